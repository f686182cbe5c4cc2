// The sample data of one base address ("prod" or "demo"), built around today so it never goes stale.
import { buildProdData } from './prod.mjs';
import { buildDemoData } from './demo.mjs';

export function buildDataset(variant, today = new Date()) {
  const data = variant === 'demo' ? buildDemoData(today) : buildProdData(today);
  return { withheldDetails: {}, schemeErrors: {}, supportRequests: [], ...data };
}

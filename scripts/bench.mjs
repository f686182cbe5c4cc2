// `npm run bench`: builds the production configuration and prints figures about it. Nothing is asserted.
//
// Each measurement is a module in scripts/bench/ (run in file-name order) exporting
//   export const title = 'Initial JavaScript';            (optional; the file name otherwise)
//   export async function measure(ctx) { return [{ label, value, unit, detail }] }
// (`run` in place of `measure`, and `name` in place of `label`, are accepted too), where ctx gives the build folder, the served address, a Chromium launcher and the number of runs:
//   ctx.distDir, ctx.baseUrl, ctx.runs, ctx.newPage() (fresh browser context per call; requests outside
//   loopback are refused), ctx.median(numbers).
// Add a figure by adding a module. BENCH_RUNS sets the number of page loads (default 7);
// BENCH_SKIP_BUILD=1 reuses dist/bench; PORT_BASE (default 8190 here) picks the ports.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { CHROMIUM_ARGS, ROOT, chromiumPath, ngBin, run } from './lib.mjs';

process.env.PORT_BASE ??= '8190';
const distDir = path.join(ROOT, 'dist', 'bench');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));

if (
  process.env.BENCH_SKIP_BUILD !== '1' ||
  !fs.existsSync(path.join(distDir, 'browser-stats.json'))
) {
  console.log('Building the production configuration ...');
  const code = await run(
    ngBin(),
    [
      'build',
      '--configuration',
      'production',
      '--output-path',
      'dist/bench',
      '--stats-json',
      '--progress=false',
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (code !== 0) process.exit(code);
}

const { chromium } = await import('playwright-core');
const { startServers } = await import('../dev-server/index.mjs');
const servers = await startServers({ webRoot: path.join(distDir, 'browser') });
const baseUrl = servers.config.publicOrigin;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
  headless: true,
});

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const contexts = [];
const ctx = {
  root: ROOT,
  distDir,
  baseUrl,
  runs,
  median,
  async newPage() {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'nl-BE',
      timezoneId: 'Europe/Brussels',
    });
    contexts.push(context);
    // The production build points at the real back ends; keep the measurement on this machine.
    await context.route(/^https?:\/\/(?!localhost[:/]|127\.0\.0\.1[:/])/, (route) => route.abort());
    return context.newPage();
  },
};

const modules = fs
  .readdirSync(path.join(ROOT, 'scripts', 'bench'))
  .filter((f) => f.endsWith('.mjs'))
  .sort();

let failed = false;
try {
  for (const file of modules) {
    const module = await import(pathToFileURL(path.join(ROOT, 'scripts', 'bench', file)).href);
    try {
      const measure = module.measure ?? module.run;
      if (typeof measure !== 'function')
        throw new Error('exports neither measure(ctx) nor run(ctx)');
      const figures = await measure(ctx);
      console.log(`\n${module.title ?? file.replace(/\.mjs$/, '')}`);
      for (const { label, name, value, unit, detail } of figures) {
        const shown =
          typeof value === 'number' ? (Number.isInteger(value) ? value : value.toFixed(1)) : value;
        console.log(
          `  ${String(label ?? name).padEnd(56)} ${String(shown).padStart(10)} ${unit ?? ''}${detail ? `  (${detail})` : ''}`,
        );
      }
    } catch (error) {
      failed = true;
      console.log(`\n${module.title ?? file}\n  could not be measured: ${error.message ?? error}`);
    } finally {
      await Promise.all(contexts.splice(0).map((c) => c.close()));
    }
  }
} finally {
  await browser.close();
  await servers.close();
}
process.exit(failed ? 1 : 0);

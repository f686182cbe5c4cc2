// `npm test`: the lint (ESLint, folder boundaries included, and stylelint on the .scss files) and the
// format check (Prettier), then the unit tests (Vitest through `ng test`, no browser), then the browser
// tests (Playwright with Debian's Chromium against the optimised test build and the development servers).
// All of them always run; the exit code is non-zero when any failed. Extra arguments go to Playwright.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT, ngBin, run } from './lib.mjs';

const started = Date.now();
const minutes = () => `${((Date.now() - started) / 60000).toFixed(1)} min`;

console.log('== Lint (ESLint, stylelint) ==');
const eslint = await run(path.join(ROOT, 'node_modules', '.bin', 'eslint'), ['.']);
const stylelint = await run(path.join(ROOT, 'node_modules', '.bin', 'stylelint'), [
  'src/**/*.scss',
]);
const lint = eslint || stylelint;
console.log(`== Lint ${lint === 0 ? 'passed' : 'FAILED'} ==\n`);

console.log('== Format (Prettier) ==');
const format = await run(path.join(ROOT, 'node_modules', '.bin', 'prettier'), [
  '--check',
  '.',
  '--log-level',
  'warn',
]);
console.log(`== Format ${format === 0 ? 'passed' : 'FAILED: run `npm run format`'} ==\n`);

console.log('== Unit tests (ng test) ==');
const unit = await run(ngBin(), ['test', '--watch=false', '--progress=false']);
console.log(`== Unit tests ${unit === 0 ? 'passed' : 'FAILED'} (${minutes()}) ==\n`);

console.log('== Browser tests (Playwright) ==');
const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zamte-e2e-')), 'report.json');
const browser = await run(
  path.join(ROOT, 'node_modules', '.bin', 'playwright'),
  ['test', ...process.argv.slice(2)],
  {
    env: { ...process.env, E2E_JSON_REPORT: report },
  },
);
console.log(`== Browser tests ${browser === 0 ? 'passed' : 'FAILED'} (${minutes()}) ==`);
try {
  const { stats } = JSON.parse(fs.readFileSync(report, 'utf8'));
  const skipped = stats.skipped ? `, ${stats.skipped} skipped` : '';
  console.log(
    `browser: ${stats.expected + stats.flaky} passed, ${stats.unexpected} failed${skipped}`,
  );
} catch {
  // No report: the run stopped before the tests (the build or the servers failed); the exit code tells.
}

process.exit([lint, format, unit, browser].find((code) => code !== 0) ?? 0);

// `npm run bench`: builds the production configuration and a minimal reference app, and prints figures
// about them. Nothing is asserted.
//
// Each measurement is a module in scripts/bench/ (run in file-name order) exporting
//   export const title = 'Initial JavaScript';            (optional; the file name otherwise)
//   export async function measure(ctx) { return [{ label, value, unit, detail, target }] }
// (`run` in place of `measure`, and `name` in place of `label`, are accepted too). `target`, when given,
// is { text: 'at most 2×', met: boolean }: printed beside the figure and again in the closing table.
// ctx gives the build folders, the served addresses, a Chromium launcher and the number of rounds:
//   ctx.distDir, ctx.baseUrl, ctx.referenceUrl (the reference app, scripts/bench/reference-app), ctx.runs,
//   ctx.newPage() (fresh browser context per call; requests outside loopback are refused),
//   ctx.median(numbers).
// Add a figure by adding a module. BENCH_RUNS sets the number of rounds (default 7); BENCH_SKIP_BUILD=1
// reuses dist/bench and dist/bench-reference; BENCH_ONLY picks modules by name; BENCH_PORT_BASE (default 8190) picks the ports: web, API,
// identity provider and, one above them, the reference app's web server.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { CHROMIUM_ARGS, ROOT, chromiumPath, ngBin, run } from './lib.mjs';

process.env.PORT_BASE = process.env.BENCH_PORT_BASE ?? '8190';
const distDir = path.join(ROOT, 'dist', 'bench');
const referenceDir = path.join(ROOT, 'dist', 'bench-reference');
const referenceSource = path.join(ROOT, 'scripts', 'bench', 'reference-app');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
// BENCH_ONLY=first-screen,scheme: only the modules whose file names contain one of these words.
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);

async function build(label, cwd, args) {
  console.log(`Building ${label} ...`);
  const code = await run(ngBin(), ['build', ...args, '--progress=false'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (code !== 0) process.exit(code);
}

if (!skipBuild || !fs.existsSync(path.join(distDir, 'browser-stats.json'))) {
  await build('the production configuration', ROOT, [
    '--configuration',
    'production',
    '--output-path',
    distDir,
    '--stats-json',
  ]);
}
if (!skipBuild || !fs.existsSync(path.join(referenceDir, 'browser', 'index.html'))) {
  await build('the reference app', referenceSource, ['--output-path', referenceDir]);
}
// The same translation files as the app, where its loader looks for them.
fs.cpSync(
  path.join(ROOT, 'src', 'assets', 'i18n'),
  path.join(referenceDir, 'browser', 'assets', 'i18n'),
  {
    recursive: true,
  },
);

const { chromium } = await import('playwright-core');
const { startServers } = await import('../dev-server/index.mjs');
const { createWebServer } = await import('../dev-server/web/server.mjs');
const servers = await startServers({ webRoot: path.join(distDir, 'browser') });
const baseUrl = servers.config.publicOrigin;
// The reference app on a web server of its own, with the same forwarding to the back end.
const referencePort = servers.config.ports.idp + 1;
const referenceServer = await new Promise((resolve, reject) => {
  const server = http.createServer(
    createWebServer(servers.config, path.join(referenceDir, 'browser')),
  );
  server.once('error', reject);
  server.listen(referencePort, '127.0.0.1', () => resolve(server));
});
const referenceUrl = `http://localhost:${referencePort}`;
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
  referenceDir,
  baseUrl,
  referenceUrl,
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
  .filter((f) => !only.length || only.some((part) => f.includes(part)))
  .sort();

const shown = (value, unit) =>
  typeof value === 'number'
    ? Number.isInteger(value)
      ? value
      : value.toFixed(unit === '×' ? 2 : 1)
    : value;
const targets = [];
let failed = false;
console.log(`\n${runs} rounds (BENCH_RUNS); spreads are the lowest and highest round.`);
try {
  for (const file of modules) {
    const module = await import(pathToFileURL(path.join(ROOT, 'scripts', 'bench', file)).href);
    const title = module.title ?? file.replace(/\.mjs$/, '');
    try {
      const measure = module.measure ?? module.run;
      if (typeof measure !== 'function')
        throw new Error('exports neither measure(ctx) nor run(ctx)');
      const figures = await measure(ctx);
      console.log(`\n${title}`);
      for (const { label, name, value, unit, detail, target } of figures) {
        const notes = [
          target && `target ${target.text}: ${target.met ? 'met' : 'NOT met'}`,
          detail,
        ].filter(Boolean);
        console.log(
          `  ${String(label ?? name).padEnd(60)} ${String(shown(value, unit)).padStart(10)} ${unit ?? ''}${notes.length ? `  (${notes.join('; ')})` : ''}`,
        );
        if (target) targets.push({ label: target.figure ?? label ?? name, value, unit, target });
      }
    } catch (error) {
      failed = true;
      console.log(`\n${title}\n  could not be measured: ${error.message ?? error}`);
    } finally {
      await Promise.all(contexts.splice(0).map((c) => c.close()));
    }
  }
} finally {
  await browser.close();
  await new Promise((resolve) => referenceServer.close(resolve));
  await servers.close();
}

if (targets.length) {
  console.log('\nTargets');
  for (const { label, value, unit, target } of targets) {
    console.log(
      `  ${String(label).padEnd(60)} ${String(shown(value, unit)).padStart(10)} ${(unit ?? '').padEnd(4)} ${target.text.padEnd(28)} ${target.met ? 'met' : 'NOT met'}`,
    );
  }
}
process.exit(failed ? 1 : 0);

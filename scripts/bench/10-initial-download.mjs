// What a new installation downloads before its first screen shows: the production build loaded cold in
// Chromium, and every JavaScript response that finished before the first contentful paint, whatever
// asked for it (the page's script tags, module preloads, dynamic imports). Raw bytes as served, and the
// same files gzip-compressed (level 9), since the test server does not compress. Then where those bytes
// come from: the ten largest packages in those files, and the sign-in client on its own.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { median, spread } from './support/rounds.mjs';

export const title = 'JavaScript before the first contentful paint (cold load, language screen)';

const TARGET_RAW_KIB = 800;
const TARGET_GZIP_KIB = 230;
const LARGEST_PACKAGES = 10;
const SIGN_IN_CLIENT = 'angular-auth-oidc-client';

/** Runs in the page before its scripts: room for every resource entry, however many chunks there are. */
const KEEP_ALL_RESOURCES = () => performance.setResourceTimingBufferSize(10_000);

/** The JavaScript files (paths in the build) whose responses ended before the first contentful paint. */
async function scriptsBeforePaint(ctx) {
  const page = await ctx.newPage();
  await page.addInitScript(KEEP_ALL_RESOURCES);
  await page.goto(`${ctx.baseUrl}/`);
  await page.waitForURL(/\/language-setup/, { timeout: 30_000 });
  const result = await page.evaluate(async () => {
    const fcp = await new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) resolve(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => resolve(undefined), 10_000);
    });
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({
        path: new URL(e.name).pathname,
        end: e.responseEnd,
        bytes: e.decodedBodySize,
      }));
    return { fcp, scripts };
  });
  await page.context().close();
  if (result.fcp === undefined) throw new Error('no first contentful paint within 10 s');
  const before = result.scripts.filter((s) => s.end <= result.fcp);
  return {
    fcp: result.fcp,
    files: before.map((s) => s.path.replace(/^\//, '')),
    later: result.scripts.length - before.length,
  };
}

/** The package a module path belongs to ("@scope/name" or "name"), or "(app)" for the app's own code. */
function packageOf(modulePath) {
  const match = modulePath.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return match ? match[1] : '(app)';
}

function packageBytes(stats, files) {
  const bytes = new Map();
  for (const file of files) {
    for (const [modulePath, { bytesInOutput }] of Object.entries(
      stats.outputs[file]?.inputs ?? {},
    )) {
      const name = packageOf(modulePath);
      bytes.set(name, (bytes.get(name) ?? 0) + bytesInOutput);
    }
  }
  return bytes;
}

export async function measure(ctx) {
  const dir = path.join(ctx.distDir, 'browser');
  const stats = JSON.parse(fs.readFileSync(path.join(ctx.distDir, 'browser-stats.json'), 'utf8'));
  const loads = [];
  for (let i = 0; i < ctx.runs; i++) loads.push(await scriptsBeforePaint(ctx));

  const sizeOf = (files) => {
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const content = fs.readFileSync(path.join(dir, file));
      raw += content.length;
      gzip += zlib.gzipSync(content, { level: 9 }).length;
    }
    return { raw, gzip };
  };
  const sized = loads.map((load) => ({ ...load, ...sizeOf(load.files) }));
  const raw = sized.map((s) => s.raw / 1024);
  const gzip = sized.map((s) => s.gzip / 1024);
  // The packages of the load with the median raw size.
  const typical = [...sized].sort((a, b) => a.raw - b.raw)[Math.floor(sized.length / 2)];
  const packages = packageBytes(stats, typical.files);
  const largest = [...packages].sort((a, b) => b[1] - a[1]).slice(0, LARGEST_PACKAGES);
  const kib = (n) => n / 1024;
  const rawValue = median(raw);
  const gzipValue = median(gzip);
  return [
    {
      label: `JS downloaded before first paint, raw (${typical.files.length} files)`,
      value: rawValue,
      unit: 'KiB',
      detail: `${spread(raw, ' KiB')}; ${typical.later} more JS files finished after the paint`,
      target: {
        figure: 'JS downloaded before first paint, raw',
        text: `at most ${TARGET_RAW_KIB} KiB (aim 700)`,
        met: rawValue <= TARGET_RAW_KIB,
      },
    },
    {
      label: 'JS downloaded before first paint, gzip',
      value: gzipValue,
      unit: 'KiB',
      detail: spread(gzip, ' KiB'),
      target: {
        figure: 'JS downloaded before first paint, gzip',
        text: `at most ${TARGET_GZIP_KIB} KiB`,
        met: gzipValue <= TARGET_GZIP_KIB,
      },
    },
    {
      label: 'First contentful paint of those loads, median',
      value: median(sized.map((s) => s.fcp)),
      unit: 'ms',
      detail: spread(
        sized.map((s) => s.fcp),
        ' ms',
      ),
    },
    {
      label: `  of which the sign-in client (${SIGN_IN_CLIENT})`,
      value: kib(packages.get(SIGN_IN_CLIENT) ?? 0),
      unit: 'KiB',
      detail: 'bytes its modules leave in those files, before compression',
    },
    ...largest.map(([name, bytes], i) => ({
      label: `  largest package ${i + 1}: ${name}`,
      value: kib(bytes),
      unit: 'KiB',
    })),
  ];
}

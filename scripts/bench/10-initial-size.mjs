// Size of what the browser must load before the first screen: the entry scripts (main, polyfills) and
// every chunk they import statically, found in the build's stats file; raw and gzip-compressed. The
// initial styles named by index.html beside them. Then the ten largest packages of that download (bytes
// each package's modules leave in those files), so that a regression shows where it came from.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const title = 'Initial bundle (production build)';

function sizes(dir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(path.join(dir, file));
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Entry outputs and their static imports, transitively (lazy chunks are reached by dynamic imports only). */
function initialScripts(stats) {
  const outputs = stats.outputs;
  const initial = new Set();
  const visit = (file) => {
    if (initial.has(file) || !outputs[file]) return;
    initial.add(file);
    for (const entry of outputs[file].imports ?? [])
      if (entry.kind === 'import-statement') visit(entry.path);
  };
  // Lazy chunks are entry points of the split build too; the page itself starts from these two.
  for (const file of Object.keys(outputs)) {
    if (/^(main|polyfills)-[\w-]+\.js$/.test(file)) visit(file);
  }
  return [...initial];
}

const TARGET_RAW_KIB = 800;
const TARGET_GZIP_KIB = 230;
const LARGEST_PACKAGES = 10;

/** The package a module path belongs to ("@scope/name" or "name"), or "(app)" for the app's own code. */
function packageOf(modulePath) {
  const match = modulePath.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return match ? match[1] : '(app)';
}

function largestPackages(stats, scripts) {
  const bytes = new Map();
  for (const file of scripts) {
    for (const [modulePath, { bytesInOutput }] of Object.entries(
      stats.outputs[file]?.inputs ?? {},
    )) {
      const name = packageOf(modulePath);
      bytes.set(name, (bytes.get(name) ?? 0) + bytesInOutput);
    }
  }
  return [...bytes].sort((a, b) => b[1] - a[1]).slice(0, LARGEST_PACKAGES);
}

export async function measure(ctx) {
  const dir = path.join(ctx.distDir, 'browser');
  const stats = JSON.parse(fs.readFileSync(path.join(ctx.distDir, 'browser-stats.json'), 'utf8'));
  const scripts = initialScripts(stats).filter((f) => fs.existsSync(path.join(dir, f)));
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const styles = [
    ...new Set(
      [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]),
    ),
  ];
  const js = sizes(dir, scripts);
  const css = sizes(dir, styles);
  const kb = (n) => n / 1024;
  const verdict = (met) => (met ? 'met' : 'NOT met');
  return [
    {
      label: `Initial JavaScript, raw (${scripts.length} files)`,
      value: kb(js.raw),
      unit: 'KiB',
      detail: `target <= ${TARGET_RAW_KIB}: ${verdict(kb(js.raw) <= TARGET_RAW_KIB)}`,
    },
    {
      label: 'Initial JavaScript, gzip',
      value: kb(js.gzip),
      unit: 'KiB',
      detail: `target <= ${TARGET_GZIP_KIB}: ${verdict(kb(js.gzip) <= TARGET_GZIP_KIB)}`,
    },
    { label: `Initial styles, raw (${styles.length} files)`, value: kb(css.raw), unit: 'KiB' },
    { label: 'Initial styles, gzip', value: kb(css.gzip), unit: 'KiB' },
    ...largestPackages(stats, scripts).map(([name, bytes], i) => ({
      label: `  largest initial package ${i + 1}: ${name}`,
      value: kb(bytes),
      unit: 'KiB',
    })),
  ];
}

// What the browser tests run against: builds the optimised "e2e" configuration into dist/e2e-<PORT_BASE>
// (skipped with E2E_SKIP_BUILD=1, which serves whatever build is there), then serves it with the API server
// and the identity provider on the PORT_BASE ports. Playwright starts and stops this script.
import fs from 'node:fs';
import path from 'node:path';
import { resolvePorts } from '../dev-server/config.mjs';
import { startServers } from '../dev-server/index.mjs';
import { ROOT, ngBin, run } from './lib.mjs';

const ports = resolvePorts();
const outputPath = path.join('dist', `e2e-${ports.base}`);
const browserDir = path.join(ROOT, outputPath, 'browser');

if (process.env.E2E_SKIP_BUILD === '1') {
  const present = fs.existsSync(path.join(browserDir, 'index.html'));
  console.log(present ? `Using the existing build in ${outputPath}` : `No build in ${outputPath}: only the servers run`);
} else {
  console.log(`Building the web app into ${outputPath} ...`);
  const code = await run(ngBin(), ['build', '--configuration', 'e2e', '--output-path', outputPath, '--progress=false']);
  if (code !== 0) {
    console.error('The web build failed; the browser tests cannot run.');
    process.exit(code);
  }
}

const { config, close } = await startServers({ webRoot: browserDir });
console.log(`Test servers ready on ${config.publicOrigin} (API ${config.ports.api}, identity provider ${config.ports.idp})`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => close().finally(() => process.exit(0)));
}

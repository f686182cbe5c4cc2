// What the browser tests run against: takes the PORT_BASE ports (API server, identity provider, web
// server), builds the optimised "e2e" configuration into dist/e2e-<PORT_BASE> (E2E_SKIP_BUILD=1 serves
// whatever build is there), then reports ready. Playwright starts and stops this script.
import fs from 'node:fs';
import path from 'node:path';
import { resolvePorts } from '../dev-server/config.mjs';
import { startServers } from '../dev-server/index.mjs';
import { ROOT, ngBin, run } from './lib.mjs';

const ports = resolvePorts();
const outputPath = path.join('dist', `e2e-${ports.base}`);
const browserDir = path.join(ROOT, outputPath, 'browser');

// The ports are taken first, so a clash shows at once and nobody else's servers can answer in our place;
// the web server reports itself not ready until the build is there.
let built = false;
let servers;
try {
  servers = await startServers({ webRoot: browserDir, isWebReady: () => built });
} catch (error) {
  console.error(error.message ?? error);
  process.exit(1);
}
const { config, close } = servers;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => close().finally(() => process.exit(0)));
}

if (process.env.E2E_SKIP_BUILD === '1') {
  const present = fs.existsSync(path.join(browserDir, 'index.html'));
  console.log(
    present
      ? `Using the existing build in ${outputPath}`
      : `No build in ${outputPath}: only the servers run`,
  );
} else {
  console.log(`Building the web app into ${outputPath} ...`);
  const code = await run(ngBin(), [
    'build',
    '--configuration',
    'e2e',
    '--output-path',
    outputPath,
    '--progress=false',
  ]);
  if (code !== 0) {
    console.error('The web build failed; the browser tests cannot run.');
    await close();
    process.exit(code);
  }
}
built = true;
console.log(
  `Test servers ready on ${config.publicOrigin} (API ${config.ports.api}, identity provider ${config.ports.idp})`,
);

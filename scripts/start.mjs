// `npm start`: installs the packages when they are missing, starts the development API server and
// identity provider, and serves the app with `ng serve` in the development configuration.
import fs from 'node:fs';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ROOT, ensureInstalled, ngBin, onProjectNode, projectNode, run, toolEnv } from './lib.mjs';

if (!ensureInstalled() || !fs.existsSync(projectNode())) {
  console.log('Installing packages (first start) ...');
  const code = await run('npm', ['install', '--no-audit', '--no-fund']);
  if (code !== 0) process.exit(code);
}
// The servers and the build run on the project's own Node; a first start (or `node scripts/start.mjs`
// on the machine's Node) hands over to it once it is installed.
if (!onProjectNode()) {
  const child = spawn(projectNode(), [fileURLToPath(import.meta.url)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: toolEnv(),
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  await new Promise(() => {});
}

const { startServers } = await import('../dev-server/index.mjs');
const { config } = await startServers();
const origin = config.publicOrigin;

const ng = spawn(
  ngBin(),
  [
    'serve',
    '--configuration',
    'development',
    '--proxy-config',
    'proxy.conf.mjs',
    '--host',
    '127.0.0.1',
    '--port',
    String(config.ports.web),
  ],
  { cwd: ROOT, stdio: ['inherit', 'pipe', 'inherit'], env: toolEnv() },
);
let announced = false;
ng.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Application bundle generation complete/.test(String(chunk))) {
    announced = true;
    // After the dev server's own lines, so it is the last thing on screen.
    setTimeout(() => {
      console.log(
        `\n  Zamte is running: open ${origin}\n  (API ${config.apiInternal}, identity provider ${config.idpInternal}; sign in with a sample user)\n`,
      );
    }, 500);
  }
});
ng.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => ng.kill(signal));
}

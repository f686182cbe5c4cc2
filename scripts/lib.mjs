// Small helpers shared by the scripts.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import env from './env.cjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const { chromiumPath, CHROMIUM_ARGS } = env;

const BIN = path.join(ROOT, 'node_modules', '.bin');

/**
 * The environment for the project's tools: its own `node_modules/.bin` comes first on PATH, so that
 * every tool (their `#!/usr/bin/env node` included) runs on the Node the project installs
 * (devDependencies: node), whichever Node started the script.
 */
export function toolEnv(env = process.env) {
  return { ...env, PATH: [BIN, env.PATH].filter(Boolean).join(path.delimiter) };
}

/** The Node binary the project installs (`npm install` puts it in node_modules/.bin). */
export function projectNode() {
  return path.join(BIN, 'node');
}

/** Whether this script already runs on the project's Node (false too when it is not installed yet). */
export function onProjectNode() {
  try {
    return fs.realpathSync(process.execPath) === fs.realpathSync(projectNode());
  } catch {
    return false;
  }
}

/** Runs a command with inherited output, on the project's tools; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      ...options,
      env: toolEnv(options.env),
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
  });
}

export function ngBin() {
  return path.join(BIN, 'ng');
}

export function ensureInstalled() {
  return fs.existsSync(path.join(BIN, 'ng'));
}

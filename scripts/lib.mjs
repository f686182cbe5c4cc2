// Small helpers shared by the scripts.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import env from './env.cjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const { chromiumPath, CHROMIUM_ARGS } = env;

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
  });
}

export function ngBin() {
  return path.join(ROOT, 'node_modules', '.bin', 'ng');
}

export function ensureInstalled() {
  return fs.existsSync(path.join(ROOT, 'node_modules', '.bin', 'ng'));
}

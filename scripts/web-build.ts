import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { precompress } from './precompress';

export const ROOT = resolve(__dirname, '..');
export const DIST = join(ROOT, 'dist');
const STAMP = join(DIST, '.build-stamp');
// Everything the bundle is made from, including the compiler settings that resolve its imports.
const SOURCES = [
  'src',
  'config',
  'app.config.ts',
  'metro.config.js',
  'package-lock.json',
  'babel.config.js',
  'tsconfig.json',
];

function newestMtime(path: string): number {
  const full = join(ROOT, path);
  if (!existsSync(full)) return 0;
  const stat = statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(full).reduce((newest, name) => Math.max(newest, newestMtime(join(path, name))), stat.mtimeMs);
}

/** True when dist/ is missing or older than any source of the app. */
export function isWebBuildStale(): boolean {
  if (!existsSync(STAMP)) return true;
  const built = statSync(STAMP).mtimeMs;
  return SOURCES.some((source) => newestMtime(source) > built);
}

export const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Exports the web bundle into dist/; returns false when the export failed. */
export function buildWeb(): boolean {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    env: EXPO_ENV,
    stdio: 'inherit',
  });
  if (result.status !== 0) return false;
  precompress(DIST);
  writeFileSync(STAMP, new Date().toISOString());
  return true;
}

// `npm run export:web`: the same build as `npm start` and `npm test` make.
if (require.main === module) process.exitCode = buildWeb() ? 0 : 1;

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { readBuildSettings } from '../config/build-settings';
import { precompress } from './precompress';
import { addStartShellSync } from './start-shell';

export const ROOT = resolve(__dirname, '..');
export const DIST = join(ROOT, 'dist');
const STAMP = join(DIST, '.build-stamp');
// Everything the bundle is made from, including the compiler settings that resolve its imports.
const SOURCES = [
  'src',
  'assets',
  'config',
  'app.config.ts',
  'metro.config.js',
  'package-lock.json',
  'babel.config.js',
  'tsconfig.json',
  // The step that copies the first screens into index.html.
  'scripts/start-shell.ts',
];

function newestMtime(path: string): number {
  const full = join(ROOT, path);
  if (!existsSync(full)) return 0;
  const stat = statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(full).reduce((newest, name) => Math.max(newest, newestMtime(join(path, name))), stat.mtimeMs);
}

type BuildStamp = { builtAt: string; hasDevRoutes: boolean };

/** Whether dist/ holds the development routes; false when there is no build or an older stamp. */
export function webBuildHasDevRoutes(): boolean {
  if (!existsSync(STAMP)) return false;
  try {
    return (JSON.parse(readFileSync(STAMP, 'utf8')) as Partial<BuildStamp>).hasDevRoutes === true;
  } catch {
    return false;
  }
}

/** True when dist/ is missing, older than any source of the app, or built with other development routes. */
export function isWebBuildStale(hasDevRoutes = readBuildSettings(process.env).showDevRoutes): boolean {
  if (!existsSync(STAMP) || webBuildHasDevRoutes() !== hasDevRoutes) return true;
  const built = statSync(STAMP).mtimeMs;
  return SOURCES.some((source) => newestMtime(source) > built);
}

export const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Exports the web bundle into dist/; returns false when the export failed. The development
 * routes follow KORVELLA_DEV_ROUTES (off unless asked for); the browser tests ask for them.
 */
export function buildWeb(hasDevRoutes = readBuildSettings(process.env).showDevRoutes): boolean {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    env: { ...EXPO_ENV, KORVELLA_DEV_ROUTES: String(hasDevRoutes) },
    stdio: 'inherit',
  });
  if (result.status !== 0) return false;
  // The copy of the first screens goes into index.html before it is compressed.
  if (!addStartShellSync(DIST)) return false;
  precompress(DIST);
  const stamp: BuildStamp = { builtAt: new Date().toISOString(), hasDevRoutes };
  writeFileSync(STAMP, JSON.stringify(stamp));
  return true;
}

// `npm run export:web`: the build that `npm start` serves; `npm run export:web -- --dev-routes`
// is the one the browser tests drive.
if (require.main === module) {
  const asked = process.argv.includes('--dev-routes') ? true : readBuildSettings(process.env).showDevRoutes;
  process.exitCode = buildWeb(asked) ? 0 : 1;
}

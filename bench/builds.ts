// The four builds the figures compare: the app as a store build (no development screens) and
// the bare app of bench/bare, each for the browser and as a Hermes bundle, all made from the
// same node_modules and compiler settings. The Hermes bundles are compiled as a release build
// compiles them: `expo export` gives hermesc "-O", and with source maps asked for also
// "-output-source-map", the two flags of React Native's release build (which also leave the
// debug information out of the bytecode).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { precompress } from '../scripts/precompress';
import { addStartShellSync } from '../scripts/start-shell';

export const BENCH_ROOT = resolve(__dirname, '..');
export const OUT = join(__dirname, 'out');

export type Target = 'app' | 'bare';
export type Platform = 'web' | 'android';

export function outputDir(target: Target, platform: Platform): string {
  return join(OUT, `${target}-${platform}`);
}

function targetEnv(target: Target): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    NODE_ENV: 'production',
    KORVELLA_DEV_ROUTES: 'false',
    KORVELLA_BENCH_BARE: target === 'bare' ? '1' : '0',
  };
}

/** Exports one build; throws with the tail of the exporter's output when it fails. */
export function exportBuild(target: Target, platform: Platform): void {
  const dir = outputDir(target, platform);
  rmSync(dir, { recursive: true, force: true });
  const sourceMaps = platform === 'android' ? ['--source-maps'] : [];
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dir, ...sourceMaps], {
    cwd: BENCH_ROOT,
    env: targetEnv(target),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    const tail = `${result.stdout}\n${result.stderr}`.split('\n').slice(-30).join('\n');
    throw new Error(`expo export -p ${platform} of the ${target} failed:\n${tail}`);
  }
  // The app's page paints its first screen before its scripts run, as `npm run export:web` makes it.
  if (platform === 'web' && target === 'app' && !addStartShellSync(dir)) {
    throw new Error(`the start shell of the ${target}'s web export could not be made`);
  }
  // Served the way the app's own server sends it: compressed once at build time.
  if (platform === 'web') precompress(dir);
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function hermesBundles(target: Target): string[] {
  const files = filesUnder(join(outputDir(target, 'android'), '_expo', 'static', 'js', 'android'));
  const bundles = files.filter((file) => file.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle in the ${target}'s android export`);
  return bundles;
}

/** Size in bytes of the Hermes bytecode bundle(s) of an android export. */
export function hermesBytes(target: Target): number {
  return hermesBundles(target).reduce((sum, file) => sum + statSync(file).size, 0);
}

/** The Hermes bundle of an android export with its source map, for the table of bytes per feature. */
export function hermesBundleWithMap(target: Target): { mapText: string; bytes: number } {
  const [bundle] = hermesBundles(target);
  return { mapText: readFileSync(`${bundle!}.map`, 'utf8'), bytes: statSync(bundle!).size };
}

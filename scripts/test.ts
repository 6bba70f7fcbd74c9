/*
 * Runs the repository's checks, from typecheck and lint to the exports and both jest suites, as
 * child processes side by side. It first takes the machine's turn, then measures the idle cores
 * and gives both jest runs the same worker count. A failing command resolves to false instead of
 * rejecting, and its name joins one shared list, so the independent steps still run to their end.
 * Only the browser tests wait, for the web export and for a Chromium. The list decides the exit
 * code.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium';
import { idleCores, takeMachineTurn, workersFor } from './test-capacity';
import { DIST, EXPO_ENV, ROOT } from './web-build';

type Step = { name: string; command: string; args: string[]; env?: NodeJS.ProcessEnv };

const REPORTS = join(ROOT, '.test-reports');
const started = Date.now();
const clock = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;

/**
 * Runs one step with its output held back and printed whole when the step ends, so that the
 * steps can run side by side and each one's output still reads as one block.
 */
function run({ name, command, args, env = EXPO_ENV }: Step): Promise<boolean> {
  const stepStarted = Date.now();
  console.log(`▶ ${name} (at ${clock()})`);
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    // Both streams go into one list in the order their chunks arrive, and stay bytes until joined,
    // so a character split between two chunks prints whole.
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    // `close` comes after both pipes have ended, so the output is complete; a child killed by a
    // signal has a null code and counts as failed.
    child.on('close', (code) => {
      const seconds = ((Date.now() - stepStarted) / 1000).toFixed(0);
      console.log(`\n──── ${name} ────`);
      process.stdout.write(Buffer.concat(output));
      console.log(`${code === 0 ? '✔' : '✘'} ${name} (${seconds} s, done at ${clock()})`);
      resolvePromise(code === 0);
    });
  });
}

function jestCounts(file: string): { passed: number; failed: number } {
  // A step that was skipped or died before writing its report adds zero to the totals; the list of
  // failed steps is what tells of it.
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

async function main(): Promise<void> {
  const turn = await takeMachineTurn(ROOT, (text) => console.log(text));
  // Listening for a signal turns off Node's own exit on it, so the handler has to exit itself once
  // the turn is given back.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      turn.release();
      process.exit(130);
    });
  }
  if (turn.waitedMs >= 1000) console.log(`waited ${(turn.waitedMs / 1000).toFixed(0)} s for the machine`);
  // Measured after the wait, so that the load of a run that has finished meanwhile does not lower
  // the worker count.
  const idle = await idleCores();
  const workers = workersFor(idle);
  console.log(
    `${idle.toFixed(1)} of ${availableParallelism()} cores idle: ${workers} workers for jest and for the browser tests`,
  );
  const maxWorkers = `--maxWorkers=${workers}`;

  // Reports of an earlier run would otherwise be counted at the end when a step fails before
  // writing its own.
  rmSync(REPORTS, { recursive: true, force: true });
  mkdirSync(REPORTS, { recursive: true });
  const unitReport = join(REPORTS, 'unit.json');
  const browserReport = join(REPORTS, 'browser.json');
  const failures: string[] = [];
  const check = (name: string) => (ok: boolean) => {
    if (!ok) failures.push(name);
  };

  // Everything that does not wait for another step starts at once: the machine has the cores,
  // and the web export is what the browser tests, the longest step, wait for.
  const webExport = run({
    name: 'web export (with the development routes, for the browser tests)',
    command: 'npx',
    args: ['tsx', 'scripts/web-build.ts', '--dev-routes'],
  });
  const steps: Promise<void>[] = [
    run({ name: 'typecheck', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] }).then(
      check('typecheck'),
    ),
    run({ name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings', '0'] }).then(check('lint')),
    run({
      name: 'jest',
      command: 'npx',
      args: ['jest', '--ci', maxWorkers, '--json', '--outputFile', unitReport],
    }).then(check('jest')),
    run({
      name: 'android release project',
      command: 'npx',
      args: ['tsx', 'scripts/android-release-check.ts'],
    }).then(check('android release project')),
    // The bundle a phone ships: never the development routes, whatever this shell has set.
    run({
      name: 'android export (Hermes)',
      command: 'npx',
      args: ['expo', 'export', '-p', 'android', '--output-dir', 'dist-android'],
      env: { ...EXPO_ENV, KORVELLA_DEV_ROUTES: 'false' },
    }).then(check('android export')),
  ];

  const browserFound = findChromium().then(
    (found) => {
      console.log(`Chromium (${found.source}): ${found.executablePath}`);
      return true;
    },
    (error: unknown) => {
      console.error(`✘ browser tests: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    },
  );
  steps.push(
    Promise.all([webExport, browserFound]).then(async ([webBuilt, hasBrowser]) => {
      // A failed export is listed under its own name and the browser tests are then left out
      // without an entry; a missing Chromium lists them as failed even when the export failed too.
      check('web export')(webBuilt);
      if (!hasBrowser) {
        failures.push('browser tests');
        return;
      }
      if (!webBuilt) return;
      // The build just made is the one they drive: pointed at it, they never build it again.
      const browserArgs = [
        'jest',
        '--ci',
        '-c',
        'jest.e2e.config.js',
        maxWorkers,
        '--json',
        '--outputFile',
        browserReport,
      ];
      check('browser tests')(
        await run({ name: 'browser tests', command: 'npx', args: browserArgs, env: { ...EXPO_ENV, E2E_DIST: DIST } }),
      );
    }),
  );
  await Promise.all(steps);

  const unit = jestCounts(unitReport);
  const browser = jestCounts(browserReport);
  console.log(failures.length === 0 ? '\nAll steps passed.' : `\nFailed steps: ${failures.join(', ')}`);
  console.log(`tests: ${unit.passed + browser.passed} passed, ${unit.failed + browser.failed} failed (${clock()})`);
  // Setting the code rather than calling process.exit lets pending output drain; the turn is then
  // released by its exit listener.
  process.exitCode = failures.length === 0 ? 0 : 1;
}

void main();

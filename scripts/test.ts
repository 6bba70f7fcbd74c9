/*
 * Runs the project's checks in one go: types and lint, Jest, the Android release project, both
 * exports and the browser tests. A failed step is noted by name and later steps still run, except
 * that the browser tests need both Chromium and a web build. Step output goes straight to the
 * terminal, so the test counts are read from JSON reports that Jest writes. The exit code is 1
 * when a step failed.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium';
import { buildWeb, EXPO_ENV, ROOT } from './web-build';

type Step = { name: string; command: string; args: string[]; env?: NodeJS.ProcessEnv };

const REPORTS = join(ROOT, '.test-reports');

/**
 * Resolves to false for a failed step instead of rejecting, so the caller can note it and go on.
 * An env given in the step replaces the default whole, which is why the Android export spreads
 * EXPO_ENV into its own.
 */
function run({ name, command, args, env = EXPO_ENV }: Step): Promise<boolean> {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('close', (code) => {
      console.log(`${code === 0 ? '✔' : '✘'} ${name} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
      resolvePromise(code === 0);
    });
  });
}

/**
 * A missing report counts as zero tests, as when the browser tests were skipped; the failure
 * itself is recorded through the list of failed steps.
 */
function jestCounts(file: string): { passed: number; failed: number } {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

async function main(): Promise<void> {
  // Clears earlier reports, so that a step which writes none is not counted with old figures.
  rmSync(REPORTS, { recursive: true, force: true });
  mkdirSync(REPORTS, { recursive: true });
  const unitReport = join(REPORTS, 'unit.json');
  const browserReport = join(REPORTS, 'browser.json');
  const failures: string[] = [];
  const check = (name: string, ok: boolean) => {
    if (!ok) failures.push(name);
  };

  const [typecheck, lint] = await Promise.all([
    run({ name: 'typecheck', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] }),
    run({ name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings', '0'] }),
  ]);
  check('typecheck', typecheck);
  check('lint', lint);

  check(
    'jest',
    await run({ name: 'jest', command: 'npx', args: ['jest', '--ci', '--json', '--outputFile', unitReport] }),
  );

  check(
    'android release project',
    await run({ name: 'android release project', command: 'npx', args: ['tsx', 'scripts/android-release-check.ts'] }),
  );

  // The browser tests open the development gallery, so the build they drive has to ask for it.
  console.log('\n▶ web export (with the development routes, for the browser tests)');
  // Blocks until the export ends, so the Android export below starts after it and not beside it.
  const webBuilt = buildWeb(true);
  check('web export', webBuilt);

  // The bundle a phone ships: never the development routes, whatever this shell has set.
  const android = run({
    name: 'android export (Hermes)',
    command: 'npx',
    args: ['expo', 'export', '-p', 'android', '--output-dir', 'dist-android'],
    env: { ...EXPO_ENV, KORVELLA_DEV_ROUTES: 'false' },
  });

  const browserFound = await findChromium().then(
    (found) => {
      console.log(`\nChromium (${found.source}): ${found.executablePath}`);
      return true;
    },
    (error: unknown) => {
      console.error(`\n✘ browser tests: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    },
  );
  // After a failed web export the browser tests are skipped without an entry of their own, since
  // "web export" is already listed.
  if (!browserFound) {
    failures.push('browser tests');
  } else if (webBuilt) {
    const browserArgs = ['jest', '--ci', '-c', 'jest.e2e.config.js', '--json', '--outputFile', browserReport];
    check('browser tests', await run({ name: 'browser tests', command: 'npx', args: browserArgs }));
  }
  // This export has been running beside the browser tests; its result must be in before the
  // summary is printed.
  check('android export', await android);

  const unit = jestCounts(unitReport);
  const browser = jestCounts(browserReport);
  console.log(failures.length === 0 ? '\nAll steps passed.' : `\nFailed steps: ${failures.join(', ')}`);
  console.log(`tests: ${unit.passed + browser.passed} passed, ${unit.failed + browser.failed} failed`);
  process.exitCode = failures.length === 0 ? 0 : 1;
}

void main();

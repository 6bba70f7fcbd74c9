// npm run conformance -- --main-api URL --fleet URL --phone PHONE --code CODE [--park NAME]
//   [--json FILE] [--timeout SECONDS]
// The fleet-service user and password come from the build settings' environment variables,
// never from the command line, where every user of the machine can read them.
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { readBuildSettings } from '../config/build-settings';
import { insecureAddress } from './secure-address';
import { reportLines } from './report-text';
import { runConformance } from './run-conformance';

const USAGE =
  'usage: npm run conformance -- --main-api URL --fleet URL --phone PHONE --code CODE [--park NAME] [--json FILE] [--timeout SECONDS]\n' +
  'The fleet-service user and password are read from KORVELLA_FLEET_USER and KORVELLA_FLEET_PASSWORD.';

/**
 * Resolves to the process's exit code: 0 when no call differs, 1 when at least one does, 2 when
 * the arguments are refused. Whatever throws after the argument parsing rejects instead, and the
 * handler at the end turns that into 2 as well.
 */
async function main(): Promise<number> {
  let values: Record<string, string | undefined>;
  try {
    ({ values } = parseArgs({
      options: {
        'main-api': { type: 'string' },
        fleet: { type: 'string' },
        phone: { type: 'string' },
        code: { type: 'string' },
        park: { type: 'string' },
        json: { type: 'string' },
        timeout: { type: 'string' },
      },
      strict: true,
    }));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    return 2;
  }
  const mainApi = values['main-api'];
  const { fleet, phone, code } = values;
  // Text that is not a number becomes NaN, and NaN > 0 is false, so the negated test below refuses
  // it along with zero, negatives and an empty value; a plain "<= 0" would let NaN through.
  const timeoutSeconds = Number(values.timeout ?? '15');
  if (!mainApi || !fleet || !phone || !code || !(timeoutSeconds > 0)) {
    console.error(USAGE);
    return 2;
  }
  // checkCall appends a path straight to the fleet address but puts its own "/" after the main
  // API's, so this one gains an ending slash and the other loses its slashes below.
  const fleetAddress = fleet.endsWith('/') ? fleet : `${fleet}/`;
  const refusal = insecureAddress('--main-api', mainApi) ?? insecureAddress('--fleet', fleetAddress);
  if (refusal !== null) {
    console.error(refusal);
    return 2;
  }
  const settings = readBuildSettings(process.env);
  const report = await runConformance({
    mainApi: mainApi.replace(/\/+$/, ''),
    fleet: fleetAddress,
    fleetUser: settings.fleetUser,
    fleetPassword: settings.fleetPassword,
    timeoutMs: timeoutSeconds * 1000,
    phone,
    code,
    park: values.park ?? '',
  });
  for (const line of reportLines(report)) console.log(line);
  // Written after the lines are printed, so a file that cannot be written still leaves the report
  // on the console.
  if (values.json !== undefined) writeFileSync(values.json, `${JSON.stringify(report, null, 2)}\n`);
  return report.summary.differ > 0 ? 1 : 0;
}

main().then(
  (exitCode) => {
    process.exitCode = exitCode;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 2;
  },
);

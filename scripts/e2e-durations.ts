// `npm run e2e:durations`: after a run of `npm test`, writes how long each browser-test file took
// into e2e/durations.json, which orders the files of a run that knows no past durations.
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { ROOT } from './web-build';

type Report = { testResults: { name: string; startTime: number; endTime: number }[] };

export function durationsOf(report: Report): Record<string, number> {
  const seconds = report.testResults.map(
    (result) => [basename(result.name), Math.round((result.endTime - result.startTime) / 1000)] as const,
  );
  return Object.fromEntries(seconds.sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])));
}

if (require.main === module) {
  const report = JSON.parse(readFileSync(join(ROOT, '.test-reports', 'browser.json'), 'utf8')) as Report;
  writeFileSync(join(ROOT, 'e2e', 'durations.json'), `${JSON.stringify(durationsOf(report), null, 2)}\n`);
}

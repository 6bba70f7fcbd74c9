import type { ConformanceReport } from './run-conformance';

/** One line per call made, its notes under it, then what was not tried and the closing line. */
export function reportLines(report: ConformanceReport): string[] {
  const lines: string[] = [];
  for (const call of report.calls) {
    const verdict = call.result === 'conforms' ? 'conforms' : call.problems.join('; ');
    lines.push(`${call.call}: ${call.method} ${call.status ?? '—'}, ${call.timeMs} ms: ${verdict}`);
    for (const note of call.notes) lines.push(`    note: ${note}`);
  }
  for (const skipped of report.notTried) lines.push(`not tried: ${skipped.reason}: ${skipped.call}`);
  const { calls, conform, differ, notTried } = report.summary;
  lines.push(`conformance: ${calls} calls, ${conform} conform, ${differ} differ, ${notTried} not tried`);
  return lines;
}

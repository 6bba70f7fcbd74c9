// Runs every read-only call in order against a fleet's back ends and sums up the answers.
import { encodeBase64, encodeUtf8 } from '@/core/text-codec';

import { CALLS_NOT_TRIED, CONFORMANCE_CALLS, type ConformanceCall, type Session } from './calls';
import { checkCall, type CallReport, type Target } from './check-call';
import { secretMask } from './secret-mask';

export type ConformanceOptions = Target & {
  phone: string;
  code: string;
  /** The fleet to check where the phone is in several; "" to take the only one. */
  park: string;
  calls?: readonly ConformanceCall[];
  now?: Date;
};

export type SkippedCall = { call: string; reason: string };

export type ConformanceReport = {
  calls: Omit<CallReport, 'record'>[];
  /** Calls that were not made, each with why. */
  notTried: SkippedCall[];
  summary: { calls: number; conform: number; differ: number; notTried: number };
};

export async function runConformance(options: ConformanceOptions): Promise<ConformanceReport> {
  const session: Session = {
    phone: options.phone,
    code: options.code,
    park: options.park,
    driverId: null,
    isSignInRefused: false,
    now: options.now ?? new Date(),
  };
  const reports: CallReport[] = [];
  const notTried: SkippedCall[] = [];
  for (const call of options.calls ?? CONFORMANCE_CALLS) {
    const missing = missingFor(call, session);
    if (missing !== null) {
      notTried.push({ call: call.name, reason: missing });
      continue;
    }
    const report = await checkCall(call, session, options);
    reports.push(report);
    if (call.name === 'driver/fleet') noteFleetAddress(report, session, options.fleet);
    if (call.name === 'GetBalance') session.isSignInRefused = report.status === 401 || report.status === 403;
  }
  notTried.push(...CALLS_NOT_TRIED.map((call) => ({ call, reason: 'changes data' })));
  const calls = reports.map((report) => redact({ ...report, record: undefined }, options));
  const conform = calls.filter((report) => report.result === 'conforms').length;
  return {
    calls,
    notTried,
    summary: { calls: calls.length, conform, differ: calls.length - conform, notTried: notTried.length },
  };
}

function missingFor(call: ConformanceCall, session: Session): string | null {
  if (call.needs === 'park' && session.park === '') return 'needs the fleet, which "driver/fleet" did not settle';
  if (call.needs === 'driverId' && session.driverId === null) return 'needs the driver id from "driver/info"';
  // Each refused code counts against the driver where a back end limits sign-in attempts.
  if (call.sendsCode === true && session.isSignInRefused) return 'needs a sign-in that "GetBalance" accepts';
  return null;
}

/** The app talks to the address the fleet list gives; a different one checked here is worth knowing. */
function noteFleetAddress(report: CallReport, session: Session, fleet: string): void {
  const record = report.record as { items?: { customerName: string; customerUrl: string }[] } | undefined;
  const item = record?.items?.find((candidate) => candidate.customerName === session.park);
  if (item !== undefined && item.customerUrl !== fleet) {
    report.notes.push(`the fleet list gives "${item.customerUrl}" as this fleet's service; checked "${fleet}"`);
  }
}

/**
 * A back end's error text may echo what it was sent, in any writing: the sign-in code and the
 * fleet credentials never reach the report.
 */
function redact<T extends CallReport>(report: T, options: ConformanceOptions): T {
  const token = encodeBase64(encodeUtf8(`${options.fleetUser}:${options.fleetPassword}`));
  const hide = secretMask([token, options.code, options.fleetPassword, options.fleetUser]);
  return { ...report, problems: report.problems.map(hide), notes: report.notes.map(hide), url: hide(report.url) };
}

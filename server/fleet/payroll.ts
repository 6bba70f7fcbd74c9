// The fleet service's history calls: every operation of a period, and the payouts alone.
import { defineContract } from '../contract';
import { driverHistory, historyBetween, isPayout, type PayrollItem } from '../history-fixtures';
import { contractViolation, fleetRoute, jsonReply, type FleetRequestContext, type FleetRoute } from '../routes';
import { signedIn } from './signed-in';

export const DriverHistoryRequest = defineContract('DriverHistoryRequest', {
  phoneNumber: 'string',
  password: 'string',
  from: 'string',
  to: 'string',
});

type HistoryBody = { phoneNumber: string; password: string; from: string; to: string };

/**
 * Month 01 to 12 and day 01 to 31, anchored at both ends: "2024-3-5" fails, and so does a day with
 * a time after it.
 */
const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/**
 * Both history routes run through here and differ in `select` alone, which gets the operations
 * already cut to the period.
 */
function payroll(
  context: FleetRequestContext & { body: HistoryBody },
  select: (items: PayrollItem[]) => PayrollItem[],
) {
  const { body, standIn } = context;
  // The days are checked before the sign-in, so a malformed one is reported even when the password
  // is wrong too. "from" goes first; if both are bad, the answer names that one.
  for (const key of ['from', 'to'] as const) {
    if (!DAY.test(body[key])) {
      return contractViolation(
        context,
        `contract DriverHistoryRequest: key "${key}" must be a day "yyyy-MM-dd", got ${JSON.stringify(body[key])}`,
      );
    }
  }
  const who = signedIn(context, body.phoneNumber, body.password);
  if ('refusal' in who) return who.refusal;
  const history = driverHistory(who.driver, standIn.clock.now(), standIn.settings.demoPhone);
  return jsonReply(select(historyBetween(history, body.from, body.to)));
}

export const payrollRoutes: FleetRoute[] = [
  fleetRoute('POST', 'Driver/v1/GetPayroll', DriverHistoryRequest, (context) => payroll(context, (items) => items)),
  fleetRoute('POST', 'Driver/v3/GetPayroll', DriverHistoryRequest, (context) =>
    payroll(context, (items) => items.filter(isPayout)),
  ),
];

// The fleet service's history calls: every operation of a period, and the payouts alone.
import { defineContract } from '../contract';
import { driverHistory, historyBetween, isPayout, type PayrollItem } from '../history-fixtures';
import {
  contractViolation,
  fleetRoute,
  jsonReply,
  textReply,
  type FleetRequestContext,
  type FleetRoute,
} from '../routes';
import { checkSignIn } from '../sign-in-codes';
import { findFleetDriver } from '../state';

export const DriverHistoryRequest = defineContract('DriverHistoryRequest', {
  phoneNumber: 'string',
  password: 'string',
  from: 'string',
  to: 'string',
});

type HistoryBody = { phoneNumber: string; password: string; from: string; to: string };

const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

function payroll(
  context: FleetRequestContext & { body: HistoryBody },
  select: (items: PayrollItem[]) => PayrollItem[],
) {
  const { body, standIn, fleet } = context;
  for (const key of ['from', 'to'] as const) {
    if (!DAY.test(body[key])) {
      return contractViolation(
        context,
        `contract DriverHistoryRequest: key "${key}" must be a day "yyyy-MM-dd", got ${JSON.stringify(body[key])}`,
      );
    }
  }
  const driver = findFleetDriver(standIn.state, body.phoneNumber, fleet.customerName);
  if (driver === null) return textReply(404, 'Водитель с таким номером не найден в парке');
  if (checkSignIn(standIn, driver, body.password) !== 'accepted') return textReply(403, 'Неверный код');
  return jsonReply(
    select(historyBetween(driverHistory(driver, standIn.clock.now(), standIn.settings.demoPhone), body.from, body.to)),
  );
}

export const payrollRoutes: FleetRoute[] = [
  fleetRoute('POST', 'Driver/v1/GetPayroll', DriverHistoryRequest, (context) => payroll(context, (items) => items)),
  fleetRoute('POST', 'Driver/v3/GetPayroll', DriverHistoryRequest, (context) =>
    payroll(context, (items) => items.filter(isPayout)),
  ),
];

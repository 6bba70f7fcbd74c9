// The history request every tab of the app sends, checked the same way for each list.
import { defineContract } from '../contract';
import { contractViolation, type FleetRequestContext, type Reply } from '../routes';
import type { DriverRecord } from '../state';
import { signedIn } from './signed-in';

export const DriverHistoryRequest = defineContract('DriverHistoryRequest', {
  phoneNumber: 'string',
  password: 'string',
  from: 'string',
  to: 'string',
});

export type HistoryBody = { phoneNumber: string; password: string; from: string; to: string };

const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** The signed-in driver and the period's days, or the refusal to send back. */
export function historyPeriod(
  context: FleetRequestContext & { body: HistoryBody },
): { driver: DriverRecord; from: string; to: string } | { refusal: Reply } {
  const { body } = context;
  for (const key of ['from', 'to'] as const) {
    if (!DAY.test(body[key])) {
      return {
        refusal: contractViolation(
          context,
          `contract DriverHistoryRequest: key "${key}" must be a day "yyyy-MM-dd", got ${JSON.stringify(body[key])}`,
        ),
      };
    }
  }
  const who = signedIn(context, body.phoneNumber, body.password);
  if ('refusal' in who) return who;
  return { driver: who.driver, from: body.from, to: body.to };
}

const two = (value: number): string => String(value).padStart(2, '0');

/** A local date-time without a zone, the way the fleet service writes them: "2024-02-05T14:30:00". */
export function localDateTime(ms: number): string {
  const at = new Date(ms);
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}` +
    `T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** Whether a date-time written as above falls on a day of the period (both ends included). */
export function isWithin(dateTime: string, from: string, to: string): boolean {
  const day = dateTime.slice(0, 10);
  return day >= from && day <= to;
}

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

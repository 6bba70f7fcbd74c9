import { CustomDateSelectRange } from './custom-date-select-range';

export const MAX_RANGE_DAYS = 7;

export type DateRangeCheck =
  { kind: 'incomplete' } | { kind: 'tooLong'; days: number } | { kind: 'accepted'; range: CustomDateSelectRange };

const DAY_MS = 24 * 60 * 60 * 1000;

// Counted on the wall-clock readings, so that a daylight-saving change inside the period
// neither adds nor removes an hour from it.
function wallClockMs(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** end − start in whole days, the fraction of a day dropped. */
export function wholeDaysBetween(start: Date, end: Date): number {
  return Math.trunc((wallClockMs(end) - wallClockMs(start)) / DAY_MS);
}

/**
 * Whether a period picked in the calendar may be used: an end at most seven days after the
 * start (eight calendar days counting both ends) is accepted; a missing end is not a period yet.
 */
export function checkDateRange(start: Date | null, end: Date | null): DateRangeCheck {
  if (start === null || end === null) return { kind: 'incomplete' };
  const days = wholeDaysBetween(start, end);
  if (days > MAX_RANGE_DAYS) return { kind: 'tooLong', days };
  return { kind: 'accepted', range: new CustomDateSelectRange(start, end) };
}

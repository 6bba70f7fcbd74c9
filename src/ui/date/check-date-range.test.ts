/*
 * Pins the limit on a picked period from both sides: a table of start and end pairs goes through
 * checkDateRange and only the kind of the outcome is compared, then two cases look at the
 * outcome's contents. Pairs around the limit differ by a day or by minutes, so a change in
 * rounding shows up as well as a change of the limit.
 */
import { checkDateRange } from './check-date-range';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of Date: day(2026, 3, 1) is 1
 * March, local time.
 */
const day = (year: number, month: number, date: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, date, hours, minutes);

describe('checkDateRange', () => {
  it.each([
    ['1 to 8 March, 7 days apart', day(2026, 3, 1), day(2026, 3, 8), 'accepted'],
    ['1 to 9 March, 8 days apart', day(2026, 3, 1), day(2026, 3, 9), 'tooLong'],
    ['a one-day period', day(2026, 3, 5), day(2026, 3, 5), 'accepted'],
    // Whole days only: 7 days and 23 h 59 min is still 7.
    ['7.99 days', day(2026, 3, 1, 12, 0), day(2026, 3, 9, 11, 59), 'accepted'],
    ['8 days and a minute', day(2026, 3, 1, 0, 0), day(2026, 3, 9, 0, 1), 'tooLong'],
    ['across the new year', day(2025, 12, 28), day(2026, 1, 4), 'accepted'],
    ['across the new year, one day more', day(2025, 12, 28), day(2026, 1, 5), 'tooLong'],
    // 29 February counts as a day: 25 February to 4 March is 8 days in a leap year, 7 otherwise.
    ['over 29 February', day(2028, 2, 25), day(2028, 3, 4), 'tooLong'],
    ['over the end of a short February', day(2027, 2, 25), day(2027, 3, 4), 'accepted'],
  ])('%s: %s', (_case, start, end, kind) => {
    expect(checkDateRange(start, end).kind).toBe(kind);
  });

  it('is not a period until the end is picked', () => {
    expect(checkDateRange(day(2026, 3, 1), null)).toEqual({ kind: 'incomplete' });
  });

  it('hands back the picked days as the new period', () => {
    const check = checkDateRange(day(2026, 3, 1), day(2026, 3, 8));
    // For another kind the && yields false and the comparison fails, rather than reading a range
    // that is not there.
    expect(check.kind === 'accepted' && [check.range.start, check.range.end]).toEqual([
      day(2026, 3, 1),
      day(2026, 3, 8),
    ]);
  });
});

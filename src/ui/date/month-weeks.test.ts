/*
 * Checks the rows of a month and the place of a day in a period. The rows are compared as dayKey
 * strings, which leaves the time of day out, so local midnights get a test of their own under a
 * time zone with clock changes. The periodMark cases go around both ends of a period, then over a
 * year end and several years.
 */
import { dayKey } from './calendar-selection';
import { periodMark, weeksOfMonth } from './month-weeks';

const keys = (weeks: Date[][]) => weeks.map((week) => week.map(dayKey));

describe('weeksOfMonth', () => {
  it.each([
    // [case, a day of the month, first day shown, last day shown, rows]
    ['a month starting on Sunday', new Date(2026, 2, 17), '2026-03-01', '2026-04-04', 5],
    ['a month starting on Saturday', new Date(2026, 7, 1), '2026-07-26', '2026-09-05', 6],
    ['February of a leap year', new Date(2028, 1, 29), '2028-01-30', '2028-03-04', 5],
    ['February that fills four weeks exactly', new Date(2015, 1, 10), '2015-02-01', '2015-02-28', 4],
    ['December, running into the next year', new Date(2026, 11, 31, 23, 59), '2026-11-29', '2027-01-02', 5],
    ['January, reaching back into the last year', new Date(2027, 0, 1), '2026-12-27', '2027-02-06', 6],
  ])('%s', (_case, day, first, last, rows) => {
    const weeks = keys(weeksOfMonth(day));
    // August 2026 needs the most rows: its first row holds only Saturday the 1st, four rows take
    // the 2nd to the 29th, and a sixth holds the 30th and 31st.
    expect(weeks).toHaveLength(rows);
    expect(weeks[0]?.[0]).toBe(first);
    expect(weeks.at(-1)?.at(-1)).toBe(last);
  });

  it('gives whole weeks of consecutive local midnights, Sunday first, across a clock change', () => {
    // Berlin moves its clocks on the last Sundays of March and October: a day counted as 24 hours
    // would show up there as a skipped or doubled day.
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // In 2026 the changes fall on 29 March and 25 October, both inside the rows walked here.
      for (const month of [new Date(2026, 2, 1), new Date(2026, 9, 1)]) {
        const days = weeksOfMonth(month).flat();
        days.forEach((day, index) => {
          expect(day.getDay()).toBe(index % 7);
          expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
          // Keys are zero-padded with the year first, so comparing them as strings follows the
          // dates. Strictly greater rules out a doubled day.
          if (index > 0) expect(dayKey(day) > dayKey(days[index - 1] as Date)).toBe(true);
        });
        // Both months have 31 days; a skipped day would leave fewer.
        expect(days.filter((day) => day.getMonth() === month.getMonth())).toHaveLength(31);
      }
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('periodMark', () => {
  // The end has a time, yet midnight of 12 March must still be the end and not a day between.
  const period = { start: new Date(2026, 2, 10), end: new Date(2026, 2, 12, 15, 30) };

  it.each([
    ['the day before', new Date(2026, 2, 9), null],
    ['the first day', new Date(2026, 2, 10, 18), 'start'],
    ['a day between', new Date(2026, 2, 11), 'middle'],
    ['the last day, whatever its time', new Date(2026, 2, 12), 'end'],
    ['the day after', new Date(2026, 2, 13), null],
  ])('%s', (_case, day, mark) => {
    expect(periodMark(day, period)).toBe(mark);
  });

  it('marks a one-day period as a single day and nothing without a period', () => {
    const day = new Date(2026, 2, 10);
    expect(periodMark(day, { start: day, end: day })).toBe('single');
    expect(periodMark(day, null)).toBeNull();
  });

  it('marks a period across a year end and one longer than a year', () => {
    // The month of 1 January comes before that of the start, so the year has to take part in the
    // comparison.
    expect(periodMark(new Date(2027, 0, 1), { start: new Date(2026, 11, 30), end: new Date(2027, 0, 2) })).toBe(
      'middle',
    );
    expect(periodMark(new Date(2028, 5, 1), { start: new Date(2026, 0, 1), end: new Date(2029, 0, 1) })).toBe(
      'middle',
    );
  });
});

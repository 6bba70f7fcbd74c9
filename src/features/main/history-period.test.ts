import { initialHistoryPeriod } from './history-period';

describe('initialHistoryPeriod', () => {
  it.each([
    ['an afternoon', new Date(2024, 2, 15, 14, 30, 5), new Date(2024, 2, 8, 0, 0, 0)],
    // Across a month end and just after midnight: still midnight of the seventh day before.
    ['just after midnight', new Date(2024, 2, 3, 0, 0, 1), new Date(2024, 1, 25, 0, 0, 0)],
  ])('runs from midnight seven days back until now on %s', (_name, now, start) => {
    const period = initialHistoryPeriod(now);
    expect(period.start).toEqual(start);
    expect(period.end).toBe(now);
  });
});

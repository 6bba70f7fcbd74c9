import { visibleRows } from './visible-rows';

const metrics = { headingHeight: 40, rowPitch: 100 };

describe('visibleRows', () => {
  it.each([
    // A window over the first screen of one long group: its first rows only.
    ['the top of a long group', [{ rowCount: 2000 }], { top: 0, bottom: 440 }, [{ first: 0, end: 4 }]],
    // Far down the same group: the rows under the window, none above.
    [
      'the middle of a long group',
      [{ rowCount: 2000 }],
      { top: 100_040, bottom: 100_540 },
      [{ first: 1000, end: 1005 }],
    ],
    ['past its end', [{ rowCount: 10 }], { top: 5000, bottom: 6000 }, [{ first: 10, end: 10 }]],
    ['above the list', [{ rowCount: 10 }], { top: -900, bottom: -100 }, [{ first: 0, end: 0 }]],
    [
      // The second group starts after the first one's heading and three rows (40 + 300).
      'a window across two groups',
      [{ rowCount: 3 }, { rowCount: 50 }],
      { top: 250, bottom: 590 },
      [
        { first: 2, end: 3 },
        { first: 0, end: 3 },
      ],
    ],
    [
      'an empty group',
      [{ rowCount: 0 }, { rowCount: 5 }],
      { top: 0, bottom: 200 },
      [
        { first: 0, end: 0 },
        { first: 0, end: 2 },
      ],
    ],
  ])('%s', (_, groups, window, expected) => {
    expect(visibleRows(groups, metrics, window)).toEqual(expected);
  });

  it('mounts about a window of rows wherever the window is in 2,000 of them', () => {
    const groups = Array.from({ length: 8 }, () => ({ rowCount: 250 }));
    for (let top = 0; top < 8 * (40 + 250 * 100); top += 7919) {
      const mounted = visibleRows(groups, metrics, { top, bottom: top + 1300 }).reduce(
        (sum, range) => sum + range.end - range.first,
        0,
      );
      expect(mounted).toBeGreaterThanOrEqual(11);
      expect(mounted).toBeLessThanOrEqual(15);
    }
  });
});

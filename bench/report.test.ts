/*
 * Pins the rules of the benchmark table: which number a goal is checked on, what counts as not
 * measured, how a median is taken and how rows are laid out. Each case starts from one valid
 * figure and changes only the fields it is about.
 */
import { formatTable, median, verdict, type Figure } from './report';

/**
 * The defaults sit exactly on the limit, 600 / 500 = 1.2, so raising app by 1 is enough to miss
 * the goal.
 */
const figure = (overrides: Partial<Figure>): Figure => ({
  name: 'web entry JS, gzip',
  app: 600,
  baseline: 500,
  unit: 'KB',
  goal: { max: 1.2 },
  ...overrides,
});

describe('bench verdicts', () => {
  it.each([
    ['at the limit', figure({ app: 600 }), 'met'],
    ['over the limit', figure({ app: 601 }), 'MISSED'],
    ['a score at its floor', figure({ app: 90, baseline: null, value: 90, unit: 'score', goal: { min: 90 } }), 'met'],
    ['a score under it', figure({ app: 89, baseline: null, value: 89, unit: 'score', goal: { min: 90 } }), 'MISSED'],
    // The baseline's score is shown for comparison; the floor is the score's own.
    [
      'a score over its baseline but under its floor',
      figure({ app: 70, baseline: 60, value: 70, unit: 'score', goal: { min: 90 } }),
      'MISSED',
    ],
    ['a figure that failed to measure', figure({ app: null }), 'not measured'],
    ['a zero baseline', figure({ baseline: 0 }), 'not measured'],
    ['a figure only reported', figure({ goal: null }), '—'],
  ])('%s', (_, input, expected) => {
    expect(verdict(input)).toBe(expected);
  });

  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], Number.NaN],
  ])('median of %j is %d', (values, expected) => {
    // toBe compares with Object.is, so the NaN of an empty list equals the expected NaN.
    expect(median(values)).toBe(expected);
  });

  it('prints one aligned row per figure with its ratio', () => {
    const table = formatTable([
      figure({}),
      figure({ name: 'first screen visible', app: 1750, baseline: 1500, unit: 'ms', goal: { max: 1.15 } }),
      figure({ name: 'Lighthouse', app: 47, baseline: 61, value: 47, unit: 'score', goal: { min: 90 } }),
    ]);
    const lines = table.split('\n');
    expect(lines[0]).toMatch(/^\| figure +\| app +\| baseline +\| ratio +\| goal +\| met\/MISSED \|$/);
    expect(lines[2]).toContain('| 600 KB');
    expect(lines[2]).toContain('| 1.20 ');
    // 1750 / 1500 is about 1.167, printed as 1.17 and over the 1.15 limit.
    expect(lines[3]).toMatch(/1750 ms .*1500 ms .*1\.17 .*≤ 1\.15 .*MISSED/);
    expect(lines[4]).toMatch(/\| 47 +\| 61 +\| 0\.77 +\| ≥ 90 +\| MISSED +\|$/);
    // A single distinct length means that every line, the dashes included, is equally wide.
    expect(new Set(lines.map((line) => line.length)).size).toBe(1);
  });
});

/*
 * Checks rounding to kopecks and sums of amounts. `Object.is` is used because `===` takes -0 for
 * 0.
 */
import { roundToKopecks, sumKopecks } from './kopecks';

describe('roundToKopecks', () => {
  it.each([
    [300.29999999999995, 300.3],
    [-300.29999999999995, -300.3],
    [250.5, 250.5],
    [12500, 12500],
    // Below half a kopeck there is nothing left, and nothing negative either.
    [-0.004, 0],
    [0.125, 0.13],
    [-0.125, -0.13],
  ])('%p → %p', (value, expected) => {
    expect(Object.is(roundToKopecks(value), expected)).toBe(true);
  });
});

// 0.1 + 0.2 - 0.3 leaves about 5.6e-17 in doubles, which rounds to a plain 0.
describe('sumKopecks', () => {
  it.each([
    [[], 0],
    [[100.1, 200.2], 300.3],
    [[0.1, 0.2, -0.3], 0],
    [[8200.75, 1350, 2400.5], 11951.25],
  ])('%j → %p', (values, expected) => {
    expect(Object.is(sumKopecks(values), expected)).toBe(true);
  });
});

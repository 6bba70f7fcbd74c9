/*
 * Checks that sums and differences come out as the nearest number to the decimal result.
 */
import { decimalDifference, decimalSum } from './decimal-sum';

describe('decimalSum', () => {
  it.each([
    [523.81, 5000, 5523.81],
    [4099.23, 50000, 54099.23],
    [48210.6, 50000, 98210.6],
    [0.1, 0.2, 0.3],
    [100.1, 200.2, 300.3],
    [125000, 5000, 130000],
    [-0.3, 0.3, 0],
    [1e21, 1, 1e21],
    [1.5e-7, 1e-7, 2.5e-7],
    [999999.999999, 0.000001, 1000000],
  ])('%p + %p → %p', (a, b, expected) => {
    // Object.is allows no tolerance and tells 0 from -0, so -0.3 + 0.3 must give plain 0.
    expect(Object.is(decimalSum(a, b), expected)).toBe(true);
  });

  it.each([
    [98210.6, 48210.6, 50000],
    [0.3, 0.1, 0.2],
    [300.3, 100.1, 200.2],
    [0.1, 0.1, 0],
  ])('%p − %p → %p', (a, b, expected) => {
    expect(Object.is(decimalDifference(a, b), expected)).toBe(true);
  });
});

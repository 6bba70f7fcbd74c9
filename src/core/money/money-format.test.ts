/*
 * Checks the three ways an amount is shown: grouped for a card, ungrouped with a currency letter
 * for a sheet, and the shortest exact decimal.
 */
import { formatCardAmount, formatSheetAmount, formatShortestDecimal } from './money-format';

describe('formatCardAmount', () => {
  it.each([
    [1234.5, '1,234.50'],
    [-125, '-125.00'],
    [0, '0.00'],
    [1234567.891, '1,234,567.89'],
    [999.999, '1,000.00'], // rounding carries into a new group
    [-0.001, '0.00'], // nothing left to be negative about
    [12500.5, '12,500.50'],
  ])('%p → %s', (value, text) => {
    expect(formatCardAmount(value)).toBe(text);
  });
});

describe('formatSheetAmount', () => {
  it.each([
    [1234.5, '1234.50 Р'],
    [-125, '-125.00 Р'],
    [0, '0.00 Р'],
    [1234567.5, '1234567.50 Р'],
  ])('%p → %s', (value, text) => {
    expect(formatSheetAmount(value)).toBe(text);
  });
});

// Nothing is rounded here, unlike the two formats above: 0.1 + 0.2 shows all its digits, and a
// whole number only gains ".0".
describe('formatShortestDecimal', () => {
  it.each([
    [125, '125.0'],
    [1234.5, '1234.5'],
    [1500, '1500.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-125, '-125.0'],
  ])('%p → %s', (value, text) => {
    expect(formatShortestDecimal(value)).toBe(text);
  });
});

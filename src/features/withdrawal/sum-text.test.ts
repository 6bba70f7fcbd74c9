/*
 * Pins down how typed text becomes a sum, in three tables for the field's parsers and validator
 * and one for the limit chips. The chip table feeds its result back into the whole-rouble parser,
 * which ties the two together.
 */
import { chipWholeRoubles, parseSumText, parseWholeRoubles, SUM_REQUIRED, validateSumText } from './sum-text';

describe('the sum field', () => {
  it.each<[text: string, value: number | null]>([
    ['1500', 1500],
    ['1500,5', 1500.5],
    ['1500.50', 1500.5],
    ['0,5', 0.5],
    ['5.', 5],
    [' 200 ', 200],
    ['', null],
    ['1,2.3', null],
    ['1..2', null],
    ['.', null],
    ['12a', null],
    ['-5', null],
    ['1e3', null],
  ])('reads %p as %p', (text, value) => {
    expect(parseSumText(text)).toBe(value);
  });

  // Zero is refused by value, not by spelling: "0,00" parses to 0 and fails, while "0,01" parses
  // to 0.01 and passes.
  it.each([
    ['', SUM_REQUIRED],
    ['0', SUM_REQUIRED],
    ['0,00', SUM_REQUIRED],
    // Unreadable text is refused like an empty field instead of breaking the screen.
    ['1,2,3', SUM_REQUIRED],
    ['0,01', null],
  ])('validates %p', (text, message) => {
    expect(validateSumText(text)).toBe(message);
  });

  // "1500.00" gives null although its value is whole, because this parser accepts nothing but
  // digits.
  it.each<[text: string, value: number | null]>([
    ['1500', 1500],
    ['999999999', 999999999],
    ['1500.00', null],
    ['', null],
  ])('reads the whole-rouble text %p as %p', (text, value) => {
    expect(parseWholeRoubles(text)).toBe(value);
  });
});

describe('a limit chip in the whole-rouble field', () => {
  it.each<[amount: number, limit: 'min' | 'max', text: string]>([
    [5000, 'max', '5000'],
    [5000, 'min', '5000'],
    // Rounding the other way would put a sum outside the limit the chip stands for.
    [100.5, 'min', '101'],
    [12450.99, 'max', '12450'],
    [2e9, 'max', '999999999'],
  ])('puts %p as the %s as %p', (amount, limit, text) => {
    expect(chipWholeRoubles(amount, limit)).toBe(text);
    // Guards the nine-digit limit: 2e9 uncapped would be ten digits, which the field's own parser
    // rejects.
    expect(parseWholeRoubles(text)).not.toBeNull();
  });
});

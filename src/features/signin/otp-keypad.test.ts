/*
 * Checks the keypad's pure functions: the four code cells with their digit and backspace steps,
 * and the key size chosen for a given height. The tables write the cells as text, with an
 * underscore for an empty one.
 */
import { completeCode, EMPTY_CELLS, pressBackspace, pressDigit, type OtpCells } from './otp-keypad';
import { keypadHeight, keySizeFor } from './otp-keypad-widget';

/**
 * '12__' becomes ['1', '2', null, null]; the defaults fill up a shorter text and give the fixed
 * tuple of four.
 */
const cells = (text: string): OtpCells => {
  const [a = null, b = null, c = null, d = null] = [...text].map((char) => (char === '_' ? null : char));
  return [a, b, c, d];
};

describe('pressDigit', () => {
  it.each([
    ['____', '5', '5___'],
    ['12__', '3', '123_'],
    ['123_', '4', '1234'],
    // All four filled: the fourth is replaced, so a mistyped last digit is corrected by typing on.
    ['1234', '9', '1239'],
  ])('%s + %s gives %s', (before, digit, after) => {
    expect(pressDigit(cells(before), digit)).toEqual(cells(after));
  });
});

describe('pressBackspace', () => {
  it.each([
    ['1234', '123_'],
    ['12__', '1___'],
    ['1___', '____'],
    ['____', '____'],
  ])('%s gives %s', (before, after) => {
    expect(pressBackspace(cells(before))).toEqual(cells(after));
  });
});

describe('completeCode', () => {
  it.each([
    ['1234', '1234'],
    ['0000', '0000'],
    ['123_', null],
    ['____', null],
  ])('%s gives %s', (text, code) => {
    expect(completeCode(cells(text))).toBe(code);
  });

  it('a keypad session: four digits, a fifth, backspace, digit again', () => {
    let state = EMPTY_CELLS;
    for (const digit of '4821') state = pressDigit(state, digit);
    expect(completeCode(state)).toBe('4821');
    state = pressDigit(state, '7');
    expect(completeCode(state)).toBe('4827');
    // Two steps back turn 4827 into 48__, so the next two digits complete the code again.
    state = pressBackspace(pressBackspace(state));
    expect(completeCode(state)).toBeNull();
    state = pressDigit(pressDigit(state, '2'), '1');
    expect(completeCode(state)).toBe('4821');
  });
});

describe('keySizeFor', () => {
  // The 36 is three row gaps of 12: a height of 300 leaves 264 for four rows, 66 each.
  it.each([
    // Room to spare: the usual 80.
    [800, 80],
    [4 * 80 + 36, 80],
    [300, 66],
    [4 * 56 + 36, 56],
    // Never below a thumb's 56: the page scrolls instead.
    [120, 56],
  ])('a keypad area %i high gets keys of %i', (height, side) => {
    expect(keySizeFor(height)).toBe(side);
    // At the minimum the keypad may be taller than its area: 56 gives 260, well over 120.
    if (side > 56) expect(keypadHeight(side)).toBeLessThanOrEqual(height);
  });
});

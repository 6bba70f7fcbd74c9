/*
 * Runs signCodeText over a table of typed text and expected result, including empty input and
 * excess digits.
 */
import { signCodeText } from './sign-code-text';

describe('signCodeText', () => {
  it.each([
    ['four digits as typed', '4821', '4821'],
    ['past six digits cut', '12345678', '123456'],
    ['anything but digits dropped', '12 3-4a', '1234'],
    ['empty', '', ''],
  ])('%s', (_name, typed, kept) => {
    expect(signCodeText(typed)).toBe(kept);
  });
});

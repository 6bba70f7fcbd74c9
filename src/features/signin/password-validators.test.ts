/*
 * Checks the three password validators against tables of inputs, each expecting either true or the
 * exact message.
 */
import { validateNewPassword, validatePasswordRepeat, validateSignInPassword } from './password-validators';

// The two-emoji password has a string length of 4 but counts as two characters, so it is still too
// short.
describe('validateNewPassword', () => {
  it.each([
    ['', 'Минимум 4 символа'],
    ['abc', 'Минимум 4 символа'],
    ['abcd', true],
    ['пароль', true],
    // Four characters the driver sees, whatever their encoding takes.
    ['😀😀😀😀', true],
    ['😀😀', 'Минимум 4 символа'],
  ])('%j gives %j', (password, result) => {
    expect(validateNewPassword(password)).toBe(result);
  });
});

// The comparison is exact: a trailing space or another letter case is a mismatch.
describe('validatePasswordRepeat', () => {
  it.each([
    ['abcd', 'abcd', true],
    ['abce', 'abcd', 'Пароли не совпадают'],
    ['abcd ', 'abcd', 'Пароли не совпадают'],
    ['', 'abcd', 'Пароли не совпадают'],
    ['ABCD', 'abcd', 'Пароли не совпадают'],
  ])('%j after %j gives %j', (repeat, password, result) => {
    expect(validatePasswordRepeat(repeat, password)).toBe(result);
  });
});

// Nothing is trimmed, so a single space passes.
describe('validateSignInPassword', () => {
  it.each([
    ['', 'Введите пароль'],
    [' ', true],
    ['x', true],
  ])('%j gives %j', (password, result) => {
    expect(validateSignInPassword(password)).toBe(result);
  });
});

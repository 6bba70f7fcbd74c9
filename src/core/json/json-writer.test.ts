/*
 * Checks the exact text the JSON writer gives, since number form and key order are part of its
 * contract. Reals keep a fraction or an exponent, integers go through `int`, and values JSON
 * cannot hold are refused with `RangeError`.
 */
import { int, obj, writeJson, writeReal } from './json-writer';

describe('writeJson', () => {
  it.each([
    [12500, '12500.0'],
    [1500.5, '1500.5'],
    [0, '0.0'],
    [-125, '-125.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'], // already carries an exponent, so no ".0" is glued on
    [-0.5, '-0.5'],
  ])('writes the real %p as %s', (value, text) => {
    expect(writeReal(value)).toBe(text);
    // Reading the text back must give the very same double, so 0.1 + 0.2 keeps all its digits.
    expect(JSON.parse(writeReal(value))).toBe(value);
  });

  it('refuses a real that JSON cannot hold', () => {
    expect(() => writeReal(Number.NaN)).toThrow(RangeError);
    expect(() => writeReal(Infinity)).toThrow(RangeError);
  });

  // "z" stays before "a" in the nested object, and null is written while undefined drops its key.
  it('keeps the given key order, writes integers plainly and leaves out undefined keys', () => {
    const text = writeJson(
      obj(
        ['sum', 12500],
        ['AccountID', undefined],
        ['count', int(3)],
        ['phoneNumber', '+79000000001'],
        ['password', null],
        ['nested', obj(['z', true], ['a', [int(1), 2.5]])],
      ),
    );
    expect(text).toBe(
      '{"sum":12500.0,"count":3,"phoneNumber":"+79000000001","password":null,"nested":{"z":true,"a":[1,2.5]}}',
    );
  });

  it('escapes texts as JSON does', () => {
    expect(writeJson(obj(['name', 'Иван "Таксист"\n']))).toBe('{"name":"Иван \\"Таксист\\"\\n"}');
  });

  it('refuses a fraction where an integer is required', () => {
    expect(() => int(2.5)).toThrow(RangeError);
  });
});

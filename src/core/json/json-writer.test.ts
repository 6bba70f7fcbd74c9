/*
 * Pins the exact text the writer gives, because two JSON texts can parse alike and still differ in
 * fractions and key order. Literal expectations cover reals, key order, escapes and refusals;
 * after them a plain recursive writer serves as the yardstick for nested and awkward values. Both
 * writers call writeReal, so the format of reals rests on the literal expectations alone.
 */
import { int, JsonInt, obj, writeJson, writeReal, type JsonObjectEntries, type JsonWritable } from './json-writer';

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
    // toBe compares by Object.is, so the value must come back bit for bit; a row for -0 would
    // fail, since it is written "0.0" and parses to 0.
    expect(JSON.parse(writeReal(value))).toBe(value);
  });

  it('refuses a real that JSON cannot hold', () => {
    expect(() => writeReal(Number.NaN)).toThrow(RangeError);
    expect(() => writeReal(Infinity)).toThrow(RangeError);
  });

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
    // Compared as text, because after parsing 12500.0 and 12500 are the same number. The null
    // stays while the undefined key goes, and "z" keeps its place before "a".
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

// The writer as it was before it joined its pieces once; the output must not change by a byte.
function writtenPiecewise(value: JsonWritable): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // Every string goes through JSON.stringify here, which checks the writer's shortcut of quoting
  // texts directly when they hold nothing to escape.
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return writeReal(value);
  if (value instanceof JsonInt) return String(value.value);
  if (Array.isArray(value)) return `[${(value as readonly JsonWritable[]).map(writtenPiecewise).join(',')}]`;
  const parts: string[] = [];
  for (const [key, item] of (value as JsonObjectEntries).entries) {
    // Skipped before anything is pushed, so the join leaves no stray comma: obj(['x', undefined])
    // gives {}.
    if (item === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${writtenPiecewise(item)}`);
  }
  return `{${parts.join(',')}}`;
}

describe('writeJson gives the same text as a writer of nested pieces', () => {
  // 7 shares no factor with 256, so the first 256 items already take every byte value once.
  const base64 = Buffer.from(Array.from({ length: 300 }, (_, byte) => (byte * 7) % 256)).toString('base64');
  it.each<[string, JsonWritable]>([
    ['an empty text', ''],
    ['quotes and backslashes', 'a "b" \\c\\ /d/'],
    ['every control character', Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).join('')],
    ['DEL, U+2028 and U+2029, left as they are', '\u007f\u2028\u2029'],
    ['a pair of surrogates (an emoji)', 'такси 🚕'],
    ['lone surrogates, escaped', 'a\ud800b\udfffc\udc00'],
    ['a surrogate pair split the wrong way round', '\udc00\ud800'],
    ['Base64 with its padding', base64],
    ['keys that need escaping', obj(['a"b', 1], ['\n', int(2)], ['', null], ['ключ', 'значение'])],
    ['empty lists and objects', obj(['list', []], ['object', obj()], ['gone', obj(['x', undefined])])],
    ['lists of lists and of objects', [[], [int(1), [2.5, [null]]], obj(['a', [obj(['b', false])]])]],
    [
      'a request with photographs',
      obj(
        ['phoneNumber', '+79000000001'],
        ['mileage', 12500],
        ['fuel', 0],
        ['images', [obj(['photoId', int(1)], ['base64ImageString', base64]), obj(['photoId', int(2)], ['x', 'y\n'])]],
        ['vehicleNumber', 'А123ВС 77'],
      ),
    ],
    ['a bare real and a bare integer', [1e21, -0.5, 1e-7, int(-9007199254740991)]],
  ])('%s', (_, value) => {
    expect(writeJson(value)).toBe(writtenPiecewise(value));
    // Equality alone would also pass if both writers gave the same malformed text; parsing rules
    // that out.
    expect(() => JSON.parse(writeJson(value))).not.toThrow();
  });
});

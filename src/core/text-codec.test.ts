/*
 * Holds two strict UTF-8 decoders to one table of texts and malformed byte sequences.
 */
import { FormatException } from './errors';
import { decodeUtf8, decodeUtf8InScript, encodeUtf8 } from './text-codec';

const bytes = (...values: number[]) => Uint8Array.from(values);

// The platform's decoder and the loop must agree on every input, valid or not.
describe.each([
  ['decodeUtf8', decodeUtf8],
  ['the loop alone', decodeUtf8InScript],
])('%s', (_, decode) => {
  it.each([
    ['Cyrillic', encodeUtf8('Иванов Иван'), 'Иванов Иван'],
    ['a character outside the BMP', encodeUtf8('ок 🚕'), 'ок 🚕'],
    ['a leading byte order mark, kept', bytes(0xef, 0xbb, 0xbf, 0x41), '\uFEFFA'],
    ['nothing', bytes(), ''],
  ])('decodes %s', (__, input, expected) => {
    expect(decode(input)).toBe(expected);
  });

  // The cut sequence lacks the byte that 0xd0 announces, and 0xc0 is below the lowest two-byte
  // lead, 0xc2. The last two are well formed but decode to 0xD800, a surrogate, and to 0x110000,
  // one past the limit.
  it.each([
    ['a cut sequence', bytes(0x41, 0xd0)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ])('rejects %s as a format failure', (__, input) => {
    expect(() => decode(input)).toThrow(FormatException);
  });
});

/*
 * Checks how decodeByCharset picks an encoding from the content type and reads the bytes: a named
 * charset wins, JSON without one is UTF-8, anything else Latin-1. Malformed input must throw, not
 * yield replacement characters.
 */
import { FormatException } from '../errors';
import { encodeUtf8 } from '../text-codec';
import { decodeByCharset } from './base-rest-repository';

const russian = 'Привет, водитель';
/**
 * 0x80 tells Latin-1 from windows-1252, which would read it as "€".
 */
const latin1Bytes = Uint8Array.from([0x43, 0x61, 0x66, 0xe9, 0x80]); // "Café" and a C1 control

describe('decodeByCharset', () => {
  it.each([
    ['application/json; charset=utf-8', encodeUtf8(russian), russian],
    ['application/json; charset=UTF-8', encodeUtf8(russian), russian],
    // JSON without a charset is UTF-8: the Russian texts must survive it.
    ['application/json', encodeUtf8(russian), russian],
    ['application/problem+json', encodeUtf8(russian), russian],
    ['text/plain; charset=iso-8859-1', latin1Bytes, 'Caf\u00e9\u0080'],
    ['text/html', latin1Bytes, 'Caf\u00e9\u0080'],
    [null, latin1Bytes, 'Caf\u00e9\u0080'],
    ['application/json; charset=us-ascii', encodeUtf8('{"a":1}'), '{"a":1}'],
    ['application/json; charset="utf-8"', encodeUtf8('😀 ok'), '😀 ok'],
  ])('decodes %s', (contentType, body, text) => {
    expect(decodeByCharset({ contentType, body })).toBe(text);
  });

  // In the first row 0xc3 opens a two-byte sequence, but 0x28 is no continuation byte. In the
  // last, 0xc3 lies above the ASCII limit of 127.
  it.each([
    ['application/json; charset=utf-8', Uint8Array.from([0x7b, 0xc3, 0x28])],
    ['application/json', Uint8Array.from([0xed, 0xa0, 0x80])], // an encoded surrogate
    ['application/json', Uint8Array.from([0xc0, 0xaf])], // an overlong "/"
    ['application/json', Uint8Array.from([0xe2, 0x82])], // cut short
    ['application/json; charset=ascii', Uint8Array.from([0x41, 0xc3, 0xa9])],
  ])('fails on malformed bytes for %s', (contentType, body) => {
    expect(() => decodeByCharset({ contentType, body })).toThrow(FormatException);
  });
});

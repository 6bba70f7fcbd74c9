/*
 * Holds md5Hex to two independent references, published digests and Node's own hash, with lengths
 * chosen around the block boundary.
 */
import { createHash } from 'node:crypto';

import { md5Hex } from './md5';
import { encodeUtf8 } from './text-codec';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('gives the published digest of %j', (text, digest) => {
    expect(md5Hex(encodeUtf8(text))).toBe(digest);
  });

  // The padding changes shape where the length no longer fits the last block: 55, 56, 63, 64 bytes.
  it.each([1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000])('agrees with Node on %i bytes', (size) => {
    // Mixing in the size gives each length its own content. At 55 bytes the padded message is one
    // block of 64; at 56 the length field no longer fits and it grows to 128.
    const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 131 + size) & 0xff);
    expect(md5Hex(bytes)).toBe(createHash('md5').update(bytes).digest('hex'));
  });

  it('hashes Cyrillic text as its UTF-8 bytes', () => {
    const text = '1500ТаксиЮг+79000000006K7f2Qm9xT4';
    expect(md5Hex(encodeUtf8(text))).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});

/*
 * Checks the browser's photograph reader against a replaced fetch, while the blob and its Base64
 * encoding stay real. The address strings choose nothing here, since the replacement ignores them.
 */
import { readPhotoBase64 } from './photo-base64.web';

// The start of a JPEG file and a few odd bytes, so that the Base64 needs its "=" padding.
const BYTES = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xfb, 0xff]);
/**
 * Eleven bytes leave two over after three full groups, so the text is 16 characters ending in one
 * "=".
 */
const EXPECTED = Buffer.from(BYTES.subarray(0, 11)).toString('base64');

describe('readPhotoBase64 in the browser', () => {
  const realFetch = global.fetch;
  // Puts the real fetch back, so no replacement outlives its test.
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Only the members the reader uses are supplied: ok, status and blob.
  function serve(blob: Blob, status = 200) {
    global.fetch = jest.fn(async () => ({ ok: status === 200, status, blob: async () => blob }) as unknown as Response);
  }

  it('gives the whole file as padded Base64 on one line', async () => {
    serve(new Blob([BYTES.subarray(0, 11)], { type: 'image/jpeg' }));
    const text = await readPhotoBase64('blob:http://localhost/1');
    expect(text).toBe(EXPECTED);
    expect(text.startsWith('/9j/')).toBe(true);
    expect(text.endsWith('=')).toBe(true);
  });

  it('reads a large photograph whole, without line breaks', async () => {
    // One byte past 3 MiB forces padding: 3145729 bytes give 1048577 groups, or 4194308
    // characters.
    const big = new Uint8Array(3 * 1024 * 1024 + 1).fill(0xab);
    big.set(BYTES.subarray(0, 4));
    serve(new Blob([big]));
    const text = await readPhotoBase64('data:image/jpeg;base64,AAAA');
    expect(text).toHaveLength(4 * Math.ceil(big.length / 3));
    expect(text).not.toMatch(/\s/);
    expect(text.slice(0, 4)).toBe('/9j/');
  });

  it('fails when the address gives no photograph', async () => {
    serve(new Blob([]), 404);
    await expect(readPhotoBase64('blob:http://localhost/gone')).rejects.toThrow('404');
  });
});

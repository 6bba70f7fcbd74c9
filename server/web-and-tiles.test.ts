import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, crc32, gunzipSync, inflateSync } from 'node:zlib';

import { precompress } from '../scripts/precompress';

import { encodePng } from './png';
import { startTestStandIn, type TestStandIn } from './test-support';

const INDEX = '<!doctype html><title>КОРВЕЛЛА</title>';
/**
 * The 32 hex digits in the name are what sets this file apart from "app.js": the cache tests
 * expect a year for this one and revalidation for the other.
 */
const HASHED = 'entry-7ec7997b999245106c42368e9cfec369.js';
/**
 * "hasDevRoutes" is the marker the stamp tests search for in responses, so it has to stay in this
 * text and out of INDEX.
 */
const STAMP = '{"builtAt":"2026-12-30T10:00:00.000Z","hasDevRoutes":true}';
/**
 * Cyrillic letters take two bytes each in UTF-8, so one repeat is 8 × 2 + 1 = 17 bytes and the
 * file 6813 bytes with its wrapper. Repetition makes it compress well, and the multi-byte text
 * shows up any damage in the round trip.
 */
const BUNDLE = `var app = "${'КОРВЕЛЛА '.repeat(400)}";`;

/** A GET with the given Accept-Encoding, read raw (fetch would decompress and hide the encoding). */
function rawGet(url: string, acceptEncoding: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolvePromise, reject) => {
    const req = request(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body stays bytes until it is complete: a chunk may end inside a compressed stream or a
      // multi-byte character, so callers decode only the joined buffer.
      response.on('end', () => resolvePromise({ headers: response.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    // Nothing is complete until end() is called; without it the promise would stay pending.
    req.end();
  });
}

describe('web build', () => {
  let standIn: TestStandIn;
  let dist: string;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'stand-in-dist-'));
    mkdirSync(join(dist, '_expo'));
    writeFileSync(join(dist, 'index.html'), INDEX);
    writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(join(dist, '_expo', HASHED), BUNDLE);
    writeFileSync(join(dist, '.build-stamp'), STAMP);
    // Runs after all files are written and before the server starts, so the server finds the
    // finished directory.
    precompress(dist);
    standIn = await startTestStandIn({ distDir: dist });
  });
  afterAll(async () => {
    // The server goes first, so the directory is not removed while it can still be serving from
    // it.
    await standIn.close();
    rmSync(dist, { recursive: true });
  });

  const get = async (path: string): Promise<[number, string, string]> => {
    const response = await fetch(`${standIn.base}${path}`);
    return [response.status, response.headers.get('content-type') ?? '', await response.text()];
  };

  it.each([
    ['the root', '/', INDEX],
    ['a page path of the app', '/login', INDEX],
    ['a deep page path', '/home/withdrawal?x=1', INDEX],
    ['a file of the build', '/_expo/app.js', 'console.log(1)'],
  ])('serves %s', async (_, path, body) => {
    // The type in the middle of the tuple is skipped; these cases compare status and body only.
    const [status, , text] = await get(path);
    expect([status, text]).toEqual([200, body]);
  });

  it.each([
    ['br', 'gzip, deflate, br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', (body: Buffer) => gunzipSync(body)],
    [undefined, 'identity', (body: Buffer) => body],
  ])('sends the bundle made once at build time as %s when the browser accepts it', async (encoding, accept, decode) => {
    const { headers, body } = await rawGet(`${standIn.base}/_expo/${HASHED}`, accept);
    // For "identity" the expected value is undefined, which means the header must be absent.
    expect(headers['content-encoding']).toBe(encoding);
    expect(decode(body).toString('utf8')).toBe(BUNDLE);
    // 31536000 seconds is 365 days; a changed bundle is expected under a new name, so the old one
    // need not be asked for again.
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each(['/.build-stamp', '/.build-stamp.gz'])(
    'keeps the build step\'s own file %s to itself',
    async (path) => {
      const [, , text] = await get(path);
      expect(text).not.toContain('hasDevRoutes');
    },
  );

  it.each(['/', '/home', '/_expo/app.js'])(
    'asks the browser to revalidate %s, which is not content-hashed',
    async (path) => {
      const { headers } = await rawGet(`${standIn.base}${path}`, 'gzip, br');
      expect(headers['cache-control']).toBe('no-cache');
    },
  );

  it.each([
    [
      'the main API',
      '/api/driver/nothing',
      'application/json; charset=utf-8',
      '{"message":"Нет такого метода: GET /api/driver/nothing"}',
    ],
    [
      'a fleet service',
      '/fleet-b/ТаксиЮг/hs/Nothing',
      'text/plain; charset=utf-8',
      'Нет такого метода: GET /fleet-b/%D0%A2%D0%B0%D0%BA%D1%81%D0%B8%D0%AE%D0%B3/hs/Nothing',
    ],
    [
      'the development API',
      '/__stand-in/nothing',
      'text/plain; charset=utf-8',
      'Нет такого метода: GET /__stand-in/nothing',
    ],
  ])('answers an unknown path of %s with 404, not the app', async (_, path, type, body) => {
    // fetch percent-encodes the Cyrillic fleet name, and the expected message repeats the path in
    // that encoded form.
    expect(await get(path)).toEqual([404, type, body]);
  });
});

describe('contract documents', () => {
  let standIn: TestStandIn;
  beforeAll(async () => {
    standIn = await startTestStandIn();
  });
  afterAll(() => standIn.close());

  it('serves a document by its name', async () => {
    const response = await fetch(`${standIn.base}/docs/offer.pdf`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(Buffer.from(await response.arrayBuffer()).subarray(0, 5).toString('ascii')).toBe('%PDF-');
  });

  // The first four names are inherited by every ordinary object, so a bare property lookup in a
  // table of documents would find something for them.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'nothing.pdf'])(
    'answers 404 to /docs/%s, which names no document',
    async (name) => {
      const response = await fetch(`${standIn.base}/docs/${name}`);
      expect([response.status, await response.text()]).toEqual([404, 'Документ не найден']);
    },
  );
});

describe('tiles', () => {
  let standIn: TestStandIn;
  beforeAll(async () => {
    standIn = await startTestStandIn();
  });
  afterAll(() => standIn.close());

  it('draws a 256 × 256 PNG', async () => {
    const response = await fetch(`${standIn.base}/tiles/12/2475/1283.png`);
    const png = Buffer.from(await response.arrayBuffer());
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The 8-byte signature, the chunk length and the type "IHDR" take 16 bytes; width and height
    // follow as big-endian 32-bit numbers.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
  });

  // At zoom 1 the map is 2 × 2 tiles, so x may be 0 or 1 and 2 is just past the edge.
  it.each([
    ['x beyond the zoom', '/tiles/1/2/0.png'],
    ['a zoom that is not a number', '/tiles/a/0/0.png'],
    ['another format', '/tiles/1/0/0.jpg'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await fetch(`${standIn.base}${path}`)).status).toBe(404);
  });
});

describe('encodePng', () => {
  it('writes chunks with valid CRCs whose pixels inflate back', () => {
    const pixels = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 9, 9, 9]);
    const png = encodePng(2, 2, pixels);
    const chunks: { type: string; data: Buffer }[] = [];
    // Starts after the 8-byte signature; the step at the end of the body moves to the next chunk.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      // Type and data together, because a PNG chunk's CRC covers both but not the length field.
      const typed = png.subarray(at + 4, at + 8 + length);
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
      chunks.push({
        type: typed.subarray(0, 4).toString('ascii'),
        data: typed.subarray(4),
      });
      // 12 bytes surround the data: length, type and CRC, 4 each. IHDR holds 13 bytes, so the
      // second chunk starts at 8 + 12 + 13 = 33.
      at += 12 + length;
    }
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    // Each row: filter byte 0, then the row's pixels.
    expect([...inflateSync(chunks[1]?.data ?? Buffer.alloc(0))]).toEqual([
      0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 9, 9, 9,
    ]);
  });
});

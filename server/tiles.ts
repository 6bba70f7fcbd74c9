// Plain map tiles in the OpenStreetMap scheme, drawn here so that the map works offline:
// a light ground shaded by tile, a grid, the tile's border and its "z/x/y" in the corner.
import type { FastifyInstance } from 'fastify';

import { encodePng } from './png';

/**
 * Tile side in pixels; a pixel buffer holds 256 × 256 × 3 bytes, row by row.
 */
const SIZE = 256;
const MAX_ZOOM = 22;
const CACHE_LIMIT = 512;

// 3×5 glyphs, one string of 15 cells per character, row by row.
const GLYPHS: Record<string, string> = {
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '111001111100111',
  '3': '111001111001111',
  '4': '101101111001001',
  '5': '111100111001111',
  '6': '111100111101111',
  '7': '111001001001001',
  '8': '111101111101111',
  '9': '111101111001111',
  '/': '001001010100100',
};

type Rgb = readonly [number, number, number];

/**
 * Nothing is checked here: an x of 256 would land on the first pixel of the next row, so callers
 * keep x below SIZE.
 */
function paint(pixels: Uint8Array, x: number, y: number, [r, g, b]: Rgb): void {
  const at = (y * SIZE + x) * 3;
  pixels[at] = r;
  pixels[at + 1] = g;
  pixels[at + 2] = b;
}

function drawLabel(pixels: Uint8Array, text: string, scale: number, colour: Rgb): void {
  [...text].forEach((char, index) => {
    // A character without a glyph draws nothing but still takes up its place.
    const glyph = GLYPHS[char] ?? '';
    for (let cell = 0; cell < glyph.length; cell += 1) {
      if (glyph[cell] !== '1') continue;
      // Each character advances four cells, three of glyph and one blank. At scale 2, cell 7 of
      // the first character is column 1, row 2: left 8, top 10.
      const left = 6 + index * 4 * scale + (cell % 3) * scale;
      const top = 6 + Math.floor(cell / 3) * scale;
      for (let dy = 0; dy < scale; dy += 1) {
        for (let dx = 0; dx < scale; dx += 1) if (left + dx < SIZE) paint(pixels, left + dx, top + dy, colour);
      }
    }
  });
}

export function drawTile(z: number, x: number, y: number): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE * 3);
  // Parity of x + y gives neighbouring tiles different shades, like a chessboard.
  const ground: Rgb = (x + y) % 2 === 0 ? [242, 239, 233] : [236, 232, 224];
  const grid: Rgb = [221, 216, 206];
  const border: Rgb = [196, 190, 178];
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      // Only the left and top edges are drawn; the next tile supplies the other side, so borders
      // stay one pixel wide. Border is tested before grid because 0 is also a multiple of 64.
      const isBorder = px === 0 || py === 0;
      const isGrid = px % 64 === 0 || py % 64 === 0;
      paint(pixels, px, py, isBorder ? border : isGrid ? grid : ground);
    }
  }
  drawLabel(pixels, `${z}/${x}/${y}`, 2, [150, 144, 132]);
  return encodePng(SIZE, SIZE, pixels);
}

/** z, x and y of a tile path's parts, or null when they name no tile. */
export function parseTile(z: string, x: string, file: string): [number, number, number] | null {
  const yText = /^(\d+)\.png$/.exec(file)?.[1];
  if (!/^\d+$/.test(z) || !/^\d+$/.test(x) || yText === undefined) return null;
  const zoom = Number(z);
  // Zoom z has 2^z tiles along each axis, numbered from 0: at zoom 1, x may be 0 or 1 and 2 is
  // refused.
  const count = 2 ** zoom;
  const [tx, ty] = [Number(x), Number(yText)];
  return zoom <= MAX_ZOOM && tx < count && ty < count ? [zoom, tx, ty] : null;
}

export function registerTiles(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { z: string; x: string; file: string } }>('/tiles/:z/:x/:file', async (request, reply) => {
    const tile = parseTile(request.params.z, request.params.x, request.params.file);
    if (tile === null) return reply.code(404).type('text/plain; charset=utf-8').send('No such tile');
    // Built from the parsed numbers, so "01" and "1" share one entry.
    const key = tile.join('/');
    let png = cache.get(key);
    if (png === undefined) {
      png = drawTile(...tile);
      // The whole cache is dropped when full, which keeps it at 512 entries at most. A tile
      // depends only on its key, so a dropped one is simply drawn again.
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(key, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}

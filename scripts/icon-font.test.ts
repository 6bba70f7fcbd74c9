/*
 * Checks that the committed icon font and glyph map agree with the list of icon names and with the
 * MaterialIcons files they are cut from. The font is rebuilt in memory and compared with the
 * committed one, and a small cmap reader written here confirms separately that the code points
 * lead to glyphs. That reader is also tried on the full font, so that its answers can be relied on
 * for the small one.
 */
import { readFileSync } from 'node:fs';

import { ICON_GLYPHS } from '../src/ui/icon-glyphs';
import { ICON_NAMES } from '../src/ui/icon-names';

import { buildIconFont, codePointsOf, FONT_FILE, GLYPHS_FILE, SOURCE_FONT, SOURCE_GLYPH_MAP } from './icon-font';

/** Code points that a TrueType font's cmap maps to a real glyph (format 4 and 12 subtables). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records start at byte 12 and take 16 bytes: a four-letter tag first, the table's
    // offset in the file 8 bytes in.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // This offset counts from the start of the cmap table, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The field holds twice the segment count. The arrays follow one another, with two bytes of
      // padding after the end codes: for 3 segments they begin at 14, 22, 28 and 34 from the
      // subtable's start.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        // 0xffff belongs to the closing segment that the format requires, and is not a character.
        for (let code = start; code <= end && code !== 0xffff; code++) {
          // Without a range offset the glyph is code plus delta, modulo 65536: code 100 with delta
          // -90 gives glyph 10. Otherwise the offset counts from its own place in the file. Glyph
          // 0 means "missing".
          const glyph =
            rangeOffset === 0
              ? (code + delta) & 0xffff
              : font.readUInt16BE(offsets + s * 2 + rangeOffset + (code - start) * 2);
          if (glyph !== 0) found.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        // A group is three 32-bit numbers: first code, last code and the first code's glyph, with
        // the following glyphs counting up from it.
        const [start, end, glyph] = [0, 4, 8].map((o) => font.readUInt32BE(group + o)) as [number, number, number];
        for (let code = start; code <= end; code++) if (glyph + (code - start) !== 0) found.add(code);
      }
    }
  }
  return found;
}

const materialGlyphs = JSON.parse(readFileSync(SOURCE_GLYPH_MAP, 'utf8')) as Record<string, number>;

describe('the icon font cut to the names the app draws', () => {
  it('is what `npm run icons` makes from ICON_NAMES now', async () => {
    const built = await buildIconFont(ICON_NAMES);
    // Comparing booleans beside this hint makes a failure print what to run instead of a dump of
    // font bytes.
    const stale = 'the committed icon files are stale: run npm run icons';
    expect({ stale, same: readFileSync(GLYPHS_FILE, 'utf8') === built.glyphsSource }).toEqual({ stale, same: true });
    expect({ stale, same: readFileSync(FONT_FILE).equals(built.font) }).toEqual({ stale, same: true });
  });

  it('maps each name to its MaterialIcons code point, and the font has a glyph for each', () => {
    // Order counts here as well as content.
    expect(Object.keys(ICON_GLYPHS)).toEqual([...ICON_NAMES]);
    const inFont = mappedCodePoints(readFileSync(FONT_FILE));
    const missing = Object.entries(ICON_GLYPHS).filter(
      ([name, code]) => code !== materialGlyphs[name] || !inFont.has(code),
    );
    expect(missing).toEqual([]);
  });

  it('keeps the list sorted and without repeats', () => {
    expect([...ICON_NAMES]).toEqual([...new Set(ICON_NAMES)].sort());
  });

  it('refuses a name that MaterialIcons does not have, naming it', () => {
    // "constructor" is included because plain objects inherit a property of that name, which a
    // bare lookup would find.
    expect(() => codePointsOf(['add', 'no-such-icon', 'constructor'], materialGlyphs)).toThrow(
      'Not a MaterialIcons name: no-such-icon, constructor',
    );
  });

  it('reads the cmap of the full font too (the reader itself is sound)', () => {
    const full = mappedCodePoints(readFileSync(SOURCE_FONT));
    expect(full.has(materialGlyphs['arrow-back'] as number)).toBe(true);
    expect(full.size).toBeGreaterThan(2000);
  });
});

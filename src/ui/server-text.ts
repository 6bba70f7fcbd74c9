import { Platform, type TextStyle } from 'react-native';

/**
 * The most characters of one text that the screen draws. A back end's text has no length
 * limit of its own; well past a screenful nobody reads on, and a browser lays out one long
 * unbroken run in a time that grows with the square of its length.
 */
export const SCREEN_TEXT_LIMIT = 4000;

const ELLIPSIS = '…';

// A run of this many characters without a space is no word of any language: it is broken
// anywhere, not only where the line runs out of room for it.
const LONG_RUN = /[^\s]{48}/;

// Marks that steer the direction of the text after them: ALM, LRM, RLM, the embeddings and
// overrides LRE…RLO and PDF, the isolates LRI, RLI, FSI and PDI.
const BIDI_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
// Letters written right to left: Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation
// forms, and the right-to-left scripts beyond the first plane (as surrogate pairs).
const STRONG_RTL = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]|[\uD802\uD803\uD83A\uD83B][\uDC00-\uDFFF]/;

const FSI = '\u2068';
const PDI = '\u2069';
const OPENS_ISOLATE = /[\u2066-\u2068]/;

/** The text cut to `limit` characters, its last one "…"; a character made of two code units is never split. */
export function capText(value: string, limit: number = SCREEN_TEXT_LIMIT): string {
  if (value.length <= limit) return value;
  let end = limit - ELLIPSIS.length;
  const last = value.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return value.slice(0, end) + ELLIPSIS;
}

/**
 * A PDI that the text did not open itself would close the isolate around it, and whatever
 * override follows would act on the app's own words again.
 */
function withoutStrayIsolateEnds(value: string): string {
  let depth = 0;
  let kept = '';
  for (const char of value) {
    if (OPENS_ISOLATE.test(char)) depth += 1;
    else if (char === PDI) {
      if (depth === 0) continue;
      depth -= 1;
    }
    kept += char;
  }
  return kept;
}

/**
 * A text from a back end as the screen draws it: capped, and, when it holds anything that
 * writes right to left or steers the direction, set apart in an isolate (FSI…PDI) so that it
 * cannot reorder the app's own words around it in the same line. Ordinary text, Russian or
 * Latin, comes back unchanged.
 */
export function serverText(value: string, limit: number = SCREEN_TEXT_LIMIT): string {
  const capped = capText(value, limit);
  if (!BIDI_CONTROL.test(capped) && !STRONG_RTL.test(capped)) return capped;
  return FSI + withoutStrayIsolateEnds(capped) + PDI;
}

/** Whether a text holds a run too long to be a word, which the line must break anywhere. */
export function hasUnbrokenRun(value: string): boolean {
  return LONG_RUN.test(value);
}

// A phone's text view breaks a word that does not fit by itself. A browser would too, but
// with overflow-wrap, whose layout of one long run takes a time growing with the square of its
// length; break-all is linear.
const BREAK_ANYWHERE: TextStyle | null = Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as TextStyle) : null;

/** The style that lets a text with an unbroken run wrap inside its box; null for any other text. */
export function breakStyleFor(value: string): TextStyle | null {
  return BREAK_ANYWHERE !== null && hasUnbrokenRun(value) ? BREAK_ANYWHERE : null;
}

import { RecordError } from '@/core/errors';

/**
 * How the value of a top-level key of a JSON object is written, or null when the key is
 * absent. A parsed number no longer tells 100 from 100.0; the status answer's "sum" must be
 * written with a fraction, so that is read from the text itself. The text is expected to be
 * JSON that has already parsed.
 */
export function topLevelLiteral(text: string, wanted: string): string | null {
  let i = 0;
  const skipSpace = () => {
    while (i < text.length && /\s/.test(text[i]!)) i++;
  };
  const readString = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const skipValue = (): string => {
    const start = i;
    if (text[i] === '"') {
      readString();
    } else if (text[i] === '{' || text[i] === '[') {
      let depth = 0;
      do {
        if (text[i] === '"') {
          readString();
          continue;
        }
        if (text[i] === '{' || text[i] === '[') depth++;
        if (text[i] === '}' || text[i] === ']') depth--;
        i++;
      } while (depth > 0 && i < text.length);
    } else {
      while (i < text.length && !/[\s,}]/.test(text[i]!)) i++;
    }
    return text.slice(start, i);
  };

  skipSpace();
  if (text[i] !== '{') return null;
  i++;
  for (;;) {
    skipSpace();
    if (text[i] !== '"') return null;
    const key = readString();
    skipSpace();
    i++; // ":"
    skipSpace();
    const literal = skipValue();
    if (key === wanted) return literal;
    skipSpace();
    if (text[i] !== ',') return null;
    i++;
  }
}

/** A real must come written as one: 12500.0 is a sum, 12500 is a fault of the writer. */
export function checkRealLiteral(text: string, key: string): void {
  const literal = topLevelLiteral(text, key);
  if (literal !== null && /^-?\d+$/.test(literal)) {
    throw new RecordError(`"${key}": expected a number with a fraction, got the integer ${literal}`);
  }
}

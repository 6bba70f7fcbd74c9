/**
 * JSON values whose numbers say how they are written: a plain `number` is a real and always
 * carries a fractional part (12500 → 12500.0), while `JsonInt` is written as an integer.
 * Objects are written in the order of their keys as given, which is the record's fixed order.
 */
export type JsonWritable = null | boolean | string | number | JsonInt | readonly JsonWritable[] | JsonObjectEntries;

/** An integer that must be written without a fraction: counts, whole roubles, identifiers. */
export class JsonInt {
  readonly value: number;

  constructor(value: number) {
    if (!Number.isSafeInteger(value)) {
      throw new RangeError(`Not an integer: ${value}`);
    }
    this.value = value;
  }
}

export function int(value: number): JsonInt {
  return new JsonInt(value);
}

/** An object as ordered entries; a value of `undefined` leaves its key out. */
export type JsonObjectEntries = { readonly entries: readonly (readonly [string, JsonWritable | undefined])[] };

export function obj(...entries: (readonly [string, JsonWritable | undefined])[]): JsonObjectEntries {
  return { entries };
}

export function writeJson(value: JsonWritable): string {
  // Every piece goes into one list that is joined once: a request with photographs then holds
  // its Base64 texts and the finished body, never a copy of each text or of each nested object.
  const parts: string[] = [];
  writeInto(value, parts);
  return parts.join('');
}

// What JSON.stringify would change in a text: quotes, backslashes, control characters, and
// surrogates (a lone one is escaped). Texts without any are written as they are.
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

function writeText(text: string, parts: string[]): void {
  if (NEEDS_ESCAPE.test(text)) parts.push(JSON.stringify(text));
  else parts.push('"', text, '"');
}

function writeInto(value: JsonWritable, parts: string[]): void {
  if (value === null) parts.push('null');
  else if (typeof value === 'boolean') parts.push(value ? 'true' : 'false');
  else if (typeof value === 'string') writeText(value, parts);
  else if (typeof value === 'number') parts.push(writeReal(value));
  else if (value instanceof JsonInt) parts.push(String(value.value));
  else if (isArray(value)) {
    parts.push('[');
    value.forEach((item, index) => {
      if (index > 0) parts.push(',');
      writeInto(item, parts);
    });
    parts.push(']');
  } else {
    parts.push('{');
    let first = true;
    for (const [key, item] of value.entries) {
      if (item === undefined) continue;
      if (!first) parts.push(',');
      first = false;
      writeText(key, parts);
      parts.push(':');
      writeInto(item, parts);
    }
    parts.push('}');
  }
}

function isArray(value: unknown): value is readonly JsonWritable[] {
  return Array.isArray(value);
}

/** A real in the shortest form that reads back exactly, always with a fraction or an exponent. */
export function writeReal(value: number): string {
  if (!Number.isFinite(value)) {
    throw new RangeError(`Cannot write ${value} as JSON`);
  }
  const text = String(value);
  if (/[.eE]/.test(text)) {
    // "1e+21" is valid JSON; "1e21" is what other writers give, both read back the same.
    return text;
  }
  return `${text}.0`;
}

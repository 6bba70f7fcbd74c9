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
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return writeReal(value);
  if (value instanceof JsonInt) return String(value.value);
  if (isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  const parts: string[] = [];
  for (const [key, item] of value.entries) {
    if (item === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${writeJson(item)}`);
  }
  return `{${parts.join(',')}}`;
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

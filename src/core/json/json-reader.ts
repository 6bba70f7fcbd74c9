import { FormatException, RecordError } from '../errors';

/** A parsed JSON object whose values are read through the helpers below. */
export type JsonObject = { readonly [key: string]: unknown };

/** Parses body text; text that is not JSON fails as a format failure. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : String(error));
  }
}

export function asObject(value: unknown, what = 'record'): JsonObject {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return value as JsonObject;
  }
  throw new RecordError(`${what}: expected an object, got ${describe(value)}`);
}

export function asList(value: unknown, what = 'list'): readonly unknown[] {
  if (Array.isArray(value)) return value;
  throw new RecordError(`${what}: expected a list, got ${describe(value)}`);
}

/** Reads a JSON object body into a record. */
export function readObject<T>(text: string, read: (json: JsonObject) => T): T {
  return read(asObject(parseJson(text)));
}

/** Reads a JSON list body whose items are objects of one record. */
export function readList<T>(text: string, read: (json: JsonObject) => T): T[] {
  return asList(parseJson(text)).map((item, index) => read(asObject(item, `item ${index}`)));
}

type Kind = 'string' | 'bool' | 'int' | 'number';

function check(json: JsonObject, key: string, kind: Kind): unknown {
  const value = json[key];
  const ok =
    (kind === 'string' && typeof value === 'string') ||
    (kind === 'bool' && typeof value === 'boolean') ||
    (kind === 'number' && typeof value === 'number' && Number.isFinite(value)) ||
    (kind === 'int' && typeof value === 'number' && Number.isInteger(value));
  if (!ok) {
    throw new RecordError(`"${key}": expected ${kind}, got ${describe(value)}`);
  }
  return value;
}

function isAbsent(json: JsonObject, key: string): boolean {
  return json[key] === undefined || json[key] === null;
}

export const req = {
  string: (json: JsonObject, key: string) => check(json, key, 'string') as string,
  bool: (json: JsonObject, key: string) => check(json, key, 'bool') as boolean,
  int: (json: JsonObject, key: string) => check(json, key, 'int') as number,
  number: (json: JsonObject, key: string) => check(json, key, 'number') as number,
  numberText: (json: JsonObject, key: string) => numberText(json, key),
  object: (json: JsonObject, key: string) => asObject(json[key], `"${key}"`),
};

/** Absent or null gives the default; a value of another type still fails. */
export const opt = {
  string: (json: JsonObject, key: string, fallback: string) => (isAbsent(json, key) ? fallback : req.string(json, key)),
  bool: (json: JsonObject, key: string, fallback: boolean) => (isAbsent(json, key) ? fallback : req.bool(json, key)),
  int: (json: JsonObject, key: string, fallback: number) => (isAbsent(json, key) ? fallback : req.int(json, key)),
  number: (json: JsonObject, key: string, fallback: number) => (isAbsent(json, key) ? fallback : req.number(json, key)),
  numberText: (json: JsonObject, key: string, fallback: number) =>
    isAbsent(json, key) ? fallback : numberText(json, key),
  nullableString: (json: JsonObject, key: string) => (isAbsent(json, key) ? null : req.string(json, key)),
};

/** A list key: absent or null gives []; every item must be an object of the item record. */
export function list<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  if (isAbsent(json, key)) return [];
  return asList(json[key], `"${key}"`).map((item, index) => read(asObject(item, `"${key}"[${index}]`)));
}

/** A list of plain strings: absent or null gives []. */
export function stringList(json: JsonObject, key: string): string[] {
  if (isAbsent(json, key)) return [];
  return asList(json[key], `"${key}"`).map((item, index) => {
    if (typeof item !== 'string') {
      throw new RecordError(`"${key}"[${index}]: expected string, got ${describe(item)}`);
    }
    return item;
  });
}

// One way only to match each text: "\d+\.?\d*" would try every split of a long run of digits.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A JSON number, or a string holding a decimal number; anything else fails, and so does a number
 * too large for a double (JSON's 1e400 or the text "1e400" would read as Infinity).
 */
function numberText(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = typeof value === 'string' ? parseNumberText(value) : null;
  if (parsed !== null) return parsed;
  throw new RecordError(`"${key}": expected a number or a decimal text, got ${describe(value)}`);
}

export function parseNumberText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : null;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

// Canned answers of the development API: the next requests that match get this answer
// instead of the stand-in's own.
import type { JsonPlain } from './json-text';
import { decodePath, pathOf } from './paths';

export type Override = {
  /** Upper-case; null matches any method. */
  method: string | null;
  /** Decoded, without a query; a trailing "*" matches the rest. */
  path: string;
  status: number;
  /** A string goes out as it is, anything else as JSON; undefined sends an empty body. */
  body: JsonPlain | undefined;
  contentType: string | null;
  delayMs: number;
  /** Close the connection without an answer. */
  isDrop: boolean;
  /** Answers left; null = until cleared. */
  remaining: number | null;
};

type Parsed = { ok: true; override: Override } | { ok: false; message: string };

const KEYS = ['method', 'path', 'status', 'body', 'contentType', 'delayMs', 'drop', 'times'];

/** The longest an override may hold its answer back: a minute is slower than any screen waits. */
export const MAX_DELAY_MS = 60_000;
const MAX_TIMES = 1_000_000;

// A header value is one line of visible characters: CR or LF would end it or start another header.
const HEADER_VALUE = /^[\t\x20-\x7e]+$/;

export function parseOverride(value: unknown): Parsed {
  const fail = (message: string): Parsed => ({ ok: false, message });
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail('expected a JSON object');
  const fields = value as { [key: string]: JsonPlain | undefined };
  const unknownKey = Object.keys(fields).find((key) => !KEYS.includes(key));
  if (unknownKey !== undefined) return fail(`unknown key "${unknownKey}"`);
  const { method, path, status, body, contentType, delayMs, drop, times } = fields;
  if (method !== undefined && method !== null && typeof method !== 'string') return fail('"method" must be a string');
  if (typeof path !== 'string' || !path.startsWith('/')) return fail('"path" must be a string starting with "/"');
  const isDrop = drop === true;
  if (drop !== undefined && typeof drop !== 'boolean') return fail('"drop" must be a boolean');
  const hasStatus = typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599;
  if (!hasStatus && !(isDrop && status === undefined)) return fail('"status" must be an HTTP status (100-599)');
  if (contentType !== undefined && !(typeof contentType === 'string' && HEADER_VALUE.test(contentType))) {
    return fail('"contentType" must be one line of printable ASCII');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS))
    return fail(`"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`);
  if (
    times !== undefined &&
    !(typeof times === 'number' && Number.isInteger(times) && times >= 0 && times <= MAX_TIMES)
  ) {
    return fail(`"times" must be an integer from 0 to ${MAX_TIMES}`);
  }
  return {
    ok: true,
    override: {
      method: typeof method === 'string' ? method.toUpperCase() : null,
      path: decodePath(pathOf(path)),
      status: hasStatus ? status : 0,
      body,
      contentType: contentType ?? null,
      delayMs: delayMs ?? 0,
      isDrop,
      remaining: times === 0 ? null : (times ?? 1),
    },
  };
}

export function overrideMatches(override: Override, method: string, decodedPath: string): boolean {
  if (override.method !== null && override.method !== method.toUpperCase()) return false;
  return override.path.endsWith('*')
    ? decodedPath.startsWith(override.path.slice(0, -1))
    : decodedPath === override.path;
}

export class OverrideStore {
  private overrides: Override[] = [];

  add(override: Override): void {
    this.overrides.push(override);
  }

  clear(): void {
    this.overrides = [];
  }

  /** The first override, in the order given, that matches this request; uses up one of its answers. */
  take(method: string, url: string): Override | null {
    const decodedPath = decodePath(pathOf(url));
    const index = this.overrides.findIndex((override) => overrideMatches(override, method, decodedPath));
    const found = this.overrides[index];
    if (found === undefined) return null;
    if (found.remaining !== null) {
      found.remaining -= 1;
      if (found.remaining === 0) this.overrides.splice(index, 1);
    }
    return found;
  }
}

/** The bytes and content type an override answers with. */
export function overridePayload(override: Override): {
  body: Buffer;
  contentType: string | null;
} {
  if (override.body === undefined) return { body: Buffer.alloc(0), contentType: override.contentType };
  if (typeof override.body === 'string') {
    return {
      body: Buffer.from(override.body, 'utf8'),
      contentType: override.contentType ?? 'text/plain; charset=utf-8',
    };
  }
  return {
    body: Buffer.from(JSON.stringify(override.body), 'utf8'),
    contentType: override.contentType ?? 'application/json; charset=utf-8',
  };
}

// Readers meet whatever a back end sends. This drives one reader with answers grown from a valid
// one — a key dropped, a type changed, nulls, huge numbers, long texts, deep nesting — and holds
// it to the reading rules: it either reads the answer or fails with a record or format failure.
import * as fc from 'fast-check';

import { AppException, RecordError } from '@/core/errors';
import { readList, readObject, type JsonObject } from '@/core/json/json-reader';

/** Reads the body text of an answer, as its repository does. */
export type BodyReader = (text: string) => unknown;

export type FuzzedReader = {
  name: string;
  read: BodyReader;
  /** A valid answer; the richer it is, the more keys the mutations reach. */
  sample: unknown;
};

export const objectReader =
  <T>(fromJson: (json: JsonObject) => T): BodyReader =>
  (text) =>
    readObject(text, fromJson);

export const listReader =
  <T>(fromJson: (json: JsonObject) => T): BodyReader =>
  (text) =>
    readList(text, fromJson);

export const FUZZ_RUNS = 10_000;

/** The seed of every reader's runs: fixed so that a failure comes back; FUZZ_SEED tries another. */
export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 20261220);

/** Longer than this for one answer is a hang: the rules read in time linear in the answer. */
const SLOW_MS = 250;

type Path = (string | number)[];
type Mutation = { path: Path; kind: 'drop' } | { path: Path; kind: 'set'; value: unknown };

// A number literal that JSON can carry but no JavaScript value writes back: 1e400 parses to
// Infinity. The marker text is replaced by the literal in the JSON text.
const RAW = '\u0000raw:';
const raw = (literal: string) => `${RAW}${literal}`;

function nested(depth: number, leaf: unknown, asObject: boolean): unknown {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = asObject ? { a: value } : [value];
  return value;
}

const HOSTILE_CONSTANTS: unknown[] = [
  null,
  true,
  false,
  0,
  -0,
  1.5,
  -1,
  2 ** 53 + 1,
  1e308,
  -1e308,
  5e-324,
  1e21,
  raw('1e400'),
  raw('-1e400'),
  raw('123456789012345678901234567890'),
  '',
  ' ',
  '1e999',
  '-1e400',
  'NaN',
  'Infinity',
  '0x10',
  '12,5',
  '２０２６',
  '2026-02-30T25:61:00',
  '9'.repeat(400),
  '1'.repeat(20_000) + 'x',
  '2026-'.repeat(4_000),
  'x'.repeat(100_000),
  '<html><title>502</title></html>',
  [],
  {},
  [{}],
  nested(2_000, 1, false),
  nested(2_000, 'x', true),
];

const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...HOSTILE_CONSTANTS) },
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  { weight: 1, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { weight: 1, arbitrary: fc.integer() },
);

/** Every place in the sample a mutation can reach: each key of each object, the first items of each list. */
function pathsOf(value: unknown, path: Path = []): Path[] {
  const out: Path[] = [path];
  if (Array.isArray(value)) {
    value.slice(0, 2).forEach((item, index) => out.push(...pathsOf(item, [...path, index])));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) out.push(...pathsOf(item, [...path, key]));
    // A key the sample lacks: an optional one left out of it, or one no reader knows.
    out.push([...path, 'unexpected']);
  }
  return out;
}

function apply(sample: unknown, mutations: Mutation[]): unknown {
  let root = structuredClone(sample);
  for (const mutation of mutations) {
    if (mutation.path.length === 0) {
      if (mutation.kind === 'set') root = mutation.value;
      continue;
    }
    let parent: unknown = root;
    for (const step of mutation.path.slice(0, -1)) {
      parent = typeof parent === 'object' && parent !== null ? (parent as Record<string, unknown>)[step] : undefined;
    }
    if (typeof parent !== 'object' || parent === null) continue;
    const last = mutation.path[mutation.path.length - 1] as string | number;
    const holder = parent as Record<string | number, unknown>;
    if (mutation.kind === 'set') holder[last] = mutation.value;
    else if (Array.isArray(holder)) holder.splice(Number(last), 1);
    else delete holder[last];
  }
  return root;
}

function jsonText(value: unknown): string {
  return JSON.stringify(value).replace(/"\\u0000raw:([^"]*)"/g, '$1');
}

/** What a read value looks like, to compare with the sample's: a wrong type that slipped through shows. */
function problemsOf(read: unknown, expected: unknown, path = '$'): string[] {
  if (read === undefined) return [`${path} is undefined`];
  // Nullable fields read as null whatever the sample held.
  if (read === null) return [];
  if (typeof read === 'number') {
    if (!Number.isFinite(read)) return [`${path} is ${read}`];
    return typeof expected === 'number' || expected === null ? [] : [`${path} is a number`];
  }
  if (read instanceof Date) {
    if (Number.isNaN(read.getTime())) return [`${path} is an invalid date`];
    return expected instanceof Date || expected === null ? [] : [`${path} is a date`];
  }
  if (Array.isArray(read)) {
    if (!Array.isArray(expected)) return [`${path} is a list`];
    const [model] = expected;
    return model === undefined ? [] : read.flatMap((item, index) => problemsOf(item, model, `${path}[${index}]`));
  }
  if (typeof read === 'object') {
    if (typeof expected !== 'object' || expected === null || Array.isArray(expected)) return [`${path} is an object`];
    const keys = new Set([...Object.keys(read), ...Object.keys(expected)]);
    return [...keys].flatMap((key) =>
      key in expected
        ? problemsOf(
            (read as Record<string, unknown>)[key],
            (expected as Record<string, unknown>)[key],
            `${path}.${key}`,
          )
        : [`${path}.${key} is not read from a valid answer`],
    );
  }
  return typeof read === typeof expected ? [] : [`${path} is a ${typeof read}`];
}

type Outcome = { ok: true; value: unknown } | { ok: false };

function readTimed(read: BodyReader, text: string): Outcome {
  const started = Date.now();
  try {
    return { ok: true, value: read(text) };
  } catch (error) {
    // The typed failures of reading: a record that does not fit, text that is no JSON.
    if (error instanceof RecordError || error instanceof AppException) return { ok: false };
    throw new Error(`the reader threw ${String(error)} instead of a record or format failure`);
  } finally {
    const ms = Date.now() - started;
    if (ms > SLOW_MS) throw new Error(`the reader took ${ms} ms for an answer of ${text.length} characters`);
  }
}

export type FuzzFigures = { name: string; runs: number; read: number; refused: number };

/**
 * Runs the reader FUZZ_RUNS times; a failure names its seed and path (fast-check's report), and
 * FUZZ_SEED=<seed> runs it again.
 */
export function fuzzReader({ name, read, sample }: FuzzedReader): FuzzFigures {
  const expected = read(JSON.stringify(sample));
  const paths = pathsOf(sample);
  const mutation: fc.Arbitrary<Mutation> = fc.oneof(
    fc.record({
      path: fc.constantFrom(...paths.filter((path) => path.length > 0)),
      kind: fc.constant('drop' as const),
    }),
    fc.record({ path: fc.constantFrom(...paths), kind: fc.constant('set' as const), value: hostileValue }),
  );
  const figures: FuzzFigures = { name, runs: 0, read: 0, refused: 0 };
  fc.assert(
    fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (mutations) => {
      figures.runs += 1;
      const outcome = readTimed(read, jsonText(apply(sample, mutations)));
      if (!outcome.ok) {
        figures.refused += 1;
        return;
      }
      figures.read += 1;
      const problems = problemsOf(outcome.value, expected);
      if (problems.length > 0) throw new Error(`read into a wrong value: ${problems.join('; ')}`);
      // An absent key and a null one read the same: a default that differs between them is wrong.
      if (mutations.some((each) => each.kind === 'drop')) {
        const asNull = mutations.map((each): Mutation =>
          each.kind === 'drop' ? { ...each, kind: 'set', value: null } : each,
        );
        const again = readTimed(read, jsonText(apply(sample, asNull)));
        const isListItem = mutations.some(
          (each) => each.kind === 'drop' && typeof each.path[each.path.length - 1] === 'number',
        );
        if (!isListItem && (!again.ok || !isDeepStrictEqual(again.value, outcome.value))) {
          throw new Error('a key left out reads differently from the same key sent as null');
        }
      }
    }),
    { seed: FUZZ_SEED, numRuns: FUZZ_RUNS },
  );
  return figures;
}

function isDeepStrictEqual(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** One test per reader, each printing its figures; dates read as "now" see the same moment twice. */
export function describeFuzzedReaders(readers: FuzzedReader[]): void {
  describe(`record readers under ${FUZZ_RUNS} generated answers each (seed ${FUZZ_SEED})`, () => {
    beforeAll(() => {
      // A reader may default a date to now: the same now for an answer read twice.
      jest.useFakeTimers({ now: new Date('2026-12-20T12:00:00Z') });
    });
    afterAll(() => {
      jest.useRealTimers();
    });

    it.each(readers.map((reader) => [reader.name, reader] as const))('%s reads or fails as a record', (_, reader) => {
      const figures = fuzzReader(reader);
      console.info(`[fuzz] ${figures.name}: ${figures.runs} answers, ${figures.read} read, ${figures.refused} refused`);
      expect(figures.runs).toBe(FUZZ_RUNS);
    });
  });
}

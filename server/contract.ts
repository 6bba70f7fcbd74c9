// Request-body contracts: the keys of a call in their order, each with its type, checked
// against the raw text the app sent, so that a wire fault of the app (a missing key, a key
// out of order, 12500 where 12500.0 belongs) fails loudly in the tests.
import { isIntegerLiteral, JsonSyntaxError, parseJsonText, toPlain, type JsonNode, type JsonPlain } from './json-text';

/**
 * "int", "real" and "number" all accept a JSON number and differ in how its literal may be
 * written; "number" takes either form.
 */
export type ScalarType = 'string' | 'bool' | 'int' | 'real' | 'number';
export type ListType = { kind: 'list'; item: FieldType };
export type ObjectType = { kind: 'object'; fields: Fields };
export type NullableType = { kind: 'nullable'; inner: FieldType };
/** "real": a number written with a fraction or an exponent; "int": one written without. */
export type FieldType = ScalarType | `${ScalarType}|null` | ListType | ObjectType | NullableType;

export type PlainObject = { [key: string]: JsonPlain };
export type OptionalSpec = { type: FieldType; optional: true };
/** A key that is present exactly when the predicate holds for its object. */
export type ConditionalSpec = {
  type: FieldType;
  /**
   * Receives the object that directly holds the key, not the whole body. It runs before the types
   * of the other keys are all checked, so it must cope with values of a wrong type, as a test like
   * isCard === true does.
   */
  presentWhen: (object: PlainObject) => boolean;
};
/**
 * A bare type means that the key is required.
 */
export type FieldSpec = FieldType | OptionalSpec | ConditionalSpec;
/**
 * The order in which the keys are declared is the order demanded on the wire. Names that look like
 * integers would not work, since JavaScript lists such keys first.
 */
export type Fields = { readonly [key: string]: FieldSpec };

export type Contract<F extends Fields = Fields> = { name: string; fields: F };

type ScalarValue<S> = S extends 'string' ? string : S extends 'bool' ? boolean : number;
/**
 * Computes the TypeScript type of a checked value by recursion: a list of objects with photoId
 * "int" becomes { photoId: number }[].
 */
export type ValueOf<T> = T extends `${infer S extends ScalarType}|null`
  ? ScalarValue<S> | null
  : T extends ScalarType
    ? ScalarValue<T>
    : T extends { kind: 'list'; item: infer I }
      ? ValueOf<I>[]
      : T extends { kind: 'object'; fields: infer F extends Fields }
        ? BodyOf<F>
        : T extends { kind: 'nullable'; inner: infer I }
          ? ValueOf<I> | null
          : never;
type SpecType<S> = S extends { type: infer T } ? T : S;
/**
 * A conditional key counts as optional here, because its predicate runs on values and the type
 * system cannot evaluate it.
 */
type IsOptional<S> = S extends { optional: true } | { presentWhen: unknown } ? true : false;
type Simplify<T> = { [K in keyof T]: T[K] };
/**
 * Required and optional keys need separate mapped types, since one mapping cannot add "?" to some
 * of its keys; Simplify then merges the two into one object type.
 */
export type BodyOf<F extends Fields> = Simplify<
  {
    -readonly [K in keyof F as IsOptional<F[K]> extends true ? never : K]: ValueOf<SpecType<F[K]>>;
  } & {
    -readonly [K in keyof F as IsOptional<F[K]> extends true ? K : never]?: ValueOf<SpecType<F[K]>>;
  }
>;

/**
 * The const type parameter keeps the literal types of the fields, from which BodyOf works out the
 * body's type. The helpers below use it for the same reason.
 */
export function defineContract<const F extends Fields>(name: string, fields: F): Contract<F> {
  return { name, fields };
}
export const list = <const T extends FieldType>(item: T): { kind: 'list'; item: T } => ({ kind: 'list', item });
export const object = <const F extends Fields>(fields: F): { kind: 'object'; fields: F } => ({
  kind: 'object',
  fields,
});
export const nullable = <const T extends FieldType>(inner: T): { kind: 'nullable'; inner: T } => ({
  kind: 'nullable',
  inner,
});
export const optional = <const T extends FieldType>(type: T): { type: T; optional: true } => ({ type, optional: true });
export const presentWhen = <const T extends FieldType>(
  type: T,
  when: (object: PlainObject) => boolean,
): { type: T; presentWhen: (object: PlainObject) => boolean } => ({
  type,
  presentWhen: when,
});

export type ContractResult<T> = { ok: true; value: T } | { ok: false; reason: string };

export function checkBody<F extends Fields>(contract: Contract<F>, text: string): ContractResult<BodyOf<F>> {
  // The checks establish exactly the shape that BodyOf<F> describes; relating the two types
  // for a generic F is beyond the compiler, so the value passes through unknown.
  const result: unknown = checkPlainBody(contract, text);
  return result as ContractResult<BodyOf<F>>;
}

/** The untyped form of checkBody, for callers that hold a contract of unknown fields. */
export function checkPlainBody(contract: Contract, text: string): ContractResult<PlainObject> {
  const fail = (what: string): ContractResult<PlainObject> => ({
    ok: false,
    reason: `contract ${contract.name}: ${what}`,
  });
  // Catches a body of white space too, ahead of the reader, so that it gets a clearer reason than
  // a syntax error.
  if (text.trim() === '') return fail('empty body, expected a JSON object');
  let node: JsonNode;
  try {
    node = parseJsonText(text);
  } catch (error) {
    if (error instanceof JsonSyntaxError) return fail(`body is not JSON: ${error.message}`);
    // An error other than bad syntax is not the sender's fault, so it is not turned into a
    // refusal.
    throw error;
  }
  if (node.kind !== 'object') return fail(`body expected object, got ${describe(node)}`);
  const violation = checkObject(node, contract.fields, '');
  if (violation !== null) return fail(violation);
  // Conversion comes after the checks because the plain value has lost the number literals that
  // they need.
  return { ok: true, value: toPlain(node) as PlainObject };
}

/**
 * Works in two passes and returns the first violation. The first pass follows the body's keys and
 * finds duplicate, unknown and misplaced ones; the second follows the contract and checks presence
 * and type. A misplaced key is thus reported before a wrong type in the same object.
 */
function checkObject(node: JsonNode & { kind: 'object' }, fields: Fields, prefix: string): string | null {
  const order = Object.keys(fields);
  const seen = new Set<string>();
  let last = -1;
  let lastKey = '';
  for (const { key } of node.entries) {
    const index = order.indexOf(key);
    // Must come before the order check, or a repeated key could be reported as out of order.
    if (seen.has(key)) return `duplicate key "${prefix}${key}"`;
    seen.add(key);
    if (index < 0) return `unknown key "${prefix}${key}"`;
    // Positions may skip ahead, since keys can be absent, but must not go back. With phoneNumber
    // at 0 and password at 1, a body that starts with password sets last to 1, and phoneNumber
    // then fails as 0 < 1.
    if (index < last) return `key "${prefix}${key}" out of order: it must come before "${prefix}${lastKey}"`;
    last = index;
    lastKey = key;
  }
  // Needed by the presentWhen predicates; duplicates are already refused, so each key has one
  // value.
  const plain = toPlain(node) as PlainObject;
  for (const key of order) {
    const fieldSpec = fields[key];
    if (fieldSpec === undefined) continue;
    const entry = node.entries.find((candidate) => candidate.key === key);
    const isRequired =
      typeof fieldSpec === 'string' ||
      'kind' in fieldSpec ||
      ('presentWhen' in fieldSpec && fieldSpec.presentWhen(plain));
    if (entry === undefined) {
      if (isRequired) return `missing key "${prefix}${key}"`;
      continue;
    }
    // A conditional key is wrong when present without its condition, whereas an optional one may
    // come or not.
    if (typeof fieldSpec === 'object' && 'presentWhen' in fieldSpec && !isRequired)
      return `key "${prefix}${key}" must be absent here`;
    // Optional and conditional specs wrap their type in "type"; lists, objects and nullables carry
    // "kind" and are types themselves.
    const type = typeof fieldSpec === 'object' && 'type' in fieldSpec ? fieldSpec.type : fieldSpec;
    const violation = checkValue(entry.value, type, `${prefix}${key}`);
    if (violation !== null) return violation;
  }
  return null;
}

function checkValue(node: JsonNode, type: FieldType, path: string): string | null {
  if (typeof type === 'string') {
    // "string|null" splits into "string" and "null"; a plain "string" leaves nullMark undefined.
    const [base, nullMark] = type.split('|') as [ScalarType, string | undefined];
    if (nullMark !== undefined && node.kind === 'null') return null;
    // The full type goes along for the message, which then says "expected string|null" rather than
    // "expected string".
    return checkScalar(node, base, type, path);
  }
  switch (type.kind) {
    case 'nullable':
      return node.kind === 'null' ? null : checkValue(node, type.inner, path);
    case 'list':
      if (node.kind !== 'array') return `key "${path}" expected list, got ${describe(node)}`;
      // The index becomes part of the path, so a fault in the second photo is reported as
      // "photos[1].photoId".
      for (const [index, item] of node.items.entries()) {
        const violation = checkValue(item, type.item, `${path}[${index}]`);
        if (violation !== null) return violation;
      }
      return null;
    case 'object':
      if (node.kind !== 'object') return `key "${path}" expected object, got ${describe(node)}`;
      return checkObject(node, type.fields, `${path}.`);
  }
}

function checkScalar(node: JsonNode, base: ScalarType, expected: string, path: string): string | null {
  const wrong = (got: string): string => `key "${path}" expected ${expected}, got ${got}`;
  switch (base) {
    case 'string':
    case 'bool':
      return node.kind === base ? null : wrong(describe(node));
    case 'number':
      return node.kind === 'number' ? null : wrong(describe(node));
    case 'int':
      if (node.kind !== 'number') return wrong(describe(node));
      // The literal decides, not the value: 2.0 is refused although it equals 2.
      return isIntegerLiteral(node.literal) ? null : wrong(`number ${node.literal}`);
    case 'real':
      if (node.kind !== 'number') return wrong(describe(node));
      // 12500.0 and 1.25e4 pass, while 12500 is refused with a hint on how to write it.
      if (!isIntegerLiteral(node.literal)) return null;
      return wrong(`number ${node.literal} (a real is written with a fraction, e.g. ${node.literal}.0)`);
  }
}

/**
 * Reasons use the contract's word "list" for what the reader calls an array.
 */
function describe(node: JsonNode): string {
  return node.kind === 'array' ? 'list' : node.kind;
}

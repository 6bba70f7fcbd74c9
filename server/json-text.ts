// A JSON parser that keeps what JSON.parse throws away and the contracts need:
// the key order of every object, duplicate keys and each number's literal text
// ("12500" and "12500.0" are different writings of the same number).

export type JsonNode =
  | { kind: 'string'; value: string }
  | { kind: 'number'; literal: string; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'null' }
  | { kind: 'object'; entries: JsonEntry[] }
  | { kind: 'array'; items: JsonNode[] };

export type JsonEntry = { key: string; value: JsonNode };

export type JsonPlain = string | number | boolean | null | JsonPlain[] | { [key: string]: JsonPlain };

/**
 * A class of its own, so that `instanceof` can tell malformed text from other failures.
 */
export class JsonSyntaxError extends Error {}

// Far beyond any body of the app; deeper text is refused before it can exhaust the stack.
const MAX_DEPTH = 1000;

// Sticky patterns, each run from the parser's position; none of them can backtrack.
const SPACE = /[ \t\n\r]*/y;
/** Characters a string may hold as they are: everything but the quote, the backslash and controls. */
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const HEX4 = /[0-9a-fA-F]{4}/y;

/**
 * Exactly one value, with space allowed around it. "1 2" fails at offset 2, and an empty text
 * fails at offset 0 as an unexpected end.
 */
export function parseJsonText(text: string): JsonNode {
  const parser = new Parser(text);
  parser.skipSpace();
  const node = parser.value();
  parser.skipSpace();
  if (!parser.atEnd()) parser.fail('unexpected text after the value');
  return node;
}

class Parser {
  private pos = 0;
  /**
   * The number of objects and arrays open at the moment.
   */
  private depth = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.pos >= this.text.length;
  }

  /**
   * The offset counts UTF-16 units from the start of the text, not bytes.
   */
  fail(what: string): never {
    throw new JsonSyntaxError(`${what} at offset ${this.pos}`);
  }

  skipSpace(): void {
    SPACE.lastIndex = this.pos;
    SPACE.test(this.text);
    this.pos = SPACE.lastIndex;
  }

  value(): JsonNode {
    const char = this.text.charAt(this.pos);
    if (char === '{' || char === '[') {
      // A thousand levels are accepted and the next one is refused.
      if (this.depth >= MAX_DEPTH) this.fail(`nesting deeper than ${MAX_DEPTH} levels`);
      this.depth += 1;
      const node = char === '{' ? this.object() : this.array();
      // Counted down again, so that neighbours do not add up: only nesting uses the limit.
      this.depth -= 1;
      return node;
    }
    if (char === '"') return { kind: 'string', value: this.string() };
    if (char === '-' || (char >= '0' && char <= '9')) return this.number();
    // The nodes in WORDS are shared: every `true` in a text is the same object, so a caller must
    // not change a node.
    for (const [word, node] of WORDS) {
      if (this.text.startsWith(word, this.pos)) {
        this.pos += word.length;
        return node;
      }
    }
    return this.fail(this.atEnd() ? 'unexpected end of text' : `unexpected character ${JSON.stringify(char)}`);
  }

  private object(): JsonNode {
    const entries: JsonEntry[] = [];
    this.pos += 1;
    this.skipSpace();
    // Only an object empty from the start may close here. After a comma a key is required, so
    // {"a":1,} is refused.
    if (this.text.charAt(this.pos) === '}') {
      this.pos += 1;
      return { kind: 'object', entries };
    }
    for (;;) {
      this.skipSpace();
      if (this.text.charAt(this.pos) !== '"') this.fail('expected a key');
      const key = this.string();
      this.skipSpace();
      this.expect(':');
      this.skipSpace();
      entries.push({ key, value: this.value() });
      this.skipSpace();
      if (this.text.charAt(this.pos) === ',') {
        this.pos += 1;
        continue;
      }
      this.expect('}');
      return { kind: 'object', entries };
    }
  }

  private array(): JsonNode {
    const items: JsonNode[] = [];
    this.pos += 1;
    this.skipSpace();
    if (this.text.charAt(this.pos) === ']') {
      this.pos += 1;
      return { kind: 'array', items };
    }
    for (;;) {
      this.skipSpace();
      // After a comma this call must find a value, so "[1,]" fails on the bracket.
      items.push(this.value());
      this.skipSpace();
      if (this.text.charAt(this.pos) === ',') {
        this.pos += 1;
        continue;
      }
      this.expect(']');
      return { kind: 'array', items };
    }
  }

  private number(): JsonNode {
    // The expression is shared by all parsers and remembers its last position, so the position is
    // set before each use.
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    // Reached by a minus without a digit after it, for instance.
    if (match === null) return this.fail('malformed number');
    this.pos += match[0].length;
    // `value` can lose what the literal keeps: 1e999 becomes Infinity, and very long integers are
    // rounded.
    return { kind: 'number', literal: match[0], value: Number(match[0]) };
  }

  /**
   * Finds the string's end in runs of plain characters, checking each escape on the way without
   * decoding it; a string without escapes is then one slice of the text, one with escapes is
   * decoded natively. Either way a long string (a photograph in Base64) costs one scan and no
   * string per character.
   */
  private string(): string {
    const start = this.pos;
    this.pos += 1;
    let hasEscapes = false;
    for (;;) {
      PLAIN_RUN.lastIndex = this.pos;
      PLAIN_RUN.test(this.text);
      this.pos = PLAIN_RUN.lastIndex;
      if (this.atEnd()) this.fail('unterminated string');
      const char = this.text.charAt(this.pos);
      if (char === '"') break;
      if (char !== '\\') this.fail('control character in a string');
      hasEscapes = true;
      this.skipEscape();
    }
    this.pos += 1;
    // Every escape has been checked: the literal is valid JSON as it stands.
    return hasEscapes
      ? (JSON.parse(this.text.slice(start, this.pos)) as string)
      : this.text.slice(start + 1, this.pos - 1);
  }

  private skipEscape(): void {
    const char = this.text.charAt(this.pos + 1);
    if (char !== '' && '"\\/bfnrt'.includes(char)) {
      this.pos += 2;
      return;
    }
    HEX4.lastIndex = this.pos + 2;
    if (char !== 'u' || !HEX4.test(this.text)) this.fail('bad escape');
    this.pos += 6;
  }

  private expect(char: string): void {
    if (this.text.charAt(this.pos) !== char) this.fail(`expected ${JSON.stringify(char)}`);
    this.pos += 1;
  }
}

const WORDS: [string, JsonNode][] = [
  ['true', { kind: 'bool', value: true }],
  ['false', { kind: 'bool', value: false }],
  ['null', { kind: 'null' }],
];

/** The node as ordinary values; a duplicated key keeps its last value, as JSON.parse does. */
export function toPlain(node: JsonNode): JsonPlain {
  switch (node.kind) {
    case 'null':
      return null;
    case 'object': {
      const out: { [key: string]: JsonPlain } = {};
      for (const entry of node.entries) {
        // defineProperty, so that a key "__proto__" stays a key.
        Object.defineProperty(out, entry.key, {
          value: toPlain(entry.value),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    }
    case 'array':
      return node.items.map(toPlain);
    default:
      // Strings, booleans and numbers. A number gives its value, so 12500 and 12500.0 can no
      // longer be told apart.
      return node.value;
  }
}

/** Whether a number literal is written as an integer: no fraction and no exponent. */
export function isIntegerLiteral(literal: string): boolean {
  // "-5" passes; "12500.0" and "1e3" do not, though both are whole numbers. Leading zeros are not
  // looked at, since the parser refuses them earlier.
  return /^-?\d+$/.test(literal);
}

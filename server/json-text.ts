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

/**
 * The sticky flag makes it match exactly at `lastIndex` and not further on. Of "012" it takes just
 * the 0, and the digits left over are refused by whoever expected a comma, a bracket or the end.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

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

/**
 * A recursive descent over the text. Each parsing method starts with `pos` on the first character
 * of its piece and leaves it just behind the last one; the callers rely on that and skip the space
 * between pieces themselves.
 */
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
    // The check for the end is needed: `charAt` gives an empty string there, which `includes`
    // finds in any text, so the loop would never stop.
    while (!this.atEnd() && ' \t\n\r'.includes(this.text.charAt(this.pos))) this.pos += 1;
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

  private string(): string {
    let out = '';
    this.pos += 1;
    for (;;) {
      // Checked before the control characters: the empty string that `charAt` gives at the end
      // sorts before a space and would be reported as one of them.
      if (this.atEnd()) this.fail('unterminated string');
      const char = this.text.charAt(this.pos);
      if (char === '"') {
        this.pos += 1;
        return out;
      }
      if (char < ' ') this.fail('control character in a string');
      if (char === '\\') {
        out += this.escape();
        continue;
      }
      out += char;
      this.pos += 1;
    }
  }

  /**
   * Starts on the backslash and moves on only after success, so a bad escape is reported at the
   * backslash.
   */
  private escape(): string {
    const char = this.text.charAt(this.pos + 1);
    const simple = ESCAPES[char];
    if (simple !== undefined) {
      this.pos += 2;
      return simple;
    }
    const hex = this.text.slice(this.pos + 2, this.pos + 6);
    if (char !== 'u' || !/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad escape');
    this.pos += 6;
    return String.fromCharCode(parseInt(hex, 16));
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

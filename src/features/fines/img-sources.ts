// The "src" of every `img` tag of an HTML page, in page order, read the way a browser's tokenizer
// reads tags: names in any case, attributes in any order and with double, single or no quotes,
// character references decoded, and nothing taken from comments, CDATA, declarations or the
// raw text of script, style and the like. It reads tags only; it builds no document.

// Elements whose content is text up to their own end tag, where "<img" is no tag.
const RAW_TEXT = new Set(['script', 'style', 'title', 'textarea', 'xmp', 'iframe', 'noembed', 'noframes']);

const WHITESPACE = /[ \n\t\f\r]/;
const ALPHA = /[A-Za-z]/;

// The named references that can stand in a data address; any other name is left as written,
// which for a photograph's Base64 fails just as its decoded character would.
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  plus: '+',
  sol: '/',
  equals: '=',
  NewLine: '\n',
  Tab: '\t',
};
// These four are also read without their ";" when no letter, digit or "=" follows.
const LEGACY = new Set(['amp', 'lt', 'gt', 'quot']);

// The code points a numeric reference may not name are read as U+FFFD, as a browser does.
function codePointText(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(code);
}

export function decodeReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(
    /&(?:#[xX]([0-9A-Fa-f]+);?|#([0-9]+);?|([A-Za-z][A-Za-z0-9]*)(;?))/g,
    (
      whole,
      hex: string | undefined,
      decimal: string | undefined,
      name: string | undefined,
      semicolon: string,
      at: number,
    ) => {
      if (hex !== undefined) return codePointText(parseInt(hex, 16));
      if (decimal !== undefined) return codePointText(Number(decimal.length > 8 ? Infinity : decimal));
      const replacement = name === undefined ? undefined : NAMED[name];
      if (replacement === undefined) return whole;
      if (semicolon === ';') return replacement;
      const next = text.charAt(at + whole.length);
      return LEGACY.has(name!) && !/[A-Za-z0-9=]/.test(next) ? replacement : whole;
    },
  );
}

// Inside svg and math, script, style and the like are ordinary elements, "<image" stays an
// image of their own and "/>" closes a tag; their HTML integration points are HTML again.
const FOREIGN = new Set(['svg', 'math']);
const INTEGRATION = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignobject', 'desc', 'title']);

type Tag = { name: string; attributes: Map<string, string>; end: number; selfClosing: boolean };

/** Reads the tag whose "<" is at `start` (followed by a letter); the first of repeated attributes counts. */
function readTag(html: string, start: number): Tag {
  let at = start + 1;
  while (at < html.length && !WHITESPACE.test(html[at]!) && html[at] !== '/' && html[at] !== '>') at++;
  const name = html.slice(start + 1, at).toLowerCase();
  const attributes = new Map<string, string>();
  while (at < html.length) {
    const char = html[at]!;
    if (char === '>') return { name, attributes, end: at + 1, selfClosing: html[at - 1] === '/' };
    if (WHITESPACE.test(char) || char === '/') {
      at++;
      continue;
    }
    const nameStart = at;
    // A name takes its first character whatever it is, "=" included, as the tokenizer does.
    at++;
    while (at < html.length && !/[ \n\t\f\r/>=]/.test(html[at]!)) at++;
    const attribute = html.slice(nameStart, at).toLowerCase();
    while (at < html.length && WHITESPACE.test(html[at]!)) at++;
    let value = '';
    if (html[at] === '=') {
      at++;
      while (at < html.length && WHITESPACE.test(html[at]!)) at++;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        const stop = close < 0 ? html.length : close;
        value = html.slice(at + 1, stop);
        at = stop + 1;
      } else {
        const valueStart = at;
        while (at < html.length && !WHITESPACE.test(html[at]!) && html[at] !== '>') at++;
        value = html.slice(valueStart, at);
      }
    }
    if (!attributes.has(attribute)) attributes.set(attribute, decodeReferences(value));
  }
  // A tag the page never closes is not a tag.
  return { name, attributes: new Map(), end: html.length, selfClosing: false };
}

/** Where a comment, CDATA section or declaration that opens at `start` ("<!") ends. */
function endOfMarkup(html: string, start: number): number {
  if (html.startsWith('<!--', start)) {
    // "<!-->" and "<!--->" close at once.
    if (html.startsWith('>', start + 4)) return start + 5;
    if (html.startsWith('->', start + 4)) return start + 6;
    const close = /--!?>/g;
    close.lastIndex = start + 4;
    const found = close.exec(html);
    return found === null ? html.length : found.index + found[0].length;
  }
  if (html.startsWith('<![CDATA[', start)) {
    const close = html.indexOf(']]>', start + 9);
    return close < 0 ? html.length : close + 3;
  }
  const close = html.indexOf('>', start + 2);
  return close < 0 ? html.length : close + 1;
}

/** Where the raw text of `name` that starts at `from` ends: at its end tag, or at the page's end. */
function endOfRawText(html: string, from: number, name: string): number {
  const lower = html.toLowerCase();
  let at = from;
  for (;;) {
    const found = lower.indexOf(`</${name}`, at);
    if (found < 0) return html.length;
    const after = html[found + 2 + name.length];
    if (after === undefined || after === '/' || after === '>' || WHITESPACE.test(after)) return found;
    at = found + 1;
  }
}

export function imgSources(html: string): string[] {
  const sources: string[] = [];
  // The open svg, math and integration-point elements, innermost first, each with whether
  // its content is foreign.
  const contexts: { name: string; foreign: boolean }[] = [];
  const inForeign = () => contexts[0]?.foreign === true;
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) break;
    const next = html[open + 1];
    if (next === undefined) break;
    if (next === '!') {
      at = endOfMarkup(html, open);
    } else if (next === '/' || next === '?') {
      const close = html.indexOf('>', open + 2);
      at = close < 0 ? html.length : close + 1;
      if (next === '/' && close >= 0) {
        const name = /^[^ \n\t\f\r/>]*/.exec(html.slice(open + 2, close))![0].toLowerCase();
        const depth = contexts.findIndex((context) => context.name === name);
        if (depth >= 0) contexts.splice(0, depth + 1);
      }
    } else if (ALPHA.test(next)) {
      const tag = readTag(html, open);
      const foreign = inForeign();
      const name = !foreign && tag.name === 'image' ? 'img' : tag.name;
      if (name === 'img' && tag.attributes.has('src')) sources.push(tag.attributes.get('src')!);
      at = tag.end;
      if (tag.end >= html.length && tag.attributes.size === 0 && html[html.length - 1] !== '>') break;
      let opened: { name: string; foreign: boolean } | null = null;
      if (FOREIGN.has(name)) opened = { name, foreign: true };
      else if (INTEGRATION.has(name)) opened = { name, foreign: false };
      if (opened !== null && !(tag.selfClosing && (foreign || opened.foreign))) contexts.unshift(opened);
      if (!foreign && RAW_TEXT.has(name)) at = endOfRawText(html, tag.end, name);
      if (!foreign && name === 'plaintext') break;
    } else {
      at = open + 1;
    }
  }
  return sources;
}

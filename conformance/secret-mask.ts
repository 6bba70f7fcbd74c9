// A back end's text may echo what it was sent, and not always as it was sent: a query or a form
// percent-encodes it, a JSON body escapes it, an HTML page writes entities. The report hides a
// secret in each of those writings, also mixed within one echo.

const MASK = '•••';

/** Every writing of one character: itself, percent-encoded, as a JSON or an HTML escape. */
function characterForms(char: string): string {
  const point = char.codePointAt(0) ?? 0;
  const forms = [escapeRegExp(char)];
  // Percent-encoding, "%2f" as well as "%2F"; a form writes a space as "+".
  forms.push([...new TextEncoder().encode(char)].map((byte) => `%${hexPattern(byte, 2)}`).join(''));
  if (char === ' ') forms.push('\\+');
  // JSON: "\u0031", the short escapes, and a backslash that itself went through percent-encoding.
  const backslash = '(?:\\\\|%5[cC])';
  const utf16 = Array.from({ length: char.length }, (_unused, index) => char.charCodeAt(index));
  forms.push(utf16.map((unit) => `${backslash}u${hexPattern(unit, 4)}`).join(''));
  const short = SHORT_ESCAPES[char];
  if (short !== undefined) forms.push(`${backslash}${escapeRegExp(short)}`);
  // HTML: "&#49;", "&#x31;".
  forms.push(`&#(?:0*${point}|[xX]0*${hexPattern(point, 1)});`);
  return `(?:${forms.join('|')})`;
}

const SHORT_ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  '\b': 'b',
  '\f': 'f',
  '\n': 'n',
  '\r': 'r',
  '\t': 't',
};

/** The hexadecimal digits of a number, each letter in either case, at least `width` digits. */
function hexPattern(value: number, width: number): string {
  return [...value.toString(16).padStart(width, '0')]
    .map((digit) => (/[a-f]/.test(digit) ? `[${digit}${digit.toUpperCase()}]` : digit))
    .join('');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** A function that replaces every writing of each secret with a mask; longer secrets first. */
export function secretMask(secrets: readonly string[]): (text: string) => string {
  const patterns = [...new Set(secrets.filter((secret) => secret.length > 0))]
    .sort((a, b) => b.length - a.length)
    .map((secret) => [...secret].map(characterForms).join(''));
  if (patterns.length === 0) return (text) => text;
  const pattern = new RegExp(patterns.join('|'), 'g');
  return (text) => text.replace(pattern, MASK);
}

import { decodeUtf8 } from '../text-codec';
import type { HttpAnswer } from './http-request';

/** How long a text taken from a page may be: a toast line, not the page. */
export const SHORT_TEXT_LENGTH = 100;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return safeChar(parseInt(name.slice(2), 16)) ?? whole;
    if (name.startsWith('#')) return safeChar(parseInt(name.slice(1), 10)) ?? whole;
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function safeChar(code: number): string | null {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
    ? String.fromCodePoint(code)
    : null;
}

function shorten(text: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  const chars = Array.from(line);
  return chars.length <= SHORT_TEXT_LENGTH
    ? line
    : `${chars
        .slice(0, SHORT_TEXT_LENGTH - 1)
        .join('')
        .trimEnd()}…`;
}

function isMarkup(text: string, contentType: string): boolean {
  if (/^\s*(text\/html|application\/xhtml\+xml|application\/xml|text\/xml)\b/.test(contentType)) return true;
  return /^\s*<(!doctype|html|head|body|\?xml|[a-z][a-z0-9]*[\s>/])/i.test(text);
}

/** The page's title, else the first line of its text, without the markup. */
function pageText(html: string): string {
  const title = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html)?.[1];
  const titleText = title === undefined ? '' : shorten(decodeEntities(title));
  if (titleText !== '') return titleText;
  const body = html
    .replace(/<(script|style|head)\b[\s\S]*?<\/\1\s*>/gi, '\n')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(br|\/?(p|div|h[1-6]|li|tr|pre|title))\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '');
  const first = decodeEntities(body)
    .split(/\r?\n/)
    .map((line) => line.trim())
    .find((line) => line !== '');
  return first === undefined ? '' : shorten(first);
}

// Controls other than tab and line breaks mark bytes that were never meant to be read.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

function isTextType(contentType: string): boolean {
  if (contentType === '') return true;
  return /^\s*(text\/|application\/(json|problem\+json|[\w.+-]*\+json|javascript|x-www-form-urlencoded|xml|xhtml\+xml)\b)/.test(
    contentType,
  );
}

/**
 * The text of an error answer as the driver may read it: a plain-text body as it is; an HTML
 * page as its title or first line, at most about a hundred characters; nothing (null) for
 * anything else — bytes, an image, a body that is no UTF-8 — so that no markup or garbage ever
 * reaches a toast.
 */
export function errorBodyText({ contentType, body }: Pick<HttpAnswer, 'contentType' | 'body'>): string | null {
  const type = (contentType ?? '').toLowerCase();
  if (!isTextType(type)) return null;
  let text: string;
  try {
    text = decodeUtf8(body);
  } catch {
    return null;
  }
  if (CONTROL.test(text)) return null;
  if (!isMarkup(text, type)) return text;
  const short = pageText(text);
  return short === '' ? null : short;
}

/** Said instead of a body that has no text to show. */
export function statusText(status: number): string {
  return `Сервер ответил ошибкой ${status}`;
}

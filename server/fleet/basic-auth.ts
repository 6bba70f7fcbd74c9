import { createHash, timingSafeEqual } from 'node:crypto';

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/**
 * Whether an Authorization header carries exactly "Basic " + Base64(user:password) (RFC 7617).
 * Both sides are hashed first so that timingSafeEqual compares buffers of one length and the
 * time taken says nothing about the length or the prefix of the expected value.
 */
export function isBasicAuthorized(header: string | undefined, user: string, password: string): boolean {
  const match = /^basic +(\S+)$/i.exec(header ?? '');
  const given = match?.[1] ?? '';
  const expected = Buffer.from(`${user}:${password}`, 'utf8').toString('base64');
  return timingSafeEqual(digest(given), digest(expected)) && match !== null;
}

/*
 * Checks that whatever a platform's fetch rejects with is reduced to one of two Russian sentences:
 * no connection, or no answer in time. Nothing is sent: each row builds the raised value by hand
 * and passes it straight to `networkFailure`. The client's own wording must survive only in
 * `detail`, apart from what the driver reads.
 */
import { failureText } from '../errors';
import { networkFailure } from './http-request';

/** How each platform's fetch fails, as it raises it. */
function withCause(message: string, code: string): Error {
  // The code sits on the cause, not on the outer error. A refused connection and a timeout both
  // say "fetch failed", so only `cause.code` tells them apart.
  return new TypeError(message, { cause: Object.assign(new Error(`connect ${code}`), { code }) });
}

/**
 * An ordinary Error under another name, so the time-limit rows pass only if the failure is
 * recognised by `name`, not by class.
 */
function named(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

describe('networkFailure', () => {
  // The raised value is `unknown` because a rejection need not be an Error. Without a sign of a
  // timeout it reads as no connection, as the text "offline" does.
  it.each<[string, unknown, string]>([
    ['Chromium, no connection', new TypeError('Failed to fetch'), 'Сеть недоступна: нет соединения с интернетом'],
    [
      'Firefox, no connection',
      new TypeError('NetworkError when attempting to fetch resource.'),
      'Сеть недоступна: нет соединения с интернетом',
    ],
    ['Safari, no connection', new TypeError('Load failed'), 'Сеть недоступна: нет соединения с интернетом'],
    ['Android, no connection', new TypeError('Network request failed'), 'Сеть недоступна: нет соединения с интернетом'],
    ['Node, refused', withCause('fetch failed', 'ECONNREFUSED'), 'Сеть недоступна: нет соединения с интернетом'],
    ['Node, reset', withCause('fetch failed', 'ECONNRESET'), 'Сеть недоступна: нет соединения с интернетом'],
    ['Android, timed out', new TypeError('Network request timed out'), 'Сеть недоступна: сервер не ответил вовремя'],
    [
      'Node, connect timeout',
      withCause('fetch failed', 'UND_ERR_CONNECT_TIMEOUT'),
      'Сеть недоступна: сервер не ответил вовремя',
    ],
    [
      'Node, no headers in time',
      withCause('fetch failed', 'UND_ERR_HEADERS_TIMEOUT'),
      'Сеть недоступна: сервер не ответил вовремя',
    ],
    // A caller's time limit: AbortSignal.timeout raises TimeoutError, a plain abort AbortError.
    ['a time limit', named('TimeoutError', 'signal timed out'), 'Сеть недоступна: сервер не ответил вовремя'],
    ['an abort', named('AbortError', 'The operation was aborted.'), 'Сеть недоступна: сервер не ответил вовремя'],
    // Some polyfills reject with a DOMException-like object that is no Error.
    [
      'an abort as a plain object',
      { name: 'AbortError', message: 'Aborted' },
      'Сеть недоступна: сервер не ответил вовремя',
    ],
    ['a thrown text', 'offline', 'Сеть недоступна: нет соединения с интернетом'],
  ])('%s reads the same on a toast and in place, in Russian', (_name, raised, text) => {
    const failure = networkFailure(raised);
    // `message` holds only the part after the prefix; `failureText` adds the prefix itself, and
    // both must give the same sentence.
    expect(`Сеть недоступна: ${failure.message}`).toBe(text);
    expect(failureText(failure)).toBe(text);
  });

  it("keeps the client's own words as the detail, out of what the driver reads", () => {
    const failure = networkFailure(withCause('fetch failed', 'ECONNREFUSED'));
    // The detail joins the outer message with the cause's code in brackets.
    expect(failure.detail).toBe('fetch failed (ECONNREFUSED)');
    expect(failureText(failure)).not.toMatch(/fetch|ECONN/);
  });
});

// The check's own request: unlike the app's client it never follows a redirect and stops
// reading an answer past a size no real answer reaches, since the back end it talks to is
// the one being checked and may be anything.
import { NetworkError } from '@/core/errors';
import type { HeaderMap, HttpAnswer, HttpMethod } from '@/core/http/http-request';

/** Far above any answer of these calls (a fine's photographs, a long history), far below harm. */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

export type Fetched =
  | { kind: 'answer'; answer: HttpAnswer }
  /** Not followed: a redirect would take the body (phone, code) and the Basic header elsewhere. */
  | { kind: 'redirect'; status: number; location: string | null }
  | { kind: 'too-large'; status: number };

export async function fetchAnswer(
  method: HttpMethod,
  url: string,
  headers: HeaderMap,
  body: string | undefined,
  signal: AbortSignal,
  maxBytes = MAX_ANSWER_BYTES,
): Promise<Fetched> {
  let response: Response;
  try {
    response = await fetch(url, { method, headers, body, signal, redirect: 'manual' });
  } catch (error) {
    throw new NetworkError('offline', describeFailure(error));
  }
  const contentType = response.headers.get('content-type');
  if (REDIRECTS.has(response.status)) {
    await response.body?.cancel().catch(() => undefined);
    const location = response.headers.get('location');
    return { kind: 'redirect', status: response.status, location: location === null ? null : resolved(location, url) };
  }
  const announced = Number(response.headers.get('content-length') ?? '0');
  if (announced > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    return { kind: 'too-large', status: response.status };
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    const reader = response.body?.getReader();
    for (;;) {
      const next = await reader?.read();
      if (next === undefined || next.done) break;
      size += next.value.byteLength;
      if (size > maxBytes) {
        await reader?.cancel().catch(() => undefined);
        return { kind: 'too-large', status: response.status };
      }
      chunks.push(next.value);
    }
  } catch (error) {
    throw new NetworkError('offline', describeFailure(error));
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return { kind: 'answer', answer: { status: response.status, contentType, body: bytes } };
}

function resolved(location: string, base: string): string {
  try {
    return new URL(location, base).href;
  } catch {
    return location;
  }
}

/** "fetch failed (ECONNREFUSED)": the failure and its cause, as the app's client words it. */
function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  if (cause instanceof Error) {
    const code = (cause as { code?: unknown }).code;
    return `${error.message} (${typeof code === 'string' ? code : cause.message})`;
  }
  return error.message;
}

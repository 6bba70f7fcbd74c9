import { logNetworkFailure, NetworkError, type NetworkFailureReason } from '../errors';

export type HttpMethod = 'GET' | 'POST' | 'PUT';
export type HeaderMap = Record<string, string>;

export type HttpAnswer = {
  status: number;
  contentType: string | null;
  body: Uint8Array;
};

/**
 * Sends one request and reads the whole answer. Failing to reach the server, or losing the
 * connection before the body has arrived, is a `NetworkError`; there is no retry, and no time
 * limit unless the caller gives a signal that aborts.
 */
export async function sendRequest(
  method: HttpMethod,
  url: string,
  headers: HeaderMap,
  body?: string,
  signal?: AbortSignal,
): Promise<HttpAnswer> {
  try {
    const response = await fetch(url, { method, headers, body, signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), body: bytes };
  } catch (error) {
    const failure = networkFailure(error);
    logNetworkFailure(failure);
    throw failure;
  }
}

// What the clients raise for the same fault differs: Chromium "Failed to fetch", Firefox
// "NetworkError when attempting to fetch resource.", Safari "Load failed", React Native
// "Network request failed" / "Network request timed out", Node "fetch failed" with the socket's
// code as its cause. The driver reads one text per kind of fault, the same everywhere.
const TIMEOUT_CODES = new Set([
  'ETIMEDOUT',
  'ESOCKETTIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);

/** The client's failure as the driver is told it, with its own words kept as the detail. */
export function networkFailure(error: unknown): NetworkError {
  return new NetworkError(reasonOf(error), describeNetworkFailure(error));
}

function reasonOf(error: unknown): NetworkFailureReason {
  // Read as plain fields: an abort may come as a DOMException, which is no Error everywhere.
  if (typeof error !== 'object' || error === null) return 'offline';
  const { name, message, cause } = error as { name?: unknown; message?: unknown; cause?: unknown };
  // A signal that aborts is how a caller sets a time limit (AbortSignal.timeout gives TimeoutError).
  if (name === 'TimeoutError' || name === 'AbortError') return 'timeout';
  if (typeof message === 'string' && /timed? ?out/i.test(message)) return 'timeout';
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  return typeof code === 'string' && TIMEOUT_CODES.has(code) ? 'timeout' : 'offline';
}

function describeNetworkFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  if (cause instanceof Error) {
    const code = (cause as { code?: unknown }).code;
    return `${error.message} (${typeof code === 'string' ? code : cause.message})`;
  }
  return error.message;
}

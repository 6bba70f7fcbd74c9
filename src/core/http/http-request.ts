import { NetworkError } from '../errors';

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
    throw new NetworkError(describeNetworkFailure(error));
  }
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

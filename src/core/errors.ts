/** A call the server answered with an error status; its text form is the message alone. */
export class ServerException extends Error {
  readonly statusCode: number;

  constructor(message: string, statusCode: number) {
    super(message);
    this.name = 'ServerException';
    this.statusCode = statusCode;
  }

  override toString(): string {
    return this.message;
  }
}

/** Why a request got no answer, as far as the HTTP client can tell. */
export type NetworkFailureReason = 'offline' | 'timeout';

/** What the driver reads for each reason, after "Сеть недоступна: ". */
export const NETWORK_FAILURE_TEXT: Record<NetworkFailureReason, string> = {
  offline: 'нет соединения с интернетом',
  timeout: 'сервер не ответил вовремя',
};

const NETWORK_PREFIX = 'Сеть недоступна: ';

/**
 * The server could not be reached, or the connection was lost (the socket-level failure of the
 * HTTP client). Its message is what the driver reads; `detail` is the client's own English
 * ("Failed to fetch", "Network request failed"), which differs by platform and is for the debug
 * log only.
 */
export class NetworkError extends Error {
  readonly reason: NetworkFailureReason;
  readonly detail: string;

  constructor(reason: NetworkFailureReason, detail = '') {
    super(NETWORK_FAILURE_TEXT[reason]);
    this.name = 'NetworkError';
    this.reason = reason;
    this.detail = detail;
  }

  override toString(): string {
    return `${NETWORK_PREFIX}${this.message}`;
  }
}

/**
 * An ordinary failure of the "Exception" kind: an unexpected status, a body that is not
 * what the call expects. Its text form carries the kind in front: "Exception: …".
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** What the driver reads for an answer that cannot be read as JSON, or as the bytes it names. */
export const UNREADABLE_ANSWER_TEXT = 'ответ сервера не удалось прочитать';
/** What the driver reads for an answer that is JSON but lacks what the call needs. */
export const INCOMPLETE_ANSWER_TEXT = 'в ответе сервера нет нужных данных';

/**
 * Text that should be JSON (or text in the charset the answer names) but is not. The message
 * keeps the reader's own words for the debug log; the text form is what the driver reads.
 */
export class FormatException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return UNREADABLE_ANSWER_TEXT;
  }
}

/**
 * A JSON value that does not fit the record being read: a required key absent or null,
 * a value of another type. It is deliberately not an `AppException`: the call handler
 * reports it as the unknown kind. The message names the key, for the debug log.
 */
export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordError';
  }

  override toString(): string {
    return INCOMPLETE_ANSWER_TEXT;
  }
}

/** What the driver reads for any unexpected status. */
export const GENERIC_FAILURE_TEXT = 'Что то пошло не так';

export function genericFailure(): AppException {
  return new AppException(GENERIC_FAILURE_TEXT);
}

/**
 * The text form of a failure that is not a server answer, as it follows the call handler's
 * prefixes: ours for the transport's and the readers' failures, never the English of the
 * client or the parser that raised them (`JSON.parse`'s own SyntaxError is an unreadable answer
 * too). Any other failure (a device service's, a fault of the app) keeps its own.
 */
export function failureTextForm(error: unknown): string {
  if (error instanceof ServerException) return error.message;
  if (error instanceof SyntaxError) return UNREADABLE_ANSWER_TEXT;
  if (error instanceof Error) return error.toString();
  return String(error);
}

/**
 * How a failure reads where a screen draws it in place (an error view, a toast of a screen
 * that does not use the call handler): a server answer as its message, anything else as
 * its own description, begun with a capital as a line of its own.
 */
export function failureText(error: unknown): string {
  if (error instanceof ServerException) return error.message;
  const text = failureTextForm(error);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// Tests run as development builds too, and are spared the noise.
function isDebugLogOn(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
}

/**
 * Puts a failure's raw detail (the key a reader missed, the parser's words) on the debug console
 * of a development build; the driver never sees it. A server answer is told as it is, and a
 * network failure is logged once, where the client raised it.
 */
export function logFailureDetail(where: string, error: unknown): void {
  if (!isDebugLogOn() || error instanceof ServerException || error instanceof NetworkError) return;
  console.debug(`[${where}] ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
}

/** The HTTP client's own words for a request that got no answer, for a development build's console. */
export function logNetworkFailure(error: NetworkError): void {
  if (isDebugLogOn()) console.debug(`[http] ${error.reason}: ${error.detail}`);
}

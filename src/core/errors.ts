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

/**
 * The server could not be reached, or the connection was lost (the socket-level failure
 * of the HTTP client). `description` is the client's own text of what went wrong.
 */
export class NetworkError extends Error {
  constructor(description: string) {
    super(description);
    this.name = 'NetworkError';
  }

  override toString(): string {
    return `NetworkError: ${this.message}`;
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

/** Text that should be JSON but is not. */
export class FormatException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/**
 * A JSON value that does not fit the record being read: a required key absent or null,
 * a value of another type. It is deliberately not an `AppException`: the call handler
 * reports it as the unknown kind.
 */
export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordError';
  }

  override toString(): string {
    return `RecordError: ${this.message}`;
  }
}

/** What the driver reads for any unexpected status. */
export const GENERIC_FAILURE_TEXT = 'Что то пошло не так';

export function genericFailure(): AppException {
  return new AppException(GENERIC_FAILURE_TEXT);
}

/**
 * How a failure reads where a screen draws it in place (an error view, a toast of a screen
 * that does not use the call handler): a server answer as its message, anything else as
 * its own description.
 */
export function failureText(error: unknown): string {
  if (error instanceof ServerException) return error.message;
  if (error instanceof Error) return error.toString();
  return String(error);
}

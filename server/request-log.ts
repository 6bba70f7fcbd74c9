import type { IncomingHttpHeaders } from 'node:http';

export type LoggedRequest = {
  method: string;
  /** With the query, exactly as received. */
  path: string;
  headers: Record<string, string>;
  /** The raw body text; "" when there was none (or it never arrived whole). */
  body: string;
};

/** Every logged request (see isLoggedPath) since the last reset or clear, in order of arrival. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  /**
   * Takes the request's place in the log as it arrives, before its body has been read, so that
   * a large upload cannot fall behind a small request sent after it. The caller fills the body in.
   */
  add(method: string, path: string, headers: IncomingHttpHeaders, body = ''): LoggedRequest {
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: LoggedRequest = { method, path, headers: flat, body };
    this.entries.push(entry);
    return entry;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

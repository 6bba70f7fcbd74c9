import type { IncomingHttpHeaders } from 'node:http';

export type LoggedRequest = {
  method: string;
  /** With the query, exactly as received. */
  path: string;
  headers: Record<string, string>;
  /** The raw body text; "" when there was none. */
  body: string;
};

/** Every request to the back ends since the last reset or clear, in order of arrival. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(method: string, path: string, headers: IncomingHttpHeaders, body: string): void {
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.entries.push({ method, path, headers: flat, body });
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

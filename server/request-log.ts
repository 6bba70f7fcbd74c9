import type { IncomingHttpHeaders } from 'node:http';

export type LoggedRequest = {
  method: string;
  /** With the query, exactly as received. */
  path: string;
  headers: Record<string, string>;
  /** The raw body text; "" when there was none (or it never arrived whole). */
  body: string;
};

export type RequestLogLimits = { maxEntries: number; maxBodyChars: number };

// A long session or a stream of uploads must not grow the process without end; tests read a
// handful of recent entries.
export const DEFAULT_LOG_LIMITS: RequestLogLimits = { maxEntries: 2000, maxBodyChars: 128 * 1024 * 1024 };

/**
 * The logged requests (see isLoggedPath) since the last reset or clear, in order of arrival: the
 * newest within its limits, with the count of older ones it dropped.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private bodyChars = 0;
  private droppedCount = 0;
  private live = new WeakSet<LoggedRequest>();
  private readonly limits: RequestLogLimits;
  private readonly onFirstDrop: (line: string) => void;

  constructor(limits: Partial<RequestLogLimits> = {}, onFirstDrop: (line: string) => void = () => {}) {
    this.limits = { ...DEFAULT_LOG_LIMITS, ...limits };
    this.onFirstDrop = onFirstDrop;
  }

  /** How many entries were dropped, oldest first, since the last reset or clear. */
  get dropped(): number {
    return this.droppedCount;
  }

  /**
   * Takes the request's place in the log as it arrives, before its body has been read, so that
   * a large upload cannot fall behind a small request sent after it. The caller fills the body in.
   */
  add(method: string, path: string, headers: IncomingHttpHeaders, body = ''): LoggedRequest {
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const log = this;
    let stored = body;
    // The body arrives after the entry; counting it as it is set keeps the bound exact.
    const entry: LoggedRequest = {
      method,
      path,
      headers: flat,
      get body() {
        return stored;
      },
      set body(text: string) {
        if (log.live.has(entry)) log.bodyChars += text.length - stored.length;
        stored = text;
        log.trim();
      },
    };
    this.bodyChars += body.length;
    this.entries.push(entry);
    this.live.add(entry);
    this.trim();
    return entry;
  }

  private trim(): void {
    const { maxEntries, maxBodyChars } = this.limits;
    while (this.entries.length > maxEntries || (this.bodyChars > maxBodyChars && this.entries.length > 1)) {
      const oldest = this.entries.shift();
      if (oldest === undefined) return;
      this.live.delete(oldest);
      this.bodyChars -= oldest.body.length;
      if (this.droppedCount === 0) {
        this.onFirstDrop(
          `[request-log] full (${maxEntries} requests or ${maxBodyChars} body characters): dropping the oldest`,
        );
      }
      this.droppedCount += 1;
    }
  }

  list(): LoggedRequest[] {
    return this.entries.map(({ method, path, headers, body }) => ({ method, path, headers, body }));
  }

  clear(): void {
    this.entries = [];
    this.live = new WeakSet();
    this.bodyChars = 0;
    this.droppedCount = 0;
  }
}

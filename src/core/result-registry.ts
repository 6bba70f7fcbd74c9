/**
 * Hands a result from a pushed screen back to the component that opened it. Routes carry only
 * texts, so the opener leaves its request here under an id and passes the id; the pushed screen
 * reads the request and delivers at most once. A result for an opener that has gone is dropped.
 */
export type ResultRequest<Payload, Result> = {
  readonly payload: Payload;
  /** Gives false when the opener has gone or a result was already delivered. */
  deliver(result: Result): boolean;
};

type Entry = { payload: unknown; onResult: (result: unknown) => void };

const entries = new Map<string, Entry>();
let counter = 0;

export type ResultRegistry<Payload, Result> = {
  /** Leaves a request; `cancel` drops it (the opener is going away). */
  open(payload: Payload, onResult: (result: Result) => void): { id: string; cancel(): void };
  find(id: string): ResultRequest<Payload, Result> | null;
};

/** One registry per kind of result; `kind` keeps ids of different kinds apart. */
export function resultRegistry<Payload, Result>(kind: string): ResultRegistry<Payload, Result> {
  return {
    open(payload, onResult) {
      counter += 1;
      const id = `${kind}-${Date.now().toString(36)}-${counter}`;
      entries.set(id, { payload, onResult: (result) => onResult(result as Result) });
      return { id, cancel: () => entries.delete(id) };
    },
    find(id) {
      if (!id.startsWith(`${kind}-`)) return null;
      const entry = entries.get(id);
      if (entry === undefined) return null;
      return {
        payload: entry.payload as Payload,
        deliver(result) {
          if (entries.get(id) !== entry) return false;
          entries.delete(id);
          entry.onResult(result);
          return true;
        },
      };
    },
  };
}

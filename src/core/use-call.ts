import { useEffect, useState } from 'react';

/** Where a call drawn in place stands. */
export type CallState<T> = { status: 'pending' } | { status: 'failed'; error: unknown } | { status: 'done'; value: T };

const PENDING: CallState<never> = { status: 'pending' };

type Settled<T> = { start: () => Promise<T>; restartKey: unknown; state: CallState<T> };

/**
 * Follows one call for a list or panel that draws it in place. The call starts when the screen
 * shows and again whenever `start` (keep it in `useCallback`, with the inputs it reads) or
 * `restartKey` changes; `restartKey` asks again with the same inputs, e.g. when the screen is
 * shown once more. The new inputs show pending at once, never the former inputs' answer, and
 * the answer of a call that a newer one has overtaken, or that comes after the screen has gone,
 * is dropped.
 */
export function useCall<T>(start: () => Promise<T>, restartKey?: unknown): CallState<T> {
  const [settled, setSettled] = useState<Settled<T> | null>(null);

  useEffect(() => {
    let isCurrent = true;
    const settle = (state: CallState<T>) => {
      if (isCurrent) setSettled({ start, restartKey, state });
    };
    let call: Promise<T>;
    try {
      call = start();
    } catch (error: unknown) {
      // A starter that throws before it has a promise fails like one whose promise rejects.
      call = Promise.reject(error);
    }
    call.then(
      (value) => settle({ status: 'done', value }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
    return () => {
      isCurrent = false;
    };
  }, [start, restartKey]);

  const isForThis = settled !== null && settled.start === start && Object.is(settled.restartKey, restartKey);
  return isForThis ? settled.state : PENDING;
}

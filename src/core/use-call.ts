import { useCallback, useEffect, useState } from 'react';

import { logFailureDetail } from './errors';

/**
 * Where a call drawn in place stands. A failed call carries `retry`, which sends it once more;
 * a state made by hand (a test, a screen that merges two calls) may leave it out.
 */
export type CallState<T> =
  { status: 'pending' } | { status: 'failed'; error: unknown; retry?: () => void } | { status: 'done'; value: T };

const PENDING: CallState<never> = { status: 'pending' };

type Settled<T> = { start: () => Promise<T>; restartKey: unknown; attempt: number; state: CallState<T> };

/**
 * Follows one call for a list or panel that draws it in place. The call starts when the screen
 * shows and again whenever `start` (keep it in `useCallback`, with the inputs it reads) or
 * `restartKey` changes; `restartKey` asks again with the same inputs, e.g. when the screen is
 * shown once more. The new inputs show pending at once, never the former inputs' answer, and
 * the answer of a call that a newer one has overtaken, or that comes after the screen has gone,
 * is dropped. A failed call is sent again only by its `retry`, the driver's tap: never by itself.
 */
export function useCall<T>(start: () => Promise<T>, restartKey?: unknown): CallState<T> {
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  useEffect(() => {
    let isCurrent = true;
    const settle = (state: CallState<T>) => {
      if (isCurrent) setSettled({ start, restartKey, attempt, state });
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
      (error: unknown) => {
        logFailureDetail('load', error);
        settle({ status: 'failed', error, retry });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [start, restartKey, attempt, retry]);

  const isForThis =
    settled !== null &&
    settled.start === start &&
    Object.is(settled.restartKey, restartKey) &&
    settled.attempt === attempt;
  return isForThis ? settled.state : PENDING;
}

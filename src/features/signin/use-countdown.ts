/*
 * Counts seconds with an interval that belongs to one run. A restart creates a run with the next
 * id, which makes the effect stop the old interval and start a fresh one.
 */
import { useCallback, useEffect, useState } from 'react';

import { countdownTotal } from './countdown';

type Run = { id: number; total: number };

export type Countdown = {
  total: number;
  elapsed: number;
  isDone: boolean;
  /** Starts over from 0 with a new waiting time. */
  restart: (timeToWait: number) => void;
};

/** Whole seconds since the countdown started, ticking once a second until the total. */
export function useCountdown(timeToWait: number): Countdown {
  const [run, setRun] = useState<Run>(() => ({ id: 0, total: countdownTotal(timeToWait) }));
  const [ticks, setTicks] = useState<{ runId: number; elapsed: number }>({ runId: 0, elapsed: 0 });

  useEffect(() => {
    let elapsed = 0;
    const timer = setInterval(() => {
      elapsed += 1;
      setTicks({ runId: run.id, elapsed });
      if (elapsed >= run.total) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [run]);

  const restart = useCallback((wait: number) => {
    setRun((previous) => ({ id: previous.id + 1, total: countdownTotal(wait) }));
  }, []);

  // Ticks left from an earlier run count as 0: after a restart from run 0 to run 1, the old
  // elapsed value is ignored until the first new tick.
  const elapsed = ticks.runId === run.id ? ticks.elapsed : 0;
  return { total: run.total, elapsed, isDone: elapsed >= run.total, restart };
}

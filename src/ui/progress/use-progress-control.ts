import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** at rest: content; collapsing: nothing; collapsed: the spinner. */
export type ProgressStatus = 'rest' | 'collapsing' | 'collapsed';

/** What a progress button hands to its tap handler. */
export type ProgressController = {
  /** Collapses the button, then shows the spinner. Does nothing if it is already on its way. */
  start(): void;
  /** Back to the resting button at once, from any state. */
  reset(): void;
};

export type ProgressControl = {
  controller: ProgressController;
  status: ProgressStatus;
  /** 0 at rest, 1 collapsed; runs linearly, the button applies its own curve. */
  progress: Animated.Value;
};

export function useProgressControl(durationMs: number): ProgressControl {
  const [progress] = useState(() => new Animated.Value(0));
  const [status, setStatus] = useState<ProgressStatus>('rest');
  const statusRef = useRef<ProgressStatus>('rest');
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const controller = useMemo<ProgressController>(() => {
    const moveTo = (next: ProgressStatus) => {
      statusRef.current = next;
      setStatus(next);
    };
    return {
      start() {
        if (statusRef.current !== 'rest') return;
        moveTo('collapsing');
        // Width and corners are layout styles, which only the JavaScript driver can animate.
        const collapse = Animated.timing(progress, {
          toValue: 1,
          duration: durationMs,
          easing: Easing.linear,
          useNativeDriver: false,
        });
        running.current = collapse;
        collapse.start(({ finished }) => {
          // A reset stops the run and reports it unfinished; only a completed run shows the spinner.
          if (finished && running.current === collapse) {
            running.current = null;
            moveTo('collapsed');
          }
        });
      },
      reset() {
        const collapse = running.current;
        running.current = null;
        collapse?.stop();
        progress.setValue(0);
        moveTo('rest');
      },
    };
  }, [durationMs, progress]);

  useEffect(
    () => () => {
      running.current?.stop();
      running.current = null;
    },
    [],
  );

  return { controller, status, progress };
}

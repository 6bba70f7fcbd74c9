import { useCallback, useEffect, useRef, useState } from 'react';

const SHOWN_MS = 4000;

export type SnackBar = { text: string | null; show(text: string): void };

/** One short message at a time at the foot of the screen; a new one replaces the old. */
export function useSnackBar(): SnackBar {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((next: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), SHOWN_MS);
  }, []);
  return { text, show };
}

import { createContext, useContext } from 'react';

import type { ValueNotifier } from '@/core/observable';

/**
 * The scroll offset of the screen's scroll view, set on every scroll, so that a long list
 * inside it can mount only the rows near the screen. Outside such a view nothing moves it: the
 * list mounts the rows of its first screen.
 */
export const ScrollWindowContext = createContext<ValueNotifier<number> | null>(null);

export function useScrollWindow(): ValueNotifier<number> | null {
  return useContext(ScrollWindowContext);
}

/** Called by the scroll view on every scroll. */
export function publishOffset(offset: ValueNotifier<number>, y: number): void {
  offset.value = y;
}

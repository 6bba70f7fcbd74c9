import { useLayoutEffect, useRef, useState } from 'react';

import { ValueNotifier } from '@/core/observable';

/**
 * The app's copy of the driver's on-line state, which lives with the fleet. The main screen
 * keeps one for as long as it is open; the going-on-line screen reads it and flips it only when
 * the fleet accepts. The screen is a route of its own, so the tile lends it here.
 */
let lent: ValueNotifier<boolean> | null = null;

export function lendOnlineState(holder: ValueNotifier<boolean>): void {
  lent = holder;
}

export function lentOnlineState(): ValueNotifier<boolean> | null {
  return lent;
}

/**
 * One holder for the caller's whole life, given the state each loaded profile reports (null
 * while none is loaded). A profile that reports what the one before it reported leaves the
 * holder alone: the screen may have flipped it since, and a reload that started before the
 * fleet accepted cannot know. Only a profile that reports another state sets it.
 */
export function useOnlineStateHolder(reported: boolean | null): ValueNotifier<boolean> {
  const [holder] = useState(() => new ValueNotifier(reported ?? false));
  const lastReported = useRef(reported);
  // Not while drawing: the going-on-line screen may be open and listening to the holder.
  useLayoutEffect(() => {
    if (reported === null || reported === lastReported.current) return;
    lastReported.current = reported;
    setHeld(holder, reported);
  }, [holder, reported]);
  return holder;
}

function setHeld(holder: ValueNotifier<boolean>, state: boolean): void {
  holder.value = state;
}

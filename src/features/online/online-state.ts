import { ValueNotifier } from '@/core/observable';

/**
 * The app's copy of the driver's on-line state, which lives with the fleet. The tile makes it
 * from each profile it is given; the going-on-line screen reads it and flips it only when the
 * fleet accepts. The screen is a route of its own, so the tile lends it here.
 */
let lent: ValueNotifier<boolean> | null = null;

export function lendOnlineState(holder: ValueNotifier<boolean>): void {
  lent = holder;
}

export function lentOnlineState(): ValueNotifier<boolean> | null {
  return lent;
}

import type { Announce, LiveRegionProps } from './types';

// A browser's screen reader speaks what appears inside a live region that was already in the
// page: the toast layer is one, so a toast is spoken as it is drawn, from its own text.
export const announce: Announce = () => {};

export const TOAST_LIVE_REGION: LiveRegionProps = { role: 'status', 'aria-live': 'polite' };

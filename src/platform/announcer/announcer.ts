import { AccessibilityInfo } from 'react-native';

import type { Announce, LiveRegionProps } from './types';

export const announce: Announce = (text) => {
  if (text.trim() === '') return;
  AccessibilityInfo.announceForAccessibility(text);
};

// The phone is told each toast's words directly; a live region as well would say them twice.
export const TOAST_LIVE_REGION: LiveRegionProps = {};

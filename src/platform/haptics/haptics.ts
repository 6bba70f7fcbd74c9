import { ImpactFeedbackStyle, impactAsync, selectionAsync } from 'expo-haptics';

import type { MediumImpact, SelectionClick } from './types';

export const mediumImpact: MediumImpact = async () => {
  // A phone without a motor, or with haptics switched off, is not a failure of the action.
  await impactAsync(ImpactFeedbackStyle.Medium).catch((error: unknown) => {
    console.debug('[haptics] no pulse', error);
  });
};

export const selectionClick: SelectionClick = async () => {
  await selectionAsync().catch((error: unknown) => {
    console.debug('[haptics] no tick', error);
  });
};

import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { MediumImpact } from './types';

export const mediumImpact: MediumImpact = async () => {
  // A phone without a motor, or with haptics switched off, is not a failure of the action.
  await impactAsync(ImpactFeedbackStyle.Medium).catch((error: unknown) => {
    console.debug('[haptics] no pulse', error);
  });
};

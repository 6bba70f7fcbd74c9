/*
 * Opens the system share sheet, reporting any result but a dismissal as shared.
 */
import { Share } from 'react-native';

import type { ShareText } from './types';

export const shareText: ShareText = async (text) => {
  const result = await Share.share({ message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};

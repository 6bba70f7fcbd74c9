import type { ShareText } from './types';

// Desktop browsers mostly lack navigator.share; the clipboard is the nearest thing to hand.
export const shareText: ShareText = async (text) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // AbortError: the driver closed the sheet himself.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'dismissed';
  }
};

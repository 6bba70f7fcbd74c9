import { useEffect, useRef } from 'react';

import { onSystemBack } from '@/platform/back-handler/back-handler';

/**
 * A modal layer on screen (a bottom sheet, from the moment it is put on screen until it has
 * gone): the system's back action closes it first, the top one of several, before any screen
 * beneath hears of it.
 */
export function useModalLayer(close: () => void, _isLocked: boolean): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);
  // The platform asks the newest listener first, so the top layer of several answers.
  useEffect(
    () =>
      onSystemBack(() => {
        closeRef.current();
        return true;
      }),
    [],
  );
}

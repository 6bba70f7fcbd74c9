import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * Runs `onReload` once when the screen holding the caller is shown again after the returned
 * `arm` was called: the way to act when a pushed screen is closed, however it was closed.
 */
export function useReloadOnReturn(onReload: () => void): () => void {
  const isArmed = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!isArmed.current) return;
      isArmed.current = false;
      onReload();
    }, [onReload]),
  );
  return useCallback(() => {
    isArmed.current = true;
  }, []);
}

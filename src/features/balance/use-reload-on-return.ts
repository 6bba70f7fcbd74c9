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

/**
 * Runs the action given to the returned `arm` once, when the screen holding the caller is shown
 * again; arming anew replaces an action not yet run.
 */
export function useActionOnReturn(): (action: () => void) => void {
  const armed = useRef<(() => void) | null>(null);
  useFocusEffect(
    useCallback(() => {
      const action = armed.current;
      if (action === null) return;
      armed.current = null;
      action();
    }, []),
  );
  return useCallback((action: () => void) => {
    armed.current = action;
  }, []);
}

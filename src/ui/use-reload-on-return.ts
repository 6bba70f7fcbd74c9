import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

// Reloads armed by a caller that went away before its screen came back. The main screen draws
// its content anew while it reloads on return to the foreground, which can happen while a
// pushed screen is open: the reload its closing owes must survive that redraw. Keyed by the
// reload itself, which outlives the redraw and goes with the screen that lends it.
const owedReloads = new WeakSet<() => void>();

/**
 * Runs `onReload` once when the screen holding the caller is shown again after the returned
 * `arm` was called: the way to act when a pushed screen is closed, however it was closed.
 */
export function useReloadOnReturn(onReload: () => void): () => void {
  const isArmed = useRef(false);
  useEffect(
    () => () => {
      if (isArmed.current) owedReloads.add(onReload);
    },
    [onReload],
  );
  useFocusEffect(
    useCallback(() => {
      if (!isArmed.current && !owedReloads.has(onReload)) return;
      isArmed.current = false;
      owedReloads.delete(onReload);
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

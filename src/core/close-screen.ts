import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useScreenGuard } from './use-screen-guard';

const HOME: Href = '/home';

/** Back to the screen beneath; a screen opened straight from an address goes to the main screen. */
export function closeScreen(router: Pick<ReturnType<typeof useRouter>, 'canGoBack' | 'back' | 'replace'>): void {
  if (router.canGoBack()) router.back();
  else router.replace(HOME);
}

/**
 * The screen's own closing, for its back arrow and for a send whose success closes it: it closes
 * this screen only while the driver is still on it, so a late answer leaves alone the screen he
 * has gone to meanwhile.
 */
export function useCloseScreen(): () => void {
  const router = useRouter();
  const isOpen = useScreenGuard();
  return useCallback(() => {
    if (isOpen()) closeScreen(router);
  }, [isOpen, router]);
}

import type { Href, useRouter } from 'expo-router';

const HOME: Href = '/home';

/** Back to the screen beneath; a screen opened straight from an address goes to the main screen. */
export function closeScreen(router: Pick<ReturnType<typeof useRouter>, 'canGoBack' | 'back' | 'replace'>): void {
  if (router.canGoBack()) router.back();
  else router.replace(HOME);
}

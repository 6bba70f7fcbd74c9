import type { useRouter } from 'expo-router';

/** Back to the screen beneath; after a reload on the web there is none, so the main screen. */
export function closeScreen(router: Pick<ReturnType<typeof useRouter>, 'canGoBack' | 'back' | 'replace'>): void {
  if (router.canGoBack()) router.back();
  else router.replace('/home');
}

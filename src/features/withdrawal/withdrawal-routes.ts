import type { Href, useRouter } from 'expo-router';

// The screens this feature pushes itself; the balance panel opens the two payout screens.
export const CARD_EDIT_PATH = '/balance-withdrawal-card-edit';
export const SBP_EDIT_PATH = '/balance-withdrawal-sbp-edit';
export const ALFA_CARDS_PATH = '/balance-withdrawal-alfa-cards';
export const ALFA_CARDS_ADD_PATH = '/balance-withdrawal-alfa-cards-add';

const HOME: Href = '/home';

/** Back to the screen beneath; a screen opened straight from an address goes to the main screen. */
export function closeScreen(router: Pick<ReturnType<typeof useRouter>, 'canGoBack' | 'back' | 'replace'>): void {
  if (router.canGoBack()) router.back();
  else router.replace(HOME);
}

// The screens this feature pushes itself; the balance panel opens the two payout screens.
export const CARD_EDIT_PATH = '/balance-withdrawal-card-edit';
export const SBP_EDIT_PATH = '/balance-withdrawal-sbp-edit';
export const ALFA_CARDS_PATH = '/balance-withdrawal-alfa-cards';
export const ALFA_CARDS_ADD_PATH = '/balance-withdrawal-alfa-cards-add';

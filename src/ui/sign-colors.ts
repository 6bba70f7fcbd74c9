/** The colours that tell money in from money owed: a pale square and its icon. */
export type SignColors = { square: string; icon: string };

export const RED_SIGN: SignColors = { square: '#F5B7B1', icon: '#E74C3C' };
export const GREEN_SIGN: SignColors = { square: 'rgba(41, 191, 118, 0.1)', icon: '#1BC773' };

/** Red for an amount below 0, green otherwise. */
export function signColors(amount: number): SignColors {
  return amount < 0 ? RED_SIGN : GREEN_SIGN;
}

/** The driver's chosen way of receiving a withdrawal; its index is what is stored. */
export const PAYMENT_TYPES = ['card', 'sbp'] as const;

export type PaymentType = (typeof PAYMENT_TYPES)[number];

export function paymentTypeIndex(type: PaymentType): number {
  return PAYMENT_TYPES.indexOf(type);
}

/**
 * The stored index as a type. The app only ever stores 0 or 1; anything else (a value
 * written by some other build, a corrupted entry) falls back to the card, the default.
 */
export function paymentTypeFromIndex(index: number | null): PaymentType {
  return index === 1 ? 'sbp' : 'card';
}

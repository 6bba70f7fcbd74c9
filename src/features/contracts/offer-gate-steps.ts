export type OfferGatePage = 0 | 1 | 2;

/** What the bottom button does on a page: move on, start signing, or nothing yet. */
export type OfferGateButton = { action: 'next' | 'sign' | 'none'; isEnabledLook: boolean };

export function offerGateButton(page: OfferGatePage, isConfirmed: boolean): OfferGateButton {
  if (page === 0) return { action: 'next', isEnabledLook: true };
  // The passport page lets the driver on only once he has confirmed his data.
  if (page === 1)
    return isConfirmed ? { action: 'next', isEnabledLook: true } : { action: 'none', isEnabledLook: false };
  return { action: 'sign', isEnabledLook: true };
}

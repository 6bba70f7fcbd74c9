import type { OpenAddress } from './types';

// A "tel:" address goes to the page itself, so the browser hands it to the phone's dialler
// instead of opening an empty tab; anything else opens in a new tab that cannot reach back.
export const openAddress: OpenAddress = async (address) => {
  if (/^tel:/i.test(address)) {
    window.location.assign(address);
    return;
  }
  window.open(address, '_blank', 'noopener,noreferrer');
};

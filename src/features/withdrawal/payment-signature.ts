import { appConfig } from '@/core/config';
import { md5Hex } from '@/core/md5';
import { encodeUtf8 } from '@/core/text-codec';

/**
 * The payout service accepts a payment only with this digest of what it is about: the
 * amount in decimal digits, the fleet, the phone and the key both sides share, as UTF-8.
 */
export function paymentSignature(
  amount: number,
  customerName: string,
  phone: string,
  key: string = appConfig().paymentSignatureKey,
): string {
  return md5Hex(encodeUtf8(`${String(amount)}${customerName}${phone}${key}`));
}

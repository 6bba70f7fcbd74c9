import { formatWithMask, type MaskArray } from 'react-native-mask-input';

import { shortestAmount } from './amount-text';

/** "#########": up to nine digits, nothing else. */
export const SUM_MASK: MaskArray = Array.from({ length: 9 }, () => /\d/);

/**
 * The field's text after an edit. An edit that would need a tenth digit is refused as a whole,
 * rather than pushing the last digit out wherever the new one went in.
 */
export function sumMaskFormatter(oldText: string, newText: string): string {
  const digits = newText.replace(/\D+/g, '');
  if (digits.length > SUM_MASK.length) return oldText;
  return formatWithMask({ text: digits, mask: SUM_MASK }).masked;
}

/** A debt the top-up must at least cover starts the field at its whole roubles (−1250.75 → "1250"). */
export function initialSumText(rentDebt: number): string {
  return rentDebt < 0 ? String(Math.trunc(Math.abs(rentDebt))) : '';
}

/** The field as a number; empty or unreadable text counts as 0. */
export function sumOf(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

export const EMPTY_SUM_MESSAGE = 'Необходимо указать сумму';

/** What the field says when the sum is refused, or null when it may be sent. */
export function validateSum(text: string, rentDebt: number): string | null {
  const sum = sumOf(text);
  if (!(sum > 0)) return EMPTY_SUM_MESSAGE;
  // Less than a whole rouble of debt sets no minimum.
  const wholeDebt = Math.trunc(rentDebt);
  if (wholeDebt < 0 && sum < Math.abs(wholeDebt)) {
    return `${EMPTY_SUM_MESSAGE}\nбольше задолжности ${shortestAmount(Math.abs(rentDebt))}`;
  }
  return null;
}

/** The whole roubles of the field, as the commission and the form are asked for them. */
export function wholeSumOf(text: string): number {
  return Math.trunc(sumOf(text));
}

import { parseNumberText } from '@/core/json/json-reader';

export const AMOUNT_REQUIRED = 'Необходимо указать сумму';
export const AMOUNT_NOT_A_NUMBER = 'Сумма указана неверно';

/**
 * The amount typed with a comma or a point; null when it is no number even then (two
 * separators), which must never be sent as some other amount.
 */
export function readAmount(text: string): number | null {
  return parseNumberText(text.replace(/,/g, '.'));
}

export function validateAmount(text: string): string | null {
  if (text === '') return AMOUNT_REQUIRED;
  return readAmount(text) === null ? AMOUNT_NOT_A_NUMBER : null;
}

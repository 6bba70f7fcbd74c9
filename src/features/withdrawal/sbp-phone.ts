import { formatWithMask, type MaskArray } from 'react-native-mask-input';

const DIGIT = /\d/;

/** "+7 (###) ###-##-##": the "+7" is fixed, the driver types the ten digits after it. */
export const SBP_PHONE_MASK: MaskArray = [
  '+',
  '7',
  ' ',
  '(',
  DIGIT,
  DIGIT,
  DIGIT,
  ')',
  ' ',
  DIGIT,
  DIGIT,
  DIGIT,
  '-',
  DIGIT,
  DIGIT,
  '-',
  DIGIT,
  DIGIT,
];

const PHONE_DIGITS = 10;

export const SBP_PHONE_REQUIRED = 'Необходимо указать номер телеофна';
export const SBP_BANK_REQUIRED = 'Необходимо выбрать банк';

/** Ten stored digits as the field shows them: "+7 (900) 123-45-67". */
export function maskedSbpPhone(digits: string): string {
  return formatWithMask({ text: digits, mask: SBP_PHONE_MASK }).masked;
}

/** The digits typed after the fixed "+7". */
export function sbpPhoneDigits(masked: string): string {
  return formatWithMask({ text: masked, mask: SBP_PHONE_MASK }).unmasked;
}

/** A phone is needed, and a part of one would send payouts nowhere: all ten digits. */
export function validateSbpPhone(masked: string): string | null {
  return sbpPhoneDigits(masked).length === PHONE_DIGITS ? null : SBP_PHONE_REQUIRED;
}

export function validateSbpBank(bankName: string): string | null {
  return bankName === '' ? SBP_BANK_REQUIRED : null;
}

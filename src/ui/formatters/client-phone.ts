import { formatWithMask, type MaskArray } from 'react-native-mask-input';

const DIGIT = /\d/;

/** "+7 (###) ###-##-##": the "+7" is the mask's, the ten digits are typed. */
export const CLIENT_PHONE_MASK: MaskArray = [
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

export const PHONE_REQUIRED = 'Необходимо указать телефон';

// The mask's own "+7" is never taken for a typed digit, so a number whose digits begin with 7
// keeps it; a digit typed in front of the mask stays a digit of the number.
function typedDigits(text: string): string {
  return text.replace('+7', '').replace(/\D/g, '').slice(0, PHONE_DIGITS);
}

/** The field's text after an edit, as the mask shows it: "+7 (900) 123-45-67". */
export function maskedClientPhone(text: string): string {
  const digits = typedDigits(text);
  return digits === '' ? '' : formatWithMask({ text: `+7${digits}`, mask: CLIENT_PHONE_MASK }).masked;
}

export function validateClientPhone(masked: string): string | null {
  return typedDigits(masked).length === PHONE_DIGITS ? null : PHONE_REQUIRED;
}

/** What goes on the wire: "+7" and the ten digits, without the mask's brackets, spaces and hyphens. */
export function clientPhoneNumber(masked: string): string {
  return `+7${typedDigits(masked)}`;
}

import { formatWithMask, type MaskArray } from 'react-native-mask-input';

/** A country the phone field offers; "#" in the mask stands for one digit. */
export type PhoneCountry = { flag: string; code: string; mask: string; hint: string };

export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  { flag: '🇷🇺', code: '+7', mask: '(###) ###-##-##', hint: '(910) 000 00-00' },
  { flag: '🇺🇦', code: '+380', mask: '## #######', hint: '98 1234567' },
];

export function countryLabel(country: PhoneCountry): string {
  return `${country.flag} ${country.code}`;
}

/** The mask in the formatter's form: a digit pattern for each "#", the other characters as they are. */
export function maskArray(mask: string): MaskArray {
  return [...mask].map((char) => (char === '#' ? /\d/ : char));
}

/** The field's text under the country's mask, and the digits it holds. */
export function applyMask(text: string, country: PhoneCountry): { masked: string; digits: string } {
  const { masked, unmasked } = formatWithMask({ text, mask: maskArray(country.mask) });
  return { masked, digits: unmasked };
}

/** The number as the back ends know it: the country code followed by the digits. */
export function phoneNumberOf(country: PhoneCountry, digits: string): string {
  return country.code + digits;
}

export function isMaskFilled(country: PhoneCountry, digits: string): boolean {
  return digits.length === [...country.mask].filter((char) => char === '#').length;
}

import { formatWithMask } from 'react-native-mask-input';

import { CLIENT_PHONE_MASK } from '@/ui/formatters/client-phone';

const PHONE_DIGITS = 10;

export const SBP_PHONE_REQUIRED = 'Необходимо указать номер телеофна';
export const SBP_BANK_REQUIRED = 'Необходимо выбрать банк';

// The "+7" in front is the mask's own: it is never taken for a digit the driver typed, so a
// phone whose own digits begin with 7 (+7 701 …) keeps that 7.
function typedDigits(text: string): string {
  const trimmed = text.trim();
  const afterPrefix = trimmed.startsWith('+7') ? trimmed.slice(2) : trimmed;
  return afterPrefix.replace(/\D/g, '').slice(0, PHONE_DIGITS);
}

/** Ten stored digits, or the field's text after an edit, as the field shows them: "+7 (900) 123-45-67". */
export function maskedSbpPhone(text: string): string {
  const digits = typedDigits(text);
  return digits === '' ? '' : formatWithMask({ text: `+7${digits}`, mask: CLIENT_PHONE_MASK }).masked;
}

/** The digits typed after the fixed "+7". */
export function sbpPhoneDigits(masked: string): string {
  return typedDigits(masked);
}

/** A phone is needed, and a part of one would send payouts nowhere: all ten digits. */
export function validateSbpPhone(masked: string): string | null {
  return sbpPhoneDigits(masked).length === PHONE_DIGITS ? null : SBP_PHONE_REQUIRED;
}

export function validateSbpBank(bankName: string): string | null {
  return bankName === '' ? SBP_BANK_REQUIRED : null;
}

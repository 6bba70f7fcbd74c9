/** What the field says when there is no sum to pay out. */
export const SUM_REQUIRED = 'Необходимо указать сумму';

// Digits with at most one decimal separator; a comma has already become a point.
const DECIMAL_SUM = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The number of the sum field, a comma read as a point. Text that is no number (two
 * separators, letters, a lone point) gives null and is refused like an empty field.
 */
export function parseSumText(text: string): number | null {
  const normalised = text.trim().split(',').join('.');
  if (!DECIMAL_SUM.test(normalised)) return null;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : null;
}

/** The field's own check: a readable sum above zero, else the message under the field. */
export function validateSumText(text: string): string | null {
  const value = parseSumText(text);
  return value === null || value <= 0 ? SUM_REQUIRED : null;
}

/** The whole-rouble field of the card payout: digits only, at most nine of them. */
export function parseWholeRoubles(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

export function validateWholeRoubles(text: string): string | null {
  const value = parseWholeRoubles(text);
  return value === null || value <= 0 ? SUM_REQUIRED : null;
}

const MAX_WHOLE_ROUBLES = 999_999_999;

/**
 * A limit chip's amount for the whole-rouble field: the smallest whole sum the minimum allows,
 * the largest the maximum allows, so that the entered sum still passes the limit it came from.
 */
export function chipWholeRoubles(amount: number, limit: 'min' | 'max'): string {
  const whole = limit === 'min' ? Math.ceil(amount) : Math.floor(amount);
  return String(Math.min(Math.max(whole, 0), MAX_WHOLE_ROUBLES));
}

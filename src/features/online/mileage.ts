import { parseNumberText } from '@/core/json/json-reader';
import { decimalSum } from '@/core/money/decimal-sum';

export const MILEAGE_REQUIRED = 'Необходимо указать пробег';
const MAX_STEP = 50_000;
const MAX_MILEAGE = 1_000_000;

/** The typed mileage, a comma counting as the decimal point; null when it is no number. */
export function readMileage(text: string): number | null {
  return parseNumberText(text.replace(',', '.'));
}

/** Whole kilometres of a typed amount; 0 when it is empty or no number. */
export function wholeOf(text: string): number {
  const value = readMileage(text);
  return value === null || value <= 0 ? 0 : Math.trunc(value);
}

/** The mileage check of going on line: a positive number. */
export function checkMileage(text: string): string | null {
  const value = readMileage(text);
  return value === null || value <= 0 ? MILEAGE_REQUIRED : null;
}

/**
 * The inspection's check against the last known mileage (none known when 0 or less): it may
 * not go back, nor jump further than one step, nor pass what no car reaches.
 */
export function checkInspectionMileage(text: string, currentMileage: number): string | null {
  const required = checkMileage(text);
  if (required !== null) return required;
  const value = readMileage(text) ?? 0;
  const current = Math.trunc(currentMileage);
  if (currentMileage > 0 && value < currentMileage) return `Пробег не может быть меньше ${current}`;
  // Against the step's end, not the binary difference: 98210.6 − 48210.6 is a trace above it.
  if (currentMileage > 0 && value > decimalSum(currentMileage, MAX_STEP)) {
    return `Пробег нельзя увеличить более чем на 50 000 км за раз (текущий ${current})`;
  }
  if (value > MAX_MILEAGE) return 'Пробег не может превышать 1 000 000 км';
  return null;
}

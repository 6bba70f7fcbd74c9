import { parseNumberText } from '@/core/json/json-reader';
import { writeReal } from '@/core/json/json-writer';
import { decimalSum } from '@/core/money/decimal-sum';

const NEEDED = 'Необходимо указать пробег';

/** The mileage field's text as a number: its group spaces dropped, a comma taken as the point. */
export function readMileage(text: string): number | null {
  const plain = text.replace(/\s+/g, '').replace(',', '.');
  return plain === '' ? null : parseNumberText(plain);
}

/** The request's check: at least the car's last recorded mileage. Null when valid. */
export function checkRequestMileage(text: string, minimum: number): string | null {
  const value = readMileage(text);
  if (value === null || value <= 0) return NEEDED;
  if (value < minimum) return `Пробег не может быть меньше ${writeReal(minimum)}`;
  return null;
}

/** The longest a car is taken to drive in one shift. */
export const SHIFT_MILEAGE_LIMIT = 5000;

/** The closing's check: past the mileage at the start of the shift and within one shift's drive of it. */
export function checkCloseMileage(text: string, mileage: number): string | null {
  const value = readMileage(text);
  if (value === null || value <= 0) return NEEDED;
  // A binary sum may fall a trace short (523.81 + 5000 is 5523.8099999999995).
  const most = decimalSum(mileage, SHIFT_MILEAGE_LIMIT);
  if (value > most) return `Пробег не может быть больше ${writeReal(most)}`;
  if (value <= mileage) return `Пробег не может быть меньше ${writeReal(mileage)}`;
  return null;
}

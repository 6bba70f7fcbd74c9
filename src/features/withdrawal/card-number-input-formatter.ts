import { collapsedSelection, type TextFieldValue, type TextInputFormatter } from '@/ui/formatters/text-field-value';

const MAX_DIGITS = 19;

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** "1234 5678 9012 3456", and a fifth group of three for a 19-digit card. */
function grouped(digits: string): string {
  return (digits.match(/\d{1,4}/g) ?? []).join(' ');
}

/** The offset just after the `count`-th digit of `text`; the end when it holds fewer. */
function offsetAfterDigits(text: string, count: number): number {
  let seen = 0;
  for (let index = 0; index < text.length; index++) {
    if (/\d/.test(text[index] ?? '')) seen++;
    if (seen === count) return index + 1;
  }
  return text.length;
}

const format: TextInputFormatter = (oldValue: TextFieldValue, newValue: TextFieldValue) => {
  if (newValue.text === oldValue.text) return newValue;
  const digits = digitsOf(newValue.text);
  if (digits.length > MAX_DIGITS) return oldValue;
  const text = grouped(digits);
  if (newValue.text.length >= oldValue.text.length) {
    return { text, selection: collapsedSelection(text.length) };
  }
  // A deletion keeps the cursor by the digits in front of it, whatever spaces moved.
  const oldCursor = Math.min(Math.max(oldValue.selection.end, 0), oldValue.text.length);
  const before = digitsOf(oldValue.text.slice(0, oldCursor)).length;
  const cursor = Math.min(offsetAfterDigits(text, Math.max(before, 1)), text.length);
  return { text, selection: collapsedSelection(cursor) };
};

/** The card field's formatter: groups of four digits, a card of 16 or 19 digits at most 19. */
export const CardNumberInputFormatter = {
  format,
  /** The digits alone. */
  getUnmaskedText: digitsOf,
  /** A whole card number: 16 or 19 digits. */
  isFill(text: string): boolean {
    const count = digitsOf(text).length;
    return count === 16 || count === MAX_DIGITS;
  },
  /** A stored number as the field shows it when the editor opens. */
  initialText(cardNumber: string): string {
    return grouped(digitsOf(cardNumber).slice(0, MAX_DIGITS));
  },
} as const;

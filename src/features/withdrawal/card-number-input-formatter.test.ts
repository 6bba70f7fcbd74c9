/*
 * Pins down how the card field regroups digits and where the cursor lands after typing, pasting
 * and deleting, then how a text is read back as digits and judged complete.
 */
import { collapsedSelection, type TextFieldValue } from '@/ui/formatters/text-field-value';

import { CardNumberInputFormatter } from './card-number-input-formatter';

/**
 * Without a second argument the cursor stands at the end, as after ordinary typing.
 */
const at = (text: string, cursor = text.length): TextFieldValue => ({ text, selection: collapsedSelection(cursor) });
/**
 * Taken off the object, which works because none of the three uses "this".
 */
const { format, getUnmaskedText, isFill } = CardNumberInputFormatter;

describe('CardNumberInputFormatter', () => {
  // Each row is the field before the edit, the raw edit and the expected result. In "deleting in
  // the middle", the old cursor 6 has five digits before it; the fifth digit of "1234 678" ends at
  // offset 6, so the cursor lands there.
  it.each<[name: string, old: TextFieldValue, edited: TextFieldValue, shown: TextFieldValue]>([
    ['a fifth digit opens the second group', at('1234'), at('12345'), at('1234 5')],
    ['16 digits make four groups', at('1234 5678 9012 345'), at('1234 5678 9012 3456'), at('1234 5678 9012 3456')],
    [
      '19 digits make five groups, the last of three',
      at('1234 5678 9012 3456 78'),
      at('1234 5678 9012 3456 789'),
      at('1234 5678 9012 3456 789'),
    ],
    [
      'a twentieth digit is refused',
      at('1234 5678 9012 3456 789'),
      at('1234 5678 9012 3456 7890'),
      at('1234 5678 9012 3456 789'),
    ],
    ['16 digits pasted with spaces and dashes', at(''), at('1234-5678 9012--3456'), at('1234 5678 9012 3456')],
    [
      'deleting the last digit of a complete number',
      at('1234 5678 9012 3456'),
      at('1234 5678 9012 345'),
      at('1234 5678 9012 345'),
    ],
    // Only a separator went: the same digits come back and the cursor stands before the space.
    ['deleting a group separator', at('1234 5', 5), at('12345', 4), at('1234 5', 4)],
    // The cursor keeps the count of digits that stood before it in the old text.
    ['deleting in the middle', at('1234 5678', 6), at('1234 678', 5), at('1234 678', 6)],
    ['clearing the field', at('1234 5', 6), at('', 0), at('', 0)],
    ['deleting the first digit keeps the cursor after one character', at('1234', 1), at('234', 0), at('234', 1)],
  ])('%s', (_name, old, edited, shown) => {
    expect(format(old, edited)).toEqual(shown);
  });

  it('leaves an edit that changed nothing as it is, selection included', () => {
    const moved = { text: '1234 5', selection: { start: 0, end: 6 } };
    // toBe demands the very same object, not an equal copy, so the selected range survives.
    expect(format(at('1234 5'), moved)).toBe(moved);
  });

  // Only 16 and 19 digits are complete; 18 lies between them and still fails.
  it.each([
    ['2200 7000 0000 1111', '2200700000001111', true],
    ['2200 7000 0000 1111 222', '2200700000001111222', true],
    ['2200 7000 0000 1111 22', '220070000000111122', false],
    ['2200 7000 0000 111', '220070000000111', false],
    ['', '', false],
  ])('reads %p as the digits %p, complete: %p', (text, digits, complete) => {
    expect(getUnmaskedText(text)).toBe(digits);
    expect(isFill(text)).toBe(complete);
  });
});

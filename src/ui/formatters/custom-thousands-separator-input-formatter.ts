import { collapsedSelection, type TextInputFormatter } from './text-field-value';

const SEPARATOR = ' ';

function withoutSeparators(text: string): string {
  return text.split(SEPARATOR).join('');
}

function grouped(digits: string): string {
  let out = '';
  for (let index = 0; index < digits.length; index++) {
    const after = digits.length - index - 1;
    out += digits[index];
    if (after > 0 && after % 3 === 0) out += SEPARATOR;
  }
  return out;
}

/**
 * Groups what is typed in threes from the right ("50 000"). It filters nothing: the fields
 * that use it open a numeric keyboard.
 */
export const CustomThousandsSeparatorInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  if (newValue.text === '') return { ...newValue, text: '' };

  const oldDigits = withoutSeparators(oldValue.text);
  let newDigits = withoutSeparators(newValue.text);
  // Backspace over a trailing separator would remove only the space and leave the number as
  // it was; take the digit in front of it as well so that the key visibly deletes something.
  if (oldValue.text.endsWith(SEPARATOR) && oldValue.text.length === newValue.text.length + 1) {
    newDigits = newDigits.slice(0, -1);
  }
  if (oldDigits === newDigits) return newValue;

  const text = grouped(newDigits);
  // Keep the cursor as far from the end as the edit left it, whatever separators moved in front of it.
  const fromEnd = newValue.text.length - newValue.selection.end;
  const cursor = Math.min(text.length, Math.max(0, text.length - fromEnd));
  return { text, selection: collapsedSelection(cursor) };
};

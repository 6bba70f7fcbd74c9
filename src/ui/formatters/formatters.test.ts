import { CustomThousandsSeparatorInputFormatter } from './custom-thousands-separator-input-formatter';
import { collapsedSelection, type TextFieldValue } from './text-field-value';
import { UpperCaseTextFormatter } from './upper-case-text-formatter';
import { cursorAfterEdit } from './use-formatted-text';

/** A value with a collapsed cursor; `|` in the text marks it, else the cursor is at the end. */
function v(marked: string): TextFieldValue {
  const at = marked.indexOf('|');
  const text = marked.replace('|', '');
  return { text, selection: collapsedSelection(at === -1 ? text.length : at) };
}

function shown(value: TextFieldValue): string {
  const { text, selection } = value;
  return selection.start === selection.end ? `${text.slice(0, selection.end)}|${text.slice(selection.end)}` : text;
}

describe('CustomThousandsSeparatorInputFormatter', () => {
  it.each([
    // Typing 1, 2, 3, 4 one after another.
    ['', '1|', '1|'],
    ['1', '12|', '12|'],
    ['12', '123|', '123|'],
    ['123', '1234|', '1 234|'],
    ['1 234', '1 2345|', '12 345|'],
    ['12 345', '12 3456|', '123 456|'],
    ['123 456', '123 4567|', '1 234 567|'],
    ['5000', '50000|', '50 000|'],
    // Deleting the last digit regroups.
    ['1 234', '1 23|', '123|'],
    ['1 234 567', '1 234 56|', '123 456|'],
    // Clearing the field.
    ['1', '|', '|'],
    // Backspace over a trailing separator takes the digit before it too.
    ['1 234 ', '1 234|', '123|'],
    // A separator deleted in the middle leaves the digits as they were: the edit is kept as made.
    ['1 234', '1|234', '1|234'],
    // Moving the cursor changes no digit: the value is returned as the field has it.
    ['1 234', '1 2|34', '1 2|34'],
  ])('%j edited to %j shows %j', (oldText, edited, expected) => {
    expect(shown(CustomThousandsSeparatorInputFormatter(v(oldText), v(edited)))).toBe(expected);
  });

  it.each([
    // A digit typed in the middle: the cursor stays in front of the same three digits.
    ['1 234', '15| 234', '15| 234'],
    // A digit typed at the front.
    ['234', '9|234', '9 |234'],
    // A digit deleted in the middle of a longer number.
    ['1 234 567', '1 2|4 567', '12|4 567'],
  ])('keeps the cursor as far from the end: %j → %j shows %j', (oldText, edited, expected) => {
    expect(shown(CustomThousandsSeparatorInputFormatter(v(oldText), v(edited)))).toBe(expected);
  });

  it('groups whatever is typed, it filters nothing', () => {
    expect(CustomThousandsSeparatorInputFormatter(v('12'), v('12a4')).text).toBe('1 2a4');
  });
});

describe('UpperCaseTextFormatter', () => {
  it.each([
    ['', 'а|', 'А|'],
    ['А123', 'А123бв|', 'А123БВ|'],
    ['АБВ', 'Ан|БВ', 'АН|БВ'],
    ['', 'ё777|', 'Ё777|'],
    ['', 'abc|', 'ABC|'],
  ])('%j edited to %j shows %j', (oldText, edited, expected) => {
    expect(shown(UpperCaseTextFormatter(v(oldText), v(edited)))).toBe(expected);
  });
});

describe('cursorAfterEdit', () => {
  it.each([
    // Typing at the end where the new digit repeats the last one: the old cursor decides.
    ['1 2', 3, '1 22', 4],
    ['1 234', 5, '1 2345', 6],
    ['1 234', 1, '15 234', 2],
    // Backspace in the middle.
    ['1 234', 3, '1 34', 2],
    // The platform reported the new cursor before the text: only the unchanged tail decides.
    ['123', 4, '1234', 4],
  ])('%j with the cursor at %i, edited to %j, puts it at %i', (oldText, oldCursor, newText, cursor) => {
    expect(cursorAfterEdit({ text: oldText, selection: collapsedSelection(oldCursor) }, newText)).toBe(cursor);
  });
});

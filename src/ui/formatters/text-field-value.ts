/** A text field's content with its selection, as a formatter sees it. */
export type TextSelection = { start: number; end: number };

export type TextFieldValue = { text: string; selection: TextSelection };

/** Given the value before an edit and the value the edit produced, returns the value to show. */
export type TextInputFormatter = (oldValue: TextFieldValue, newValue: TextFieldValue) => TextFieldValue;

export function collapsedSelection(offset: number): TextSelection {
  return { start: offset, end: offset };
}

import type { TextInputFormatter } from './text-field-value';

/** Shows every letter typed as a capital; the cursor stays where the edit put it. */
export const UpperCaseTextFormatter: TextInputFormatter = (_oldValue, newValue) => ({
  text: newValue.text.toUpperCase(),
  selection: newValue.selection,
});

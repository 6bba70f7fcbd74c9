import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { collapsedSelection, type TextFieldValue, type TextInputFormatter } from './text-field-value';

/**
 * Where the cursor stands after `oldValue.text` became `newText`. The field reports the new
 * text without its selection, so the cursor is taken to follow the edit: whatever stood after
 * the old cursor is still at the end. When the old selection no longer fits the old text
 * (the platform reported the new selection first), the unchanged tail alone decides.
 */
export function cursorAfterEdit(oldValue: TextFieldValue, newText: string): number {
  const oldText = oldValue.text;
  let tail = 0;
  const longest = Math.min(oldText.length, newText.length);
  while (tail < longest && oldText[oldText.length - 1 - tail] === newText[newText.length - 1 - tail]) tail++;
  const oldCursor = oldValue.selection.end;
  if (oldCursor >= 0 && oldCursor <= oldText.length) tail = Math.min(tail, oldText.length - oldCursor);
  return newText.length - tail;
}

export type FormattedTextProps = {
  value: string;
  selection: TextFieldValue['selection'];
  onChangeText: (text: string) => void;
  onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
};

/** Runs every edit of a text field through the formatters, in order; spread the result on a `TextInput`. */
export function useFormattedText(formatters: readonly TextInputFormatter[], initialText = ''): FormattedTextProps {
  const [value, setValue] = useState<TextFieldValue>(() => ({
    text: initialText,
    selection: collapsedSelection(initialText.length),
  }));

  // Both updates go through the state updater, so an edit always meets the value the one before it left.
  const onChangeText = useCallback(
    (text: string) =>
      setValue((oldValue) => {
        const edited: TextFieldValue = { text, selection: collapsedSelection(cursorAfterEdit(oldValue, text)) };
        return formatters.reduce((shown, format) => format(oldValue, shown), edited);
      }),
    [formatters],
  );

  const onSelectionChange = useCallback((event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    setValue((old) => ({ ...old, selection: { start, end } }));
  }, []);

  return { value: value.text, selection: value.selection, onChangeText, onSelectionChange };
}

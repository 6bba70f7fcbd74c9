/*
 * Mounts the hook on a real `TextInput` and checks what the field ends up holding after a run of
 * edits. `Field` spreads the hook's props, `type` feeds in texts and reads back the value and
 * cursor. State lives in the mounted field, so within a test each edit starts from what the one
 * before it left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextInput } from '../text';
import { CustomThousandsSeparatorInputFormatter } from './custom-thousands-separator-input-formatter';
import type { TextInputFormatter } from './text-field-value';
import { UpperCaseTextFormatter } from './upper-case-text-formatter';
import { useFormattedText } from './use-formatted-text';

function Field({ formatters }: { formatters: TextInputFormatter[] }) {
  const props = useFormattedText(formatters);
  return <TextInput {...props} testID="field" />;
}

/**
 * Each text is the field's whole content after a key, so it must include the separators already
 * shown, as in "1 2345".
 */
function type(texts: string[]): { value: string; cursor: number } {
  for (const text of texts) fireEvent.changeText(screen.getByTestId('field'), text);
  const { value, selection } = screen.getByTestId('field').props;
  return { value, cursor: selection.end };
}

describe('useFormattedText', () => {
  it('feeds each edit and the value before it to the formatter', () => {
    render(<Field formatters={[CustomThousandsSeparatorInputFormatter]} />);
    // What the field reports after each key: the shown text with the new digit appended.
    expect(type(['1', '12', '123', '1234', '1 2345'])).toEqual({ value: '12 345', cursor: 6 });
    // Continues from "12 345": dropping the 5 leaves "12 34", whose four digits regroup to "1 234"
    // with the cursor still at the end.
    expect(type(['12 34'])).toEqual({ value: '1 234', cursor: 5 });
  });

  it('runs the formatters in order, each on the result of the one before', () => {
    render(<Field formatters={[UpperCaseTextFormatter, CustomThousandsSeparatorInputFormatter]} />);
    expect(type(['а', 'а1', 'А12', 'А123'])).toEqual({ value: 'А 123', cursor: 5 });
  });
});

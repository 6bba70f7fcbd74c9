/*
 * Provides the labelled text input of the on-line forms and a mileage version of it with fixed
 * wording. Neither holds the text or checks it: the parent owns the value, receives every change
 * and decides which error to pass back.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Text, TextInput } from '@/ui/text';
import { colors } from '@/ui/theme';

export type FormFieldProps = {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Null and a missing error both mean a valid field; an empty string still counts as an error and
   * turns the field red.
   */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
};

/**
 * FormField compares keyboardType with this value to choose the decimal input mode. A keyboard
 * type other than this one or 'numeric' gets the text mode.
 */
export const DECIMAL_KEYBOARD: KeyboardTypeOptions = 'decimal-pad';

/** An outlined text field with its label above and its error, up to three lines, below. */
export function FormField({ label, hint, value, onChangeText, error, keyboardType, testID }: FormFieldProps) {
  // One flag colours the label and the border and adds the message, so the three cannot disagree.
  const hasError = error !== null && error !== undefined;
  return (
    <View style={styles.block}>
      <Text style={[styles.label, hasError && styles.errorInk]}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor="#A0A6B1"
        keyboardType={keyboardType}
        inputMode={keyboardType === DECIMAL_KEYBOARD || keyboardType === 'numeric' ? 'decimal' : 'text'}
        style={[styles.input, hasError && styles.inputError]}
      />
      {hasError ? (
        <Text style={styles.error} numberOfLines={3} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export type MileageFieldProps = { value: string; onChangeText: (text: string) => void; error: string | null };

/** "Текущий пробег", as the inspection and the going-on-line screens ask for it. */
export function MileageField({ value, onChangeText, error }: MileageFieldProps) {
  // The testID is fixed, so two of these on one screen could not be told apart by it.
  return (
    <FormField
      label="Текущий пробег"
      hint="199777"
      value={value}
      onChangeText={onChangeText}
      error={error}
      keyboardType={DECIMAL_KEYBOARD}
      testID="mileage-input"
    />
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 14 },
  label: { fontSize: 13, color: colors.textSecondary, marginBottom: 4, marginLeft: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#C9CED6',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 17,
    color: colors.text,
  },
  inputError: { borderColor: colors.error },
  errorInk: { color: colors.error },
  error: { color: colors.error, fontSize: 13, marginTop: 4, marginLeft: 4 },
});

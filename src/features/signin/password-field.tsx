/*
 * Connects a password input to a react-hook-form form. The form owns the value and the validation
 * error, while the component itself remembers only whether the input has focus, to colour the
 * underline.
 */
import { useState } from 'react';
import { Controller, type Control, type FieldValues, type Path, type Validate } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/ui/text';
import { colors } from '@/ui/theme';

export type PasswordFieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  /**
   * Serves as both the placeholder and the accessibility label, so the field keeps a name once
   * text hides the placeholder.
   */
  hint: string;
  /**
   * The field's only rule; a text it returns becomes the message under the input.
   */
  validate: Validate<string, T>;
  isFocused?: boolean;
  testID?: string;
};

/** A hidden-text field with its validation message underneath. */
export function PasswordField<T extends FieldValues>({
  control,
  name,
  hint,
  validate,
  isFocused,
  testID,
}: PasswordFieldProps<T>) {
  const [hasFocus, setFocus] = useState(false);
  // A value that is not a string is shown as empty text, which keeps the input controlled before
  // the form has a value.
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate }}
      render={({ field, fieldState }) => (
        <View>
          <TextInput
            testID={testID}
            accessibilityLabel={hint}
            autoFocus={isFocused}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={hint}
            placeholderTextColor="#A0A6B1"
            value={typeof field.value === 'string' ? field.value : ''}
            onChangeText={field.onChange}
            onFocus={() => setFocus(true)}
            onBlur={() => {
              // Both calls are needed: the first restores the underline, the second tells the form
              // that the field was left.
              setFocus(false);
              field.onBlur();
            }}
            style={[styles.input, hasFocus && styles.inputFocused, fieldState.error !== undefined && styles.inputError]}
          />
          {fieldState.error?.message !== undefined && <Text style={styles.error}>{fieldState.error.message}</Text>}
        </View>
      )}
    />
  );
}

/**
 * The error style is applied after the focus style, so a focused field with an error has the error
 * colour.
 */
const styles = StyleSheet.create({
  input: {
    fontSize: 18,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: 1.5,
    borderBottomColor: colors.divider,
  },
  inputFocused: { borderBottomColor: colors.primary },
  inputError: { borderBottomColor: colors.error },
  error: { color: colors.error, fontSize: 13, marginTop: 6 },
});

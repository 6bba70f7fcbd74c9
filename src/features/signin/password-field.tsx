import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/ui/text';
import { colors } from '@/ui/theme';

export type PasswordFieldProps = {
  value: string;
  onChangeText: (value: string) => void;
  /** The message under the field; none when it passes or has not been checked. */
  error?: string;
  hint: string;
  isFocused?: boolean;
  testID?: string;
};

/** A hidden-text field with its validation message underneath. */
export function PasswordField({ value, onChangeText, error, hint, isFocused, testID }: PasswordFieldProps) {
  const [hasFocus, setFocus] = useState(false);
  return (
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
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        style={[styles.input, hasFocus && styles.inputFocused, error !== undefined && styles.inputError]}
      />
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
    </View>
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

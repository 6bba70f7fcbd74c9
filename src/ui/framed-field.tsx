import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Icon, type IconName } from './icon';
import { Text, TextInput } from './text';
import { colors } from './theme';

export type FramedFieldProps = {
  icon: IconName;
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validation message under the field, or null. */
  error: string | null;
  keyboardType?: KeyboardTypeOptions;
  inputMode?: 'text' | 'decimal' | 'numeric' | 'tel';
  isMultiline?: boolean;
  /**
   * Shown as a field inside a button that opens a choice: never focused itself, and left to
   * the button to say to a screen reader.
   */
  isPresentational?: boolean;
  testID: string;
};

/** A form field in a grey frame: its icon, its label above the text, its message below. */
export function FramedField({
  icon,
  label,
  hint,
  value,
  onChangeText,
  error,
  keyboardType,
  inputMode,
  isMultiline = false,
  isPresentational = false,
  testID,
}: FramedFieldProps) {
  return (
    <View>
      <View style={[styles.frame, error !== null && styles.frameError]}>
        <Icon name={icon} size={24} color={colors.textSecondary} aria-hidden />
        <View style={styles.body}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            testID={testID}
            accessibilityLabel={label}
            editable={!isPresentational}
            aria-disabled={isPresentational || undefined}
            aria-hidden={isPresentational || undefined}
            value={value}
            onChangeText={onChangeText}
            placeholder={hint}
            placeholderTextColor="#A0A6B1"
            keyboardType={keyboardType}
            inputMode={inputMode}
            multiline={isMultiline}
            style={[styles.input, isMultiline && styles.multiline]}
          />
        </View>
      </View>
      {error !== null && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '#C9CED6',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 60,
  },
  frameError: { borderColor: colors.error },
  body: { flex: 1 },
  label: { fontSize: 12, color: colors.textSecondary },
  input: { fontSize: 17, paddingVertical: 2 },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  error: { color: colors.error, fontSize: 13, marginTop: 4, marginLeft: 4 },
});

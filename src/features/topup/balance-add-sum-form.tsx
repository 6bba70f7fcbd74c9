/*
 * Draws the sum field, its refusal text and the top-up button without holding any state. Typed
 * text goes up through onSumChange and is shown only when it returns as sumText, so the owner can
 * decline a change, such as a tenth digit, by leaving the value alone.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text, TextInput } from '@/ui/text';
import { colors } from '@/ui/theme';

import { TopUpButtonBand } from './top-up-button-band';

export type BalanceAddSumFormProps = {
  /**
   * Kept as text, not a number, so that the field can show exactly what the owner accepted,
   * including an empty entry.
   */
  sumText: string;
  onSumChange: (text: string) => void;
  /** Shown under the field once a press has refused the sum. */
  sumError: string | null;
  /**
   * Receives the button's own progress controller, which gives the owner a hold on the busy state
   * while its request runs.
   */
  onTopUpPress: (button: ProgressController) => void;
};

/** The sum field and "Пополнить". */
export function BalanceAddSumForm({ sumText, onSumChange, sumError, onTopUpPress }: BalanceAddSumFormProps) {
  // Null alone means no error: an empty string would still turn the field red and add an empty
  // line below it. The numeric keyboard settings further down only choose the keys and do not
  // filter pasted text, so limits on the content belong to onSumChange.
  const hasError = sumError !== null;
  return (
    <View style={styles.form}>
      <Text style={[styles.label, hasError && styles.labelError]}>Сумма пополнения</Text>
      <View style={[styles.field, hasError && styles.fieldError]}>
        <Icon name="payments" size={24} color={hasError ? colors.error : colors.primary} aria-hidden />
        <TextInput
          testID="sum-input"
          accessibilityLabel="Сумма пополнения"
          value={sumText}
          onChangeText={onSumChange}
          placeholder="10000"
          placeholderTextColor="#A0A6B1"
          keyboardType="number-pad"
          inputMode="numeric"
          style={styles.input}
        />
      </View>
      {hasError && (
        <Text style={styles.error} testID="sum-error">
          {sumError}
        </Text>
      )}
      <TopUpButtonBand label="Пополнить" onPress={onTopUpPress} testID="top-up-button" style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 12 },
  label: { fontSize: 13, color: colors.textSecondary, marginBottom: 6 },
  labelError: { color: colors.error },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 54,
  },
  fieldError: { borderColor: colors.error },
  input: { flex: 1, fontSize: 18, paddingVertical: 0 },
  error: { color: colors.error, fontSize: 13, marginTop: 6 },
  button: { marginTop: 24 },
});

/*
 * Lets the driver replace the card number that payouts go to. The formatter keeps the field in its
 * masked form, and pressing the button checks that text, strips it to digits and describes the
 * save as two steps, one that sends the number and one that writes it to the local payment store.
 * The save hook runs the press and holds the refusal shown in the dialog, while a badly filled
 * field is reported inside the card itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSettingsPaymentStore } from '@/core/settings/settings-provider';
import type { TextInputFormatter } from '@/ui/formatters/text-field-value';
import { useFormattedText } from '@/ui/formatters/use-formatted-text';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text, TextInput } from '@/ui/text';
import { colors } from '@/ui/theme';
import { ScreenTopBar } from '@/ui/screen-top-bar';

import { CardNumberInputFormatter } from './card-number-input-formatter';
import { DetailsRefusalDialog } from './details-refusal-dialog';
import { DetailsSaveButton } from './details-save-button';
import { applyNewCard, sendCardNumber } from './payout-details';
import { useDetailsSave } from './use-details-save';
import { WithdrawRepository } from './withdraw-repository';

export const CARD_NUMBER_REQUIRED = 'Необходимо указать номер карты (16 или 19 цифр)';

/**
 * Kept outside the component so that the hook receives the same array on each render.
 */
const FORMATTERS: readonly TextInputFormatter[] = [CardNumberInputFormatter.format];

/**
 * Expects the formatted text as the field holds it, not bare digits. Null means the number is
 * complete; otherwise the message to show is returned.
 */
export function validateCardNumber(text: string): string | null {
  return CardNumberInputFormatter.isFill(text) ? null : CARD_NUMBER_REQUIRED;
}

export type BalanceWithdrawalCardEditPageProps = { accountNumber: string; onClose: () => void };

/** A new card number for payouts, sent to the fleet and, once it takes it, used from then on. */
export function BalanceWithdrawalCardEditPage({ accountNumber, onClose }: BalanceWithdrawalCardEditPageProps) {
  const payment = useSettingsPaymentStore();
  // The account number only seeds the field. From then on the hook owns both the text and the
  // selection, which have to reach the input together, or the cursor could jump when the formatter
  // inserts or removes characters.
  const field = useFormattedText(FORMATTERS, CardNumberInputFormatter.initialText(accountNumber));
  const [errorText, setErrorText] = useState<string | null>(null);
  // Created once per mounted page, not on each keystroke that renders it again.
  const [repository] = useState(() => new WithdrawRepository());
  const details = useDetailsSave(onClose);

  const onUpdate = (button: ProgressController) =>
    details.save(button, () => {
      // The check runs inside the callback given to save, so it sees the field as it stood when
      // the button was pressed.
      const message = validateCardNumber(field.value);
      // Written on success too, which removes the message of an earlier failed attempt.
      setErrorText(message);
      // Null in place of the two steps leaves save with nothing to send, so an incomplete number
      // never reaches the repository.
      if (message !== null) return null;
      const digits = CardNumberInputFormatter.getUnmaskedText(field.value);
      // Both steps close over the same digits. Editing the field while the request is under way
      // therefore cannot make the stored number differ from the one that was sent.
      return { send: () => sendCardNumber(repository, digits), apply: () => applyNewCard(payment, digits) };
    });

  return (
    <View style={styles.screen}>
      <ScreenTopBar title="Изменить номер карты" onBack={onClose} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LinearGradient colors={['#1E63E9', '#E53935']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
          <Text style={styles.label}>Номер карты</Text>
          <TextInput
            testID="card-number-input"
            accessibilityLabel="Номер карты"
            autoFocus
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="cc-number"
            placeholder="0000 0000 0000 0000"
            placeholderTextColor="rgba(255,255,255,0.6)"
            value={field.value}
            selection={field.selection}
            onChangeText={field.onChangeText}
            onSelectionChange={field.onSelectionChange}
            style={styles.input}
          />
          {errorText !== null ? <Text style={styles.error}>{errorText}</Text> : null}
        </LinearGradient>
        <DetailsSaveButton label="Обновить" onPress={onUpdate} testID="card-update" />
      </ScrollView>
      <DetailsRefusalDialog message={details.refusal} onClose={details.dismissRefusal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  card: {
    height: 200,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    padding: 20,
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 14, opacity: 0.9 },
  input: {
    color: '#FFFFFF',
    fontSize: 24,
    letterSpacing: 1,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.7)',
  },
  error: {
    color: '#FFF3F3',
    backgroundColor: 'rgba(0,0,0,0.25)',
    fontSize: 13,
    marginTop: 8,
    padding: 4,
    borderRadius: 4,
  },
});

/*
 * Edits the bank and phone used for SBP payouts. The two fields are stored differently: a chosen
 * bank goes into the payment settings at once, while the phone stays in local state until a save.
 * Saving checks both fields, then gives the save hook one function that sends the details and one
 * that applies the phone. The bank list is loaded separately and feeds the picker sheet; a refusal
 * reported by the hook appears in a dialog.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { useSettingsPaymentStore } from '@/core/settings/settings-provider';
import { useCall } from '@/core/use-call';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text, TextInput } from '@/ui/text';
import { colors } from '@/ui/theme';
import { ScreenTopBar } from '@/ui/screen-top-bar';

import { BankPickerSheet } from './bank-picker-sheet';
import { DetailsRefusalDialog } from './details-refusal-dialog';
import { DetailsSaveButton } from './details-save-button';
import { applyNewSbpPhone, sendSbpDetails } from './payout-details';
import type { BankBikResponseItem } from './records';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { maskedSbpPhone, sbpPhoneDigits, validateSbpBank, validateSbpPhone } from './sbp-phone';
import { useDetailsSave } from './use-details-save';
import { WithdrawRepository } from './withdraw-repository';

export type BalanceWithdrawalSbpEditPageProps = {
  /** Ten digits without "+7". */
  sbpPhone: string;
  /**
   * Only seeds the field; a later change of this prop does not replace what is shown.
   */
  sbpBankName: string;
  /**
   * Serves the back button and is also passed to the save hook.
   */
  onClose: () => void;
};

/**
 * One shared array, so the picker gets the same reference on each render while there is no list.
 */
const NO_BANKS: readonly BankBikResponseItem[] = [];

/**
 * Null means the field has no error to show.
 */
type Errors = { bank: string | null; phone: string | null };

/** The SBP phone and receiving bank for payouts, sent to the fleet and used once it takes them. */
export function BalanceWithdrawalSbpEditPage({ sbpPhone, sbpBankName, onClose }: BalanceWithdrawalSbpEditPageProps) {
  const payment = useSettingsPaymentStore();
  // Built once per mount. A new repository on each render would also make a new loadBanks each
  // time.
  const [repository] = useState(() => new WithdrawRepository());
  const [bankName, setBankName] = useState(sbpBankName);
  // The stored digits get the same mask that is applied on each keystroke, so the field looks
  // alike before and after editing.
  const [phoneText, setPhoneText] = useState(() => maskedSbpPhone(sbpPhone));
  const [errors, setErrors] = useState<Errors>({ bank: null, phone: null });
  const [isPickerOpen, setPickerOpen] = useState(false);
  const details = useDetailsSave(onClose);

  // Without the list the picker stays empty; the bank chosen before can still be saved.
  const loadBanks = useCallback(
    () => readStoredDriver().then((driver) => repository.getBiks(driver.park)),
    [repository],
  );
  const bankList = useCall(loadBanks);
  // Loading and failure are treated alike: without a finished call the picker gets the empty list.
  const banks = bankList.status === 'done' ? bankList.value : NO_BANKS;

  const onChooseBank = (bank: BankBikResponseItem) => {
    setBankName(bank.name);
    // Only the bank's error goes; a phone error from the last save attempt stays until the next
    // one.
    setErrors((old) => ({ ...old, bank: null }));
    // The choice counts at once, also if the driver leaves without saving.
    payment.updateSbpBank(bank.bik, bank.name);
  };

  const onSave = (button: ProgressController) =>
    details.save(button, () => {
      // Both fields are checked before anything is returned, so two mistakes show up together
      // rather than one per attempt.
      const checked = { bank: validateSbpBank(bankName), phone: validateSbpPhone(phoneText) };
      setErrors(checked);
      // Null tells the save hook that there is nothing to send.
      if (checked.bank !== null || checked.phone !== null) return null;
      // Taken once, so the number sent and the number applied are the same even if the field is
      // edited in between.
      const digits = sbpPhoneDigits(phoneText);
      return {
        // The BIK comes from the payment settings, where choosing a bank has put it; the local
        // state holds just the bank's name.
        send: () => sendSbpDetails(repository, payment.sbpBik.value, digits),
        // Only the phone is applied here, because the bank was already stored when it was chosen.
        apply: () => applyNewSbpPhone(payment, digits),
      };
    });

  return (
    <View style={styles.screen}>
      <ScreenTopBar title="Настройки СБП" onBack={onClose} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable onPress={() => setPickerOpen(true)} accessibilityRole="button" testID="sbp-bank-field">
          <View style={[styles.field, errors.bank !== null && styles.fieldError]} pointerEvents="none">
            <Icon name="business" size={24} color={colors.textSecondary} aria-hidden />
            <View style={styles.fieldBody}>
              <Text style={styles.label}>Банк</Text>
              <Text style={styles.value}>{bankName}</Text>
            </View>
          </View>
        </Pressable>
        {errors.bank !== null ? <Text style={styles.error}>{errors.bank}</Text> : null}
        <View style={[styles.field, styles.spaced, errors.phone !== null && styles.fieldError]}>
          <Icon name="phone" size={24} color={colors.textSecondary} aria-hidden />
          <View style={styles.fieldBody}>
            <Text style={styles.label}>Номер телефона</Text>
            <TextInput
              testID="sbp-phone-input"
              accessibilityLabel="Номер телефона"
              keyboardType="decimal-pad"
              inputMode="tel"
              placeholder="+7 (___) ___-__-__"
              placeholderTextColor="#A0A6B1"
              value={phoneText}
              onChangeText={(text) => setPhoneText(maskedSbpPhone(text))}
              style={styles.input}
            />
          </View>
        </View>
        {errors.phone !== null ? <Text style={styles.error}>{errors.phone}</Text> : null}
        <DetailsSaveButton label="Сохранить" onPress={onSave} testID="sbp-save" />
      </ScrollView>
      <BankPickerSheet
        isOpen={isPickerOpen}
        onClose={() => setPickerOpen(false)}
        banks={banks}
        onChoose={onChooseBank}
      />
      <DetailsRefusalDialog message={details.refusal} onClose={details.dismissRefusal} />
    </View>
  );
}

/**
 * In the style arrays fieldError comes after field, so its border colour wins; the reverse order
 * would hide the error.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '#C9CED6',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 60,
  },
  spaced: { marginTop: 16 },
  fieldError: { borderColor: colors.error },
  fieldBody: { flex: 1 },
  label: { fontSize: 12, color: colors.textSecondary },
  value: { fontSize: 17, marginTop: 2 },
  input: { fontSize: 17, paddingVertical: 2 },
  error: { color: colors.error, fontSize: 13, marginTop: 4, marginLeft: 4 },
});

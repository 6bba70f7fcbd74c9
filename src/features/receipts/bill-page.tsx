/*
 * Collects an amount and a client's phone and posts them as a sale in the stored driver's name. A
 * press checks both fields, reads the driver, then posts to his park with his phone and code. The
 * pending sale goes to the shared call handler together with two callbacks, one closing the page
 * and one freeing the form for another press.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCloseScreen } from '@/core/close-screen';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { processRepositoryCall } from '@/core/repository-handler';
import { FramedField } from '@/ui/framed-field';
import { clientPhoneNumber, maskedClientPhone, validateClientPhone } from '@/ui/formatters/client-phone';
import { IndigoButtonBand } from '@/ui/indigo-button-band';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

import { BillRepository } from './repository';
import { readAmount, validateAmount } from './sale-form';

/**
 * Null means the field passed. Both are rewritten on each press, so a message stays while the
 * driver types and goes at the next check.
 */
type Errors = { amount: string | null; phone: string | null };

export type BillPageProps = { onClose: () => void };

/** "Выбить чек": a receipt for a fare the passenger paid in cash. */
export function BillPage({ onClose }: BillPageProps) {
  const toast = useToast();
  const [repository] = useState(() => new BillRepository());
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useState('');
  const [errors, setErrors] = useState<Errors>({ amount: null, phone: null });
  // A ref changes at once, while state waits for the next render, so a quick second press cannot
  // post a second sale.
  const isBusy = useRef(false);

  const onSell = (button: ProgressController) => {
    if (isBusy.current) return;
    // Both fields are checked before the early return, so two mistakes show together.
    const checked = { amount: validateAmount(amount), phone: validateClientPhone(phone) };
    setErrors(checked);
    // "12,5" is read as 12.5, while "1,2,3" becomes "1.2.3", gives null and is not sent.
    const sum = readAmount(amount);
    if (checked.amount !== null || checked.phone !== null || sum === null) return;
    isBusy.current = true;
    button.start();
    // A failed read of the driver rejects this promise just as a failed post does, so one handler
    // covers both.
    const sale = readStoredDriver().then(({ phone: driverPhone, code, park }) =>
      repository.post(
        { phoneNumber: driverPhone, password: code, clientPhoneNumber: clientPhoneNumber(phone), sum },
        park,
      ),
    );
    processRepositoryCall(
      sale,
      onClose,
      () => {
        // Left true, this would make every later press return at the first line.
        isBusy.current = false;
        button.reset();
      },
      toast,
    );
  };

  return (
    <View style={styles.screen} testID="bill-page">
      <ScreenTopBar title="Выбить чек" onBack={onClose} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FramedField
          icon="payments"
          label="Сумма"
          hint="12500"
          value={amount}
          onChangeText={setAmount}
          error={errors.amount}
          keyboardType="decimal-pad"
          inputMode="decimal"
          testID="bill-amount"
        />
        <View style={styles.gap} />
        <FramedField
          icon="phone"
          label="Телефон клиента"
          hint="+7 (999) 777 99-22"
          value={phone}
          onChangeText={(text) => setPhone(maskedClientPhone(text))}
          error={errors.phone}
          keyboardType="number-pad"
          inputMode="tel"
          testID="bill-phone"
        />
        <IndigoButtonBand label="Выбить чек" onPress={onSell} testID="bill-send" />
      </ScrollView>
    </View>
  );
}

/** "/bill" */
export function BillRoute() {
  const close = useCloseScreen();
  return <BillPage onClose={close} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  gap: { height: 16 },
});

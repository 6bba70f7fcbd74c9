/*
 * Shows the current payout target from the settings store inside a pressable box. Each displayed
 * setting is observed, so a change made in an editor redraws it without new props.
 */
import { StyleSheet } from 'react-native';

import { useObservable } from '@/core/observable';
import { useSettingsPaymentStore } from '@/core/settings/settings-provider';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { WithdrawalBox } from './withdrawal-box';

/** "Куда": the card or the SBP phone and bank the payout goes to, following every change of them. */
export function WithdrawalDestinationWidget({ onPress }: { onPress: () => void }) {
  const payment = useSettingsPaymentStore();
  // All four values are observed whatever the payment type, since hooks must run in the same order
  // on every render.
  const paymentType = useObservable(payment.paymentType);
  const accountNumber = useObservable(payment.accountNumber);
  const sbpPhone = useObservable(payment.sbpPhone);
  const sbpBankName = useObservable(payment.sbpBankName);
  // Anything other than "sbp" is shown as a card. For SBP the prefix is added at display time: a
  // stored "9001234567" reads "+79001234567".
  const isSbp = paymentType === 'sbp';
  return (
    <WithdrawalBox onEdit={onPress} testID="destination-box">
      <Text style={styles.caption}>Куда</Text>
      <Text style={styles.target} testID="destination-target">
        {isSbp ? `+7${sbpPhone}` : accountNumber}
      </Text>
      <Text style={styles.kind}>{isSbp ? `СБП ${sbpBankName}` : 'Банковская карта'}</Text>
    </WithdrawalBox>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 14, color: colors.textSecondary },
  target: { fontSize: 22, fontWeight: '700', marginVertical: 2 },
  kind: { fontSize: 14, color: colors.text },
});

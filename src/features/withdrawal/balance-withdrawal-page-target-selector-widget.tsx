/*
 * Draws the radio rows for a payout by card number and by phone number, each with its own edit
 * button. Flags in the profile decide which rows appear, while the current choice lives in the
 * payment settings store, not in this component. A tap goes through choose, which either shows a
 * toast or writes the new type to the store; the observed type then moves the selection. Editing
 * the details is left to the caller's callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { failureText } from '@/core/errors';
import { useObservable } from '@/core/observable';
import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import type { PaymentType } from '@/core/settings/payment-type';
import { useSettingsPaymentStore } from '@/core/settings/settings-provider';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';
import { spaceChooses } from '@/ui/radio-keys';

export const DETAILS_MISSING = 'Необходимо заполнить реквизиты';

export type TargetSelectorProfile = Pick<
  DriverInfoResponse,
  'enableQIWI' | 'accountWithdrawalAllowed' | 'enableCard' | 'enableSBP'
>;

export type BalanceWithdrawalPageTargetSelectorWidgetProps = {
  profile: TargetSelectorProfile;
  onEditCard: () => void;
  onEditSbp: () => void;
};

type ChoiceProps = {
  title: string;
  isSelected: boolean;
  onChoose: () => void;
  onEdit: () => void;
  testID: string;
};

/**
 * The row and its pencil are separate pressables side by side, so opening the editor does not
 * select the row. The pencil works even when the details are still empty, which is the way out
 * after a refused choice.
 */
function Choice({ title, isSelected, onChoose, onEdit, testID }: ChoiceProps) {
  return (
    <View style={[styles.choice, isSelected && styles.selected]}>
      <Pressable
        onPress={onChoose}
        {...spaceChooses(onChoose)}
        accessibilityRole="radio"
        aria-checked={isSelected}
        testID={testID}
        style={styles.choose}
      >
        <Icon
          name={isSelected ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={24}
          color={colors.primary}
          aria-hidden
        />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={`Изменить: ${title}`}
        testID={`${testID}-edit`}
        hitSlop={8}
      >
        <Icon name="edit" size={24} color={colors.primary} aria-hidden />
      </Pressable>
    </View>
  );
}

/** The choice between the card and SBP; a way without its details cannot be chosen. */
export function BalanceWithdrawalPageTargetSelectorWidget({
  profile,
  onEditCard,
  onEditSbp,
}: BalanceWithdrawalPageTargetSelectorWidgetProps) {
  const payment = useSettingsPaymentStore();
  const toast = useToast();
  const paymentType = useObservable(payment.paymentType);
  // The card row needs enableCard and at least one of the other two flags: with enableQIWI false,
  // accountWithdrawalAllowed true and enableCard true it is shown, and with enableCard false it is
  // hidden whatever the others say.
  const isCardOffered = (profile.enableQIWI || profile.accountWithdrawalAllowed) && profile.enableCard;

  // The rows work out hasDetails at the moment of the tap from the store's current values. Without
  // details the store is left untouched, so the earlier selection stays marked.
  const choose = (type: PaymentType, hasDetails: boolean) => {
    if (!hasDetails) {
      toast.showToast(DETAILS_MISSING);
      return;
    }
    // Nothing awaits this update, so the catch is what turns a rejected one into a toast instead
    // of an unhandled rejection.
    payment.updatePaymentType(type).catch((error: unknown) => toast.showToast(failureText(error)));
  };

  return (
    <View style={styles.list} testID="target-selector">
      {isCardOffered ? (
        <Choice
          title="По номеру карты"
          isSelected={paymentType === 'card'}
          onChoose={() => choose('card', payment.accountNumber.value !== '')}
          onEdit={onEditCard}
          testID="target-card"
        />
      ) : null}
      <View style={styles.gap} />
      {profile.enableSBP ? (
        <Choice
          title="По номеру телефона"
          isSelected={paymentType === 'sbp'}
          onChoose={() => choose('sbp', payment.sbpPhone.value !== '' && payment.sbpBik.value !== '')}
          onEdit={onEditSbp}
          testID="target-sbp"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 28 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#C9CED6',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  selected: { borderColor: colors.primary, backgroundColor: '#F1F5FE' },
  choose: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 16 },
  gap: { height: 20 },
});

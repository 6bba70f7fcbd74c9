/*
 * Renders the screen that pays the main balance out to a saved card in whole roubles. Typing and
 * the limit chips both write one text state, and a number is made from it only when the arrow is
 * pressed. The arrow handler then checks the text, the profile's limits and the chosen card in
 * that order, and hands the sum, the card and the pressed button to the withdrawal flow, which
 * also drives the confirmation dialog. The card is picked on another screen and comes back through
 * an observable session, whose id is passed along when that screen opens.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useMaskedInputProps, type MaskArray } from 'react-native-mask-input';

import { useObservable } from '@/core/observable';
import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { mainBalanceHeader } from '@/features/balance/withdrawal-header';
import { WithdrawalHeaderWidget } from '@/features/balance/withdrawal-header-widget';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';
import { ScreenTopBar } from '@/ui/screen-top-bar';

import { AlfaPaymentRepository } from './alfa-payment-repository';
import { checkAlfaSum } from './check-sum';
import { LimitChips, type LimitChip } from './limit-chips';
import { PayoutConfirmDialog } from './payout-confirm-dialog';
import { useSelectedCardSession } from './selected-card-session';
import { SumBar } from './sum-bar';
import { chipWholeRoubles, parseWholeRoubles, validateWholeRoubles } from './sum-text';
import { useAlfaWithdrawalFlow } from './use-alfa-withdrawal-flow';
import { WithdrawalBox } from './withdrawal-box';

/**
 * Goes out as a toast, unlike a bad sum text, because the missing card has nothing to do with the
 * sum field.
 */
export const CARD_REQUIRED = 'Необходимо выбрать карту';

// Up to nine digits: whole roubles, nothing else.
const WHOLE_ROUBLES_MASK: MaskArray = Array.from({ length: 9 }, () => /[0-9]/);

type AlfaChip = LimitChip & { limit: 'min' | 'max' };

/**
 * A limit of zero or less gives no chip: minSum 100 with maxSum 0 yields the minimum chip alone.
 * The limit tag travels with the amount because chipWholeRoubles needs to know which bound it is
 * writing.
 */
function limitChips(profile: DriverInfoResponse): AlfaChip[] {
  const chips: AlfaChip[] = [];
  if (profile.minSum > 0) chips.push({ label: 'Минимальная сумма', amount: profile.minSum, limit: 'min' });
  if (profile.maxSum > 0) chips.push({ label: 'Максимальная сумма', amount: profile.maxSum, limit: 'max' });
  return chips;
}

export type BalanceWithdrawalAlfaPageProps = {
  profile: DriverInfoResponse;
  onDone: () => void;
  onClose: () => void;
  /** Opens the saved cards, handing over where they put the driver's choice. */
  onOpenCards: (sessionId: string) => void;
};

/** Paying the main balance out to a card saved with Alfa-Bank's payout service, in whole roubles. */
export function BalanceWithdrawalAlfaPage({ profile, onDone, onClose, onOpenCards }: BalanceWithdrawalAlfaPageProps) {
  const toast = useToast();
  const session = useSelectedCardSession();
  const card = useObservable(session.card);
  // The lazy initialiser keeps one repository for the life of the mounted page, so each render
  // hands the flow the same instance.
  const [repository] = useState(() => new AlfaPaymentRepository());
  const [text, setText] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  // The nine digit slots drop letters, separators and a tenth digit, so typing "12a5" leaves "125"
  // in text.
  const sumField = useMaskedInputProps({ value: text, mask: WHOLE_ROUBLES_MASK, onChangeText: setText });
  const flow = useAlfaWithdrawalFlow({ repository, onDone, onClose });
  const chips = limitChips(profile);

  // A chip sends nothing by itself: it replaces the text, and its sum meets the same checks as a
  // typed one when the arrow is pressed.
  const onChip = (chip: AlfaChip) => setText(chipWholeRoubles(chip.amount, chip.limit));

  const onArrow = (button: ProgressController) => {
    const message = validateWholeRoubles(text);
    // Set even when the message is null, so that a corrected sum clears the error left by the
    // previous press.
    setFieldError(message);
    const amount = parseWholeRoubles(text);
    // The null test on amount also narrows its type to number for the calls below.
    if (message !== null || amount === null) return;
    const refusal = checkAlfaSum(amount, profile);
    if (refusal !== null) {
      toast.showToast(refusal);
      return;
    }
    // Without a card the payout would go to no destination the driver has seen.
    const selected = session.card.value;
    // The session is read at the moment of the press, and this same card object goes on to the
    // flow. An empty cardId means that no card has been chosen yet.
    if (selected.cardId === '') {
      toast.showToast(CARD_REQUIRED);
      return;
    }
    flow.precheck(amount, selected, button);
  };

  return (
    <View style={styles.screen}>
      <ScreenTopBar title="Вывод средств" onBack={onClose} />
      <KeyboardAvoidingView behavior="padding" style={styles.screen}>
        <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
          <WithdrawalBox>
            <WithdrawalHeaderWidget header={mainBalanceHeader(profile)} />
          </WithdrawalBox>
          <WithdrawalBox onEdit={() => onOpenCards(session.id)} testID="destination-box">
            <Text style={styles.caption}>Куда</Text>
            <Text style={styles.target} testID="destination-target">
              {card.cardNumber}
            </Text>
            <Text style={styles.kind}>{profile.paymentType}</Text>
          </WithdrawalBox>
          <LimitChips chips={chips} onChoose={onChip} />
        </ScrollView>
        <SumBar
          text={sumField.value}
          onChangeText={sumField.onChangeText}
          errorText={fieldError}
          onArrow={onArrow}
          isWholeRoubles
        />
      </KeyboardAvoidingView>
      <PayoutConfirmDialog flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  caption: { fontSize: 14, color: colors.textSecondary },
  target: { fontSize: 22, fontWeight: '700', marginVertical: 2, minHeight: 28 },
  kind: { fontSize: 14, color: colors.text },
});

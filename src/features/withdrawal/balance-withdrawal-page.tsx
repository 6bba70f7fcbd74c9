/*
 * Takes a payout from typed text to the payout flow: it checks the sum, previews the commission
 * for the chosen destination and hands an accepted sum to the confirmation steps. Typing reaches
 * the preview after a pause, while a limit chip or a change of destination asks at once; all three
 * go through one refresh routine. The text is held twice, in state for drawing and in a ref for
 * callbacks that run outside a render, so both must be written together. The arrow repeats the
 * checks itself and reports failures that stay quiet during typing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { openPreferences } from '@/core/preferences';
import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { useSettingsPaymentStore } from '@/core/settings/settings-provider';
import { fixedTwo } from '@/core/money/money-format';
import { PaymentRepository } from '@/core/payment-lock/payment-repository';
import { useCall } from '@/core/use-call';
import type { WithdrawalHeader } from '@/features/balance/withdrawal-header';
import { WithdrawalHeaderWidget } from '@/features/balance/withdrawal-header-widget';
import { CustomLoader } from '@/ui/custom-loader';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';
import { ScreenTopBar } from '@/ui/screen-top-bar';

import { BalanceWithdrawalCommisionWidget } from './balance-withdrawal-commision-widget';
import { checkSum, type WithdrawalSource } from './check-sum';
import { LimitChips, type LimitChip } from './limit-chips';
import { PayoutConfirmDialog } from './payout-confirm-dialog';
import { QuietInputTrigger } from './quiet-input-trigger';
import { SumBar } from './sum-bar';
import { parseSumText, validateSumText } from './sum-text';
import { TargetSelectorSheet } from './target-selector-sheet';
import { useCommissionPreview } from './use-commission-preview';
import { useWithdrawalFlow } from './use-withdrawal-flow';
import { WithdrawRepository } from './withdraw-repository';
import { askCommission, type WithdrawalRepositories } from './withdrawal-calls';
import { WithdrawalBox } from './withdrawal-box';
import { WithdrawalDestinationWidget } from './withdrawal-destination-widget';

export type BalanceWithdrawalPageProps = {
  /**
   * Read here for the minimum sum, the limits behind the sum check and the flag that hides the
   * commission.
   */
  profile: DriverInfoResponse;
  source: WithdrawalSource;
  header: WithdrawalHeader;
  /** The main screen's reload, run once an order has been accepted. */
  onDone: () => void;
  /**
   * Runs from the top bar's back button and is also handed to the payout flow.
   */
  onClose: () => void;
  onEditCard: () => void;
  onEditSbp: () => void;
};

/**
 * A limit of zero or less yields no chip. With a minimum of 500 and a source maximum of 12000 both
 * chips appear; with ignoreDebt set, only the 500 one is left.
 */
function limitChips(profile: DriverInfoResponse, source: WithdrawalSource): LimitChip[] {
  const chips: LimitChip[] = [];
  if (profile.minSum > 0) chips.push({ label: 'Минимальная сумма', amount: profile.minSum });
  if (!source.ignoreDebt && source.maxSum > 0) chips.push({ label: 'Максимальная сумма', amount: source.maxSum });
  return chips;
}

/** Paying money out of the fleet to the driver's card or through SBP. */
export function BalanceWithdrawalPage(props: BalanceWithdrawalPageProps) {
  const { profile, source, header, onDone, onClose, onEditCard, onEditSbp } = props;
  const toast = useToast();
  const payment = useSettingsPaymentStore();
  // Until this call reports done, the loader stands in place of the form, so nothing can be typed
  // or sent.
  const isReady = useCall(openPreferences).status === 'done';
  const [text, setText] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [isSelectorOpen, setSelectorOpen] = useState(false);
  // The initializer runs once per mount, which keeps the object's identity steady for the
  // callbacks that depend on it.
  const [repositories] = useState<WithdrawalRepositories>(() => ({
    withdraw: new WithdrawRepository(),
    payment: new PaymentRepository(),
  }));

  // The payment type is read when the request runs, not when the callback is made, so a later
  // change of destination is picked up without a new callback.
  const request = useCallback(
    (sum: number) => askCommission(repositories, source, { sum, isSbp: payment.paymentType.value === 'sbp' }),
    [payment, repositories, source],
  );
  const preview = useCommissionPreview(request);
  const flow = useWithdrawalFlow({ profile, source, repositories, onDone, onClose });

  // What a rebuild of the form does with the text: validate it, check it quietly, preview it.
  const refresh = useCallback(
    (current: string) => {
      // Empty text only drops the preview; it is not validated here, so a form nobody has typed in
      // shows no error.
      if (current === '') {
        preview.clear();
        return;
      }
      const message = validateSumText(current);
      setFieldError(message);
      const sum = parseSumText(current);
      // The format is settled before the limits, because the limit check needs a number. Clearing
      // the preview on each early exit keeps the commission of an earlier sum from standing beside
      // the new text.
      if (message !== null || sum === null) {
        preview.clear();
        return;
      }
      const check = checkSum(sum, source, profile);
      if (!check.isValid) {
        // This can run in the middle of typing, so just the failures marked for it are told; the
        // others wait for the arrow.
        if (check.isShownSilently) toast.showToast(check.message);
        preview.clear();
        return;
      }
      preview.ask(sum);
    },
    [preview, profile, source, toast],
  );

  // The timer and the store subscription outlive the render that created them. Through these refs
  // they read the latest text and the latest refresh instead of the values from their first
  // render.
  const textRef = useRef(text);
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);
  // The pause timer belongs to the screen and stops with it.
  const triggerRef = useRef<QuietInputTrigger | null>(null);
  useEffect(() => {
    // Created once per mount. Both refs are read when the pause ends, so a new refresh function
    // needs no new timer.
    const trigger = new QuietInputTrigger(() => refreshRef.current(textRef.current));
    triggerRef.current = trigger;
    return () => trigger.cancel();
  }, []);

  // The commission depends on where the money goes: a new destination asks again at once, so
  // the line never shows what another destination would pay out.
  useEffect(() => {
    // Remembers the last type acted on, so a notification that leaves the type unchanged asks for
    // nothing.
    let shown = payment.paymentType.value;
    return payment.paymentType.subscribe(() => {
      const next = payment.paymentType.value;
      if (next === shown) return;
      shown = next;
      if (textRef.current === '') return;
      // The pending pause is dropped first, otherwise it would ask again for the same text just
      // after this direct request.
      triggerRef.current?.skipPending();
      refreshRef.current(textRef.current);
    });
  }, [payment]);

  const onChangeText = (next: string) => {
    // Text equal to what is already held is ignored, so it neither redraws the form nor reaches
    // the pause timer.
    if (next === textRef.current) return;
    textRef.current = next;
    setText(next);
    triggerRef.current?.textChanged(next);
  };

  const onChip = (chip: LimitChip) => {
    // The ref is written along with the state because state changes only at the next render, while
    // a callback may read the text sooner.
    const next = fixedTwo(chip.amount);
    textRef.current = next;
    setText(next);
    // The chip's own preview goes out now; a pause still pending would only repeat it.
    triggerRef.current?.skipPending();
    refresh(next);
  };

  const onArrow = (button: ProgressController) => {
    // The last refresh can't be relied on here: its pause may still be running when the arrow is
    // pressed. Empty text is validated too, unlike in refresh.
    const message = validateSumText(text);
    setFieldError(message);
    const sum = parseSumText(text);
    if (message !== null || sum === null) return;
    const check = checkSum(sum, source, profile);
    if (!check.isValid) {
      // Pressing the arrow is a deliberate act, so any failed check is told, whether or not it is
      // marked for display while typing.
      toast.showToast(check.message);
      return;
    }
    flow.precheck(sum, button);
  };

  return (
    <View style={styles.screen}>
      <ScreenTopBar title="Вывод средств" onBack={onClose} />
      {!isReady ? (
        <CustomLoader />
      ) : (
        <KeyboardAvoidingView behavior="padding" style={styles.screen}>
          <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
            <WithdrawalBox>
              <WithdrawalHeaderWidget header={header} />
            </WithdrawalBox>
            <WithdrawalDestinationWidget onPress={() => setSelectorOpen(true)} />
            <LimitChips chips={limitChips(profile, source)} onChoose={onChip} />
          </ScrollView>
          <SumBar
            text={text}
            onChangeText={onChangeText}
            errorText={fieldError}
            onArrow={onArrow}
            footer={
              <BalanceWithdrawalCommisionWidget preview={preview.preview} hideCommission={profile.hideCommission} />
            }
          />
        </KeyboardAvoidingView>
      )}
      <TargetSelectorSheet
        isOpen={isSelectorOpen}
        onClose={() => setSelectorOpen(false)}
        profile={profile}
        onEditCard={onEditCard}
        onEditSbp={onEditSbp}
      />
      <PayoutConfirmDialog flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

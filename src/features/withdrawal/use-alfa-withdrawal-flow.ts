/*
 * Runs a card payout in two steps on top of useGuardedPayout. precheck asks for the commission and
 * turns the answer into a confirmation; confirm then pays from that stored confirmation, not from
 * the screen's current values. The screen gets the confirmation to show, the two steps and cancel.
 */
import { useCallback } from 'react';

import type { ProgressController } from '@/ui/progress/use-progress-control';
import { useToast } from '@/ui/toast/toast-overlay';
import { useGuardedPayout } from '@/ui/use-guarded-payout';

import { askCardCommission, payToCard } from './alfa-calls';
import type { AlfaPaymentRepository } from './alfa-payment-repository';
import type { PaymentVivirCardsResponseItem } from './alfa-records';
import { alfaPaymentDescription } from './payment-description';

export const CARD_PAYOUT_DONE = 'Успех';

/**
 * Amount and card are fixed together with the text that describes them, so choosing another card
 * later cannot change what is paid.
 */
type AlfaConfirmation = { amount: number; cardId: string; text: string };

export type AlfaWithdrawalFlowOptions = {
  repository: AlfaPaymentRepository;
  onDone: () => void;
  onClose: () => void;
};

/** From a checked whole-rouble sum to one payout to a saved card. */
export function useAlfaWithdrawalFlow({ repository, onDone, onClose }: AlfaWithdrawalFlowOptions) {
  const toast = useToast();
  const payout = useGuardedPayout<AlfaConfirmation>();
  const { ask, confirm: confirmWith } = payout;

  const precheck = useCallback(
    (amount: number, card: PaymentVivirCardsResponseItem, controller: ProgressController) => {
      // The commission request takes only the amount; the card number serves the text and cardId
      // is kept for the payment.
      ask(
        controller,
        () => askCardCommission(repository, amount),
        (answer) => ({ amount, cardId: card.cardId, text: alfaPaymentDescription(card.cardNumber, amount, answer) }),
      );
    },
    [ask, repository],
  );

  const confirm = useCallback(() => {
    confirmWith(
      (confirmed) => payToCard(repository, confirmed.amount, confirmed.cardId),
      (_none, isStillOpen) => {
        // onDone and the toast follow a successful payment even if the confirmation is no longer
        // open; only onClose depends on that.
        onDone();
        toast.showToast(CARD_PAYOUT_DONE);
        if (isStillOpen) onClose();
      },
    );
  }, [confirmWith, onClose, onDone, repository, toast]);

  return { confirmation: payout.confirmation, precheck, confirm, cancel: payout.cancel };
}

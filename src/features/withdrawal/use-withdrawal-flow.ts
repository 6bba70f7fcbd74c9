/*
 * Takes a checked sum through a commission preview, a confirmation and the order itself. precheck
 * collects the payout target from the settings store and the profile, asks the fleet for the cost
 * and builds the confirmation text; confirm sends the request held in that confirmation.
 * useGuardedPayout keeps the state between the two steps. A refusal can come back at either step
 * as an answer with a non-empty error, and then it is shown as a toast.
 */
import { useCallback } from 'react';

import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { useSettingsPaymentStore } from '@/core/settings/settings-provider';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { useToast } from '@/ui/toast/toast-overlay';
import { useGuardedPayout } from '@/ui/use-guarded-payout';

import type { WithdrawalSource } from './check-sum';
import { paymentDescription, type PayoutTarget } from './payment-description';
import type { WithdrawResponse } from './records';
import { askCommission, sendOrder, type WithdrawalRepositories, type WithdrawalRequest } from './withdrawal-calls';

export const PAYMENT_SENT = 'Платеж отправлен в обработку.';

/** The payout the driver is asked to confirm, exactly as it will be ordered. */
export type Confirmation = { request: WithdrawalRequest; text: string };

export type WithdrawalFlowOptions = {
  profile: DriverInfoResponse;
  source: WithdrawalSource;
  repositories: WithdrawalRepositories;
  onDone: () => void;
  onClose: () => void;
};

/** From a checked sum to one payment order of the fleet service. */
export function useWithdrawalFlow({ profile, source, repositories, onDone, onClose }: WithdrawalFlowOptions) {
  const toast = useToast();
  const payment = useSettingsPaymentStore();
  const payout = useGuardedPayout<Confirmation>();
  const { ask, confirm: confirmWith } = payout;

  const precheck = useCallback(
    (sum: number, controller: ProgressController) => {
      // The settings are read at the moment of the press, without subscribing. The target serves
      // the text, and only its payment type reaches the request: card number, phone and bank are
      // not sent with the order.
      const target: PayoutTarget = {
        paymentType: payment.paymentType.value,
        cardPaymentName: profile.paymentType,
        accountNumber: payment.accountNumber.value,
        sbpBankName: payment.sbpBankName.value,
        sbpPhone: payment.sbpPhone.value,
      };
      // The same object goes into the preview and the confirmation, so the order repeats the sum
      // and the SBP flag that were priced.
      const request: WithdrawalRequest = { sum, isSbp: target.paymentType === 'sbp' };
      ask(
        controller,
        () => askCommission(repositories, source, request),
        (answer: WithdrawResponse) => {
          // A sum the fleet already refuses is not offered for confirmation.
          if (answer.error !== '') {
            toast.showToast(`Ошибка: ${answer.error}`);
            return null;
          }
          // commission and pay are the fleet's own figures; nothing is calculated from the sum
          // here.
          const amounts = { sum, commission: answer.commission, pay: answer.pay };
          return { request, text: paymentDescription(target, amounts, profile.hideCommission) };
        },
      );
    },
    [ask, payment, profile, repositories, source, toast],
  );

  const confirm = useCallback(() => {
    // sendOrder checks the payment lock first, so a lock that began after the preview still stops
    // the order.
    confirmWith(
      (confirmed) => sendOrder(repositories, profile.driverAllocation.driverId, source, confirmed.request),
      (answer, isStillOpen) => {
        // A refusal, the payment lock included, arrives as a normal answer and not as a rejected
        // promise. Without this test it would be reported as a sent payment.
        if (answer.error !== '') {
          toast.showToast(`Ошибка: ${answer.error}`);
          return;
        }
        // Reached only for an accepted order, and needed even if the confirmation has gone
        // meanwhile; onClose alone waits for isStillOpen.
        onDone();
        toast.showToast(PAYMENT_SENT);
        if (isStillOpen) onClose();
      },
    );
  }, [confirmWith, onClose, onDone, profile, repositories, source, toast]);

  return { confirmation: payout.confirmation, precheck, confirm, cancel: payout.cancel };
}

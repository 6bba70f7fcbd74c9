import { useCallback, useRef, useState } from 'react';

import { openPreferences } from '@/core/preferences';
import type {
  DriverInfoAllocation,
  DriverPaymentAccountAllocationResponseAcquiringType,
} from '@/core/profile/driver-info-response';
import { processRepositoryCall } from '@/core/repository-handler';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { CustomToastWidget } from '@/ui/toast/custom-toast-widget';
import type { ToastApi } from '@/ui/toast/toast-types';

import { shortestAmount } from './amount-text';
import type { DriverAddBalanceRepository } from './driver-add-balance-repository';
import { initialSumText, sumMaskFormatter, validateSum, wholeSumOf } from './sum-field';
import type { BalanceAddFormParams, BalanceAddParams } from './topup-routes';

export type BalanceAddFlowDeps = {
  allocation: DriverInfoAllocation;
  params: BalanceAddParams;
  repository: Pick<DriverAddBalanceRepository, 'getFormComission'>;
  toast: ToastApi;
  /**
   * Opens the payment form in place of the topmost screen: over the top-up screen when the
   * payment-way sheet is what it replaces, in place of the top-up screen otherwise.
   */
  openForm: (params: BalanceAddFormParams, isOverTopUp: boolean) => void;
};

export type BalanceAddFlow = {
  isRequisitesMode: boolean;
  showForm: () => void;
  sumText: string;
  onSumChange: (text: string) => void;
  sumError: string | null;
  onTopUpPress: (button: ProgressController) => void;
  /** The ways of paying while the sheet is open, else null. */
  sheetTypes: readonly DriverPaymentAccountAllocationResponseAcquiringType[] | null;
  closeSheet: () => void;
  chooseWay: (type: string) => void;
  /** The confirmation's text while it is shown, else null. */
  confirmation: string | null;
  cancelConfirmation: () => void;
  confirm: () => void;
};

/** The top-up screen's state and steps: requisites, the sum, the way of paying, the commission. */
export function useBalanceAddFlow({
  allocation,
  params,
  repository,
  toast,
  openForm,
}: BalanceAddFlowDeps): BalanceAddFlow {
  const [isRequisitesMode, setRequisitesMode] = useState(allocation.requesitesNeeded);
  const [sumText, setSumText] = useState(() => initialSumText(params.rentDebt));
  const [sumError, setSumError] = useState<string | null>(null);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [confirmation, setConfirmation] = useState<{ text: string; paymentType: string } | null>(null);

  const onSumChange = useCallback((text: string) => setSumText((old) => sumMaskFormatter(old, text)), []);
  // Rows of the sheet may be tapped one after another before the first answer is back; only the
  // answer to the latest choice may lead on, or the form would open for a way no longer chosen.
  const latestCall = useRef(0);

  const askComission = useCallback(
    (paymentType: string, button: ProgressController | null) => {
      const amount = wholeSumOf(sumText);
      const callNumber = ++latestCall.current;
      // The identifier is read inside the call, so that a failing store ends like a failing request.
      const call = openPreferences()
        .then((prefs) => prefs.driverId.get())
        .then((driverId) =>
          repository.getFormComission({
            driverId: driverId ?? '',
            amount,
            balanceId: params.balanceId,
            isSummary: params.isSummary,
            paymentType,
          }),
        );
      processRepositoryCall(
        call,
        (answer) => {
          if (callNumber !== latestCall.current) return;
          const debt = Math.abs(params.balanceValue);
          if (params.isSummary && answer.amount > debt) {
            toast.showToast(
              CustomToastWidget.generateDeleteWidget(
                `Необходимо чтобы зачисляемая сумма\nбыла меньше задолжности ${shortestAmount(debt)}`,
              ),
            );
            return;
          }
          setConfirmation({ text: `Будет зачислено ${shortestAmount(answer.amount)} Р`, paymentType });
        },
        () => button?.reset(),
        toast,
      );
    },
    [repository, params, toast, sumText],
  );

  const onTopUpPress = useCallback(
    (button: ProgressController) => {
      const error = validateSum(sumText, params.rentDebt);
      setSumError(error);
      if (error !== null) return;
      void openPreferences().then(() => {
        button.start();
        if (allocation.acquiringTypes.length > 0) {
          setSheetOpen(true);
          button.reset();
          return;
        }
        askComission('', button);
      });
    },
    [allocation, params, askComission, sumText],
  );

  const confirm = useCallback(() => {
    const accepted = confirmation;
    setConfirmation(null);
    if (accepted === null) return;
    // The form takes the sheet's place when the sheet is still open, else the top-up screen's.
    const isOverTopUp = isSheetOpen;
    setSheetOpen(false);
    openForm(
      {
        amount: wholeSumOf(sumText),
        balanceId: params.balanceId,
        closeBalance: params.closeBalance,
        isFine: params.isFine,
        isSummary: params.isSummary,
        paymentType: accepted.paymentType,
      },
      isOverTopUp,
    );
  }, [confirmation, params, openForm, sumText, isSheetOpen]);

  return {
    isRequisitesMode,
    showForm: useCallback(() => setRequisitesMode(false), []),
    sumText,
    onSumChange,
    sumError,
    onTopUpPress,
    sheetTypes: isSheetOpen ? allocation.acquiringTypes : null,
    closeSheet: useCallback(() => setSheetOpen(false), []),
    chooseWay: useCallback((type: string) => askComission(type, null), [askComission]),
    confirmation: confirmation?.text ?? null,
    cancelConfirmation: useCallback(() => setConfirmation(null), []),
    confirm,
  };
}

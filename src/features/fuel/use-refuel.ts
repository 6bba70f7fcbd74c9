import { useCallback } from 'react';

import type { DriverPaymentLockResponse } from '@/core/payment-lock/records';
import { lockRemainingText } from '@/core/payment-lock/lock-remaining-text';
import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { getAvailableSum } from '@/core/profile/withdrawal-sums';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { useToast } from '@/ui/toast/toast-overlay';
import { useGuardedPayout } from '@/ui/use-guarded-payout';

import type { DriverFuelUrlRequest, DriverFuelUrlResponse } from './records';

export const NO_FUEL_MONEY_TEXT = 'Недостаточно средств для заправки';
export const REFUEL_WARNING_TEXT =
  "Если нажать кнопку 'Заправить' в течение 60 минут будет недоступен вывод денежных средств.";

/** The lock an earlier refuelling leaves; other kinds of lock do not stop a refuelling. */
const REFUEL_LOCK_STATUS = 4;

export type RefuelRepositories = {
  payment: { checkPaymentLock(driverId: string): Promise<DriverPaymentLockResponse> };
  fuel: { makeRefuel(request: DriverFuelUrlRequest): Promise<DriverFuelUrlResponse> };
};

/** Why a new refuelling must wait, or null when it may go ahead. */
export function refuelLockText(lock: DriverPaymentLockResponse): string | null {
  if (!lock.isLocked || lock.status !== REFUEL_LOCK_STATUS) return null;
  return `Повторная заправка недоступна в течение ${lockRemainingText(lock.remainLockTime)}`;
}

// The address comes from the server; only a web page is handed on, never a script or another
// application's scheme.
function isWebPage(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * A refuelling for the whole available amount: the lock check, the warning, then the fuel
 * payment, whose page opens outside the app. A confirmation is used up by its first tap, so a
 * double tap on "Заправить" pays once.
 */
export function useRefuel(
  profile: DriverInfoResponse,
  repositories: RefuelRepositories,
  openPage: (url: string) => Promise<void>,
) {
  const toast = useToast();
  const payout = useGuardedPayout<DriverFuelUrlRequest>();
  const { ask, confirm: confirmPayout, cancel, confirmation } = payout;

  const start = useCallback(
    (controller: ProgressController) => {
      const amount = getAvailableSum(profile);
      if (amount <= 0) {
        toast.showToast(NO_FUEL_MONEY_TEXT);
        return;
      }
      const driverId = profile.driverAllocation.driverId;
      ask(
        controller,
        () => repositories.payment.checkPaymentLock(driverId),
        (lock) => {
          const lockText = refuelLockText(lock);
          if (lockText === null) return { amount, driverId };
          toast.showToast(lockText);
          return null;
        },
      );
    },
    [ask, profile, repositories, toast],
  );

  const confirm = useCallback(() => {
    confirmPayout(
      (request) => repositories.fuel.makeRefuel(request),
      ({ url }) => {
        if (!isWebPage(url)) {
          console.debug('[fuel] not a web page, not opened');
          return;
        }
        openPage(url).catch((error: unknown) => console.debug('[fuel] the payment page did not open', error));
      },
    );
  }, [confirmPayout, openPage, repositories]);

  return { isWarningShown: confirmation !== null, start, confirm, cancel };
}

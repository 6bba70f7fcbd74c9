import type { DriverPaymentLockResponse } from '@/core/payment-lock/records';

import type { WithdrawalSource } from './check-sum';
import { paymentLockRefusalText } from './payment-description';
import { WITHDRAW_PAYMENT_TYPE, type WithdrawContract, type WithdrawResponse } from './records';
import { readStoredDriver } from '@/core/profile/stored-driver';

export type WithdrawalRepositories = {
  withdraw: { post(contract: WithdrawContract, park: string): Promise<WithdrawResponse> };
  payment: { checkPaymentLock(driverId: string): Promise<DriverPaymentLockResponse> };
};

/** What one payout is: how much, and whether it goes through SBP. */
export type WithdrawalRequest = { sum: number; isSbp: boolean };

async function post(
  repositories: WithdrawalRepositories,
  source: WithdrawalSource,
  request: WithdrawalRequest,
  calculateCommission: boolean,
): Promise<WithdrawResponse> {
  const driver = await readStoredDriver();
  return repositories.withdraw.post(
    {
      phoneNumber: driver.phone,
      password: driver.code,
      paymentType: WITHDRAW_PAYMENT_TYPE,
      calculateCommission,
      isSbp: request.isSbp,
      sum: request.sum,
      isPayoutDeposit: source.isDeposit,
      accountId: source.accountId,
    },
    driver.park,
  );
}

/** What the payout would cost; nothing is paid. */
export function askCommission(
  repositories: WithdrawalRepositories,
  source: WithdrawalSource,
  request: WithdrawalRequest,
): Promise<WithdrawResponse> {
  return post(repositories, source, request, true);
}

/**
 * The payment order. Right after a refuelling payouts are locked: the order is then not sent
 * and ends as a refusal that tells the driver how long to wait.
 */
export async function sendOrder(
  repositories: WithdrawalRepositories,
  driverId: string,
  source: WithdrawalSource,
  request: WithdrawalRequest,
): Promise<WithdrawResponse> {
  const lock = await repositories.payment.checkPaymentLock(driverId);
  if (lock.isLocked) return { commission: 0, pay: 0, error: paymentLockRefusalText(lock.remainLockTime) };
  return post(repositories, source, request, false);
}

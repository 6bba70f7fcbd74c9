// The stand-in's own payout rules, shared by the fleet service's payment orders and the main
// API's card payouts: what a source holds, the day's limits and the lock after a refuelling.
import { decimalDifference, decimalSum } from '../src/core/money/decimal-sum';

import { remainingPayoutLock } from './main-api/payment-lock';
import { amountOf, roundKopecks, type PayoutSource } from './payout-book';
import type { ProfileJson } from './profiles';
import type { StandIn } from './stand-in';

type Account = { AccountID: string; Sum: number; ignoreDept: boolean };

function accountsOf(profile: ProfileJson): Account[] {
  const accounts = Array.isArray(profile.accounts) ? (profile.accounts as unknown[]) : [];
  return accounts.flatMap((item) => {
    if (typeof item !== 'object' || item === null) return [];
    const account = item as ProfileJson;
    return [
      { AccountID: String(account.AccountID), Sum: amountOf(account.Sum), ignoreDept: account.ignoreDept === true },
    ];
  });
}

export function hasAccount(profile: ProfileJson, accountId: string): boolean {
  return accountsOf(profile).some((account) => account.AccountID === accountId);
}

/** The most that may leave the source now. */
export function availableFrom(profile: ProfileJson, source: PayoutSource): number {
  const minBalance = amountOf(profile.minBalance);
  switch (source.kind) {
    case 'main':
      return Math.max(0, roundKopecks(amountOf(profile.balance) - minBalance));
    case 'deposit': {
      const payoutDeposit = amountOf(profile.payoutDeposit);
      return Math.max(0, payoutDeposit > 0 ? payoutDeposit : amountOf(profile.deposit));
    }
    case 'account': {
      const account = accountsOf(profile).find((item) => item.AccountID === source.accountId);
      if (account === undefined) return 0;
      return Math.max(0, roundKopecks(account.ignoreDept ? account.Sum : account.Sum - minBalance));
    }
  }
}

/** Why the day's limits refuse one more payout of `sum`, or null. */
export function dailyLimitRefusal(profile: ProfileJson, sum: number): string | null {
  const maxNumber = amountOf(profile.maxNumberPayments);
  if (maxNumber >= 1 && amountOf(profile.numberPayments) >= maxNumber) {
    return `Превышено количество выплат за сутки: не больше ${maxNumber}`;
  }
  const maxSum = amountOf(profile.maxSumPayments);
  const sumToday = amountOf(profile.sumPayments);
  // Taken as decimals, as the app takes them: in binary 0.1 + 0.2 exceeds a limit of 0.3, and a
  // payout of just what is left would be refused.
  if (maxSum > 0 && decimalSum(sumToday, sum) > maxSum) {
    const left = Math.max(0, decimalDifference(maxSum, sumToday));
    return `Превышен суточный лимит выплат. Сегодня можно вывести ещё ${left.toFixed(2)} Р`;
  }
  return null;
}

/** Why a payout of `sum` from `source` cannot go out now, or null. */
export function payoutRefusal(profile: ProfileJson, source: PayoutSource, sum: number): string | null {
  if (!(sum > 0)) return 'Сумма выплаты должна быть больше нуля';
  const available = availableFrom(profile, source);
  if (sum > available) return `Недостаточно средств. Доступно для вывода ${available.toFixed(2)} Р`;
  // An aggregator account has its own limits with the aggregator.
  return source.kind === 'account' ? null : dailyLimitRefusal(profile, sum);
}

export function driverIdOf(profile: ProfileJson): string {
  const allocation = profile.driverAllocation as { driverId?: unknown } | undefined;
  return typeof allocation?.driverId === 'string' ? allocation.driverId : '';
}

/** After a refuelling the fleet pays nothing out for a while. */
export function lockRefusal(standIn: StandIn, profile: ProfileJson): string | null {
  const seconds = remainingPayoutLock(standIn, driverIdOf(profile));
  return seconds > 0 ? `Вывод заблокирован после заправки ещё на ${seconds} с` : null;
}

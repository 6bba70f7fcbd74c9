import { roundToKopecks } from '@/core/money/kopecks';
import type { DriverAccount, DriverInfoResponse } from '@/core/profile/driver-info-response';
import { getAvailableSum, getDriverWithdrawalBalance } from '@/core/profile/withdrawal-sums';

/** The fleet balance that counts: the sum of its sections when it has any, else "balance". */
export function effectiveBalance(profile: DriverInfoResponse): number {
  return getDriverWithdrawalBalance(profile);
}

/**
 * The most that may be withdrawn from the aggregator accounts together. A fleet that pays the
 * deposit out offers that instead: its payout part (less any debt), or the deposit on top.
 */
export function calculateAvailableSum(profile: DriverInfoResponse): number {
  const fromAccounts = getAvailableSum(profile);
  if (!profile.enablePayoutDeposit) return fromAccounts;
  const payout = profile.payoutDeposit;
  if (payout > 0) return profile.balance >= 0 ? payout : roundToKopecks(profile.balance + payout);
  return roundToKopecks(fromAccounts + profile.deposit);
}

/** The most the withdrawal screen lets the driver take from one account; never below 0. */
export function withdrawableAmount(account: DriverAccount, availableSum: number, minBalance: number): number {
  const amount = account.sum > availableSum ? availableSum : account.sum > minBalance ? account.sum : 0;
  return amount > 0 ? amount : 0;
}

/**
 * The deposit payout's maximum: the payout part (or the whole deposit when there is none),
 * reduced by a debt on the balance. A debt larger than the deposit leaves nothing, not a
 * negative maximum.
 */
export function depositWithdrawalMax(profile: DriverInfoResponse): number {
  const source = profile.payoutDeposit > 0 ? profile.payoutDeposit : profile.deposit;
  const max = profile.balance >= 0 ? source : roundToKopecks(profile.balance + source);
  return Math.max(max, 0);
}

/** The accounts of one aggregator type, in the order they are listed. */
export type AccountGroup = { accountType: string; accounts: DriverAccount[] };

/**
 * Puts the accounts that allow withdrawal first, keeping the order within both parts, and
 * groups them by type in the order each type first appears. The profile is not changed: it is
 * shared with every screen that reads it.
 */
export function groupAccounts(accounts: readonly DriverAccount[]): AccountGroup[] {
  const ordered = [
    ...accounts.filter((account) => account.accountWithdrawalAllowed),
    ...accounts.filter((account) => !account.accountWithdrawalAllowed),
  ];
  const groups: AccountGroup[] = [];
  for (const account of ordered) {
    const group = groups.find((candidate) => candidate.accountType === account.accountType);
    if (group === undefined) groups.push({ accountType: account.accountType, accounts: [account] });
    else group.accounts.push(account);
  }
  return groups;
}

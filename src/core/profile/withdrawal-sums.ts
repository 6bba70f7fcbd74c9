import type { DriverInfoResponse } from './driver-info-response';

type Balances = Pick<DriverInfoResponse, 'balance' | 'balances'>;
type Accounts = Pick<DriverInfoResponse, 'accounts'>;

/** The fleet balance that counts for withdrawals: the sum of its sections when it has any. */
export function getDriverWithdrawalBalance(profile: Balances): number {
  if (profile.balances.length === 0) return profile.balance;
  return profile.balances.reduce((total, section) => total + section.balanceValue, 0);
}

/** What the aggregator accounts that allow withdrawal hold together. */
export function getDriverWithdrawalAccountsBalance(profile: Accounts): number {
  return profile.accounts
    .filter((account) => account.accountWithdrawalAllowed)
    .reduce((total, account) => total + account.sum, 0);
}

/**
 * What may be taken out of the accounts: a debt to the fleet is paid from them first, and
 * "minBalance" always stays behind; never below 0.
 */
export function getAvailableSum(profile: Balances & Accounts & Pick<DriverInfoResponse, 'minBalance'>): number {
  const withdrawal = getDriverWithdrawalBalance(profile);
  const accounts = getDriverWithdrawalAccountsBalance(profile);
  const minBalance = profile.minBalance;
  if (withdrawal < 0) {
    return accounts >= Math.abs(withdrawal) + minBalance ? accounts + withdrawal - minBalance : 0;
  }
  return accounts - minBalance > 0 ? accounts - minBalance : 0;
}

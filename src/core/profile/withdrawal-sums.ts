import { roundToKopecks, sumKopecks } from '../money/kopecks';
import type { DriverInfoResponse } from './driver-info-response';

type Balances = Pick<DriverInfoResponse, 'balance' | 'balances'>;
type Accounts = Pick<DriverInfoResponse, 'accounts'>;

/** The fleet balance that counts for withdrawals: the sum of its sections when it has any. */
export function getDriverWithdrawalBalance(profile: Balances): number {
  if (profile.balances.length === 0) return profile.balance;
  return sumKopecks(profile.balances.map((section) => section.balanceValue));
}

/** What the aggregator accounts that allow withdrawal hold together. */
export function getDriverWithdrawalAccountsBalance(profile: Accounts): number {
  return sumKopecks(
    profile.accounts.filter((account) => account.accountWithdrawalAllowed).map((account) => account.sum),
  );
}

/**
 * What may be taken out of the accounts: a debt to the fleet is paid from them first, and
 * "minBalance" always stays behind; never below 0. Counted in whole kopecks, so that the limit
 * it sets is exactly what may be taken.
 */
export function getAvailableSum(profile: Balances & Accounts & Pick<DriverInfoResponse, 'minBalance'>): number {
  const withdrawal = getDriverWithdrawalBalance(profile);
  const accounts = getDriverWithdrawalAccountsBalance(profile);
  const minBalance = profile.minBalance;
  if (withdrawal < 0) {
    return accounts >= roundToKopecks(Math.abs(withdrawal) + minBalance)
      ? roundToKopecks(accounts + withdrawal - minBalance)
      : 0;
  }
  const rest = roundToKopecks(accounts - minBalance);
  return rest > 0 ? rest : 0;
}

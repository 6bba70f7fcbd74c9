import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import type { BalanceAddParams } from '@/features/topup/topup-routes';

/** The parameters of the top-up screen; the allocation comes with the main screen's profile. */
export type TopUpTarget = BalanceAddParams;

export type TopUpChoice =
  { kind: 'topUp'; target: TopUpTarget; shouldReloadOnClose: boolean } | { kind: 'balanceSheet' };

/** The debt for rent that the top-up screen offers to pay, when the fleet keeps it on the balance. */
function rentDebtOf(profile: DriverInfoResponse): number {
  return profile.depositIndicatesRentalDebt ? profile.balance : 0;
}

/** What "Пополнить" does for this profile. */
export function topUpChoice(profile: DriverInfoResponse): TopUpChoice {
  if (profile.balances.length > 0 && !profile.ignoreSplitedBalances) return { kind: 'balanceSheet' };
  const isSplit = profile.balances.length > 0;
  return {
    kind: 'topUp',
    target: {
      balanceId: '',
      closeBalance: isSplit,
      isSummary: false,
      isFine: false,
      rentDebt: rentDebtOf(profile),
      balanceValue: 0,
    },
    shouldReloadOnClose: !isSplit,
  };
}

/** Which rows the balance choice sheet lists. */
export type BalanceSheetOptions = { isViewOnly: boolean; ignoreDeposit?: boolean; ignoreSummary?: boolean };

export type BalanceSheetRow = { key: string; id: string; name: string; amount: number };

export function balanceSheetRows(profile: DriverInfoResponse, options: BalanceSheetOptions): BalanceSheetRow[] {
  const { isViewOnly, ignoreDeposit = false, ignoreSummary = false } = options;
  const rows: BalanceSheetRow[] = [];
  if (!isViewOnly) rows.push({ key: 'total', id: '', name: 'Общий баланс', amount: profile.balance });
  if (profile.enableReplenishDeposit && !ignoreDeposit) {
    rows.push({ key: 'deposit', id: 'Deposit', name: 'Депозит', amount: profile.deposit });
  }
  profile.balances.forEach((section, index) => {
    rows.push({
      key: `section:${index}`,
      id: section.balanceId,
      name: section.balanceName,
      amount: section.balanceValue,
    });
  });
  if (profile.enableReplenishSummaryBalance && !ignoreSummary) {
    rows.push({ key: 'summary', id: 'Summary', name: 'Дополнительный долг', amount: profile.summaryBalance });
  }
  return rows;
}

/** The top-up of the balance a row of the choice sheet stands for. */
export function topUpOfRow(profile: DriverInfoResponse, row: BalanceSheetRow): TopUpTarget {
  return {
    balanceId: row.id,
    closeBalance: row.id === '',
    isSummary: row.id === 'Summary',
    isFine: row.name === 'Штрафы ГИБДД',
    rentDebt: rentDebtOf(profile),
    balanceValue: row.amount,
  };
}

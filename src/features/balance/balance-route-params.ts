import type { WithdrawalTarget } from './balance-panel-model';
import type { TopUpTarget } from './top-up-model';
import { decodeWithdrawalHeader, encodeWithdrawalHeader } from './withdrawal-header';

// The money screens take primitive parameters only; the profile and the reload callback they
// also need come from the main screen's session.
export const BALANCE_ADD_PATH = '/balance-add';
export const BALANCE_WITHDRAWAL_PATH = '/balance-withdrawal';
export const BALANCE_WITHDRAWAL_ALFA_PATH = '/balance-withdrawal-alfa';

export type RouteParams = Record<string, string | string[] | undefined>;

export function topUpParams(target: TopUpTarget): Record<string, string> {
  return {
    balanceId: target.balanceId,
    closeBalance: String(target.closeBalance),
    isSummary: String(target.isSummary),
    isFine: String(target.isFine),
    rentDebt: String(target.rentDebt),
    balanceValue: String(target.balanceValue),
  };
}

export function withdrawalParams(target: WithdrawalTarget): Record<string, string> {
  return {
    maxSum: String(target.maxSum),
    accountId: target.accountId,
    isDeposit: String(target.isDeposit),
    ignoreDebt: String(target.ignoreDebt),
    header: encodeWithdrawalHeader(target.header),
  };
}

function one(params: RouteParams, key: string): string {
  const value = params[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

const flag = (params: RouteParams, key: string): boolean => one(params, key) === 'true';

function amount(params: RouteParams, key: string): number {
  const value = Number(one(params, key));
  return Number.isFinite(value) ? value : 0;
}

export function readTopUpParams(params: RouteParams): TopUpTarget {
  return {
    balanceId: one(params, 'balanceId'),
    closeBalance: flag(params, 'closeBalance'),
    isSummary: flag(params, 'isSummary'),
    isFine: flag(params, 'isFine'),
    rentDebt: amount(params, 'rentDebt'),
    balanceValue: amount(params, 'balanceValue'),
  };
}

export function readWithdrawalParams(params: RouteParams): WithdrawalTarget {
  return {
    maxSum: amount(params, 'maxSum'),
    accountId: one(params, 'accountId'),
    isDeposit: flag(params, 'isDeposit'),
    ignoreDebt: flag(params, 'ignoreDebt'),
    header: decodeWithdrawalHeader(one(params, 'header')),
  };
}

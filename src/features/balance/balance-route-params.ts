/*
 * Turns the targets of the money screens into the string maps that routes carry, and turns the
 * withdrawal map back into a target. withdrawalParams and readWithdrawalParams form a pair: a key
 * or encoding changed in one has to change in the other. Top-up targets are only written here.
 */
import { paramIsTrue as flag, paramNumber as amount, paramText, type RouteParams } from '@/core/route-params';

import type { WithdrawalTarget } from './balance-panel-model';
import type { TopUpTarget } from './top-up-model';
import { decodeWithdrawalHeader, encodeWithdrawalHeader } from './withdrawal-header';

// The money screens take primitive parameters only; the profile and the reload callback they
// also need come from the main screen's session. The top-up screen reads its own parameters.
export const BALANCE_ADD_PATH = '/balance-add';
export const BALANCE_WITHDRAWAL_PATH = '/balance-withdrawal';
export const BALANCE_WITHDRAWAL_ALFA_PATH = '/balance-withdrawal-alfa';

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

/**
 * A maxSum of 1500.5 travels as "1500.5" and a false flag as "false", a non-empty string that is
 * truthy, so the reading side must parse the flags and not just test them.
 */
export function withdrawalParams(target: WithdrawalTarget): Record<string, string> {
  return {
    maxSum: String(target.maxSum),
    accountId: target.accountId,
    isDeposit: String(target.isDeposit),
    ignoreDebt: String(target.ignoreDebt),
    header: encodeWithdrawalHeader(target.header),
  };
}

const one = (params: RouteParams, key: string): string => paramText(params[key]);

export function readWithdrawalParams(params: RouteParams): WithdrawalTarget {
  return {
    maxSum: amount(params, 'maxSum'),
    accountId: one(params, 'accountId'),
    isDeposit: flag(params, 'isDeposit'),
    ignoreDebt: flag(params, 'ignoreDebt'),
    header: decodeWithdrawalHeader(one(params, 'header')),
  };
}

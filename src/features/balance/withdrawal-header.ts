import type { DriverAccount, DriverInfoResponse } from '@/core/profile/driver-info-response';

import { effectiveBalance } from './balance-calculations';

/**
 * The "Откуда" block the withdrawal screen shows above its controls, as data: it travels to
 * that screen as a route parameter, and the screen draws it with `WithdrawalHeaderWidget`.
 */
export type WithdrawalHeaderLine =
  | { kind: 'caption'; text: string }
  /** An amount in large bold type. */
  | { kind: 'amount'; amount: number }
  /** An amount on a line of its own, in ordinary type. */
  | { kind: 'note'; amount: number }
  /** A label at the left and an amount in large bold type at the right. */
  | { kind: 'row'; label: string; amount: number }
  | { kind: 'gap' };

export type WithdrawalHeader = WithdrawalHeaderLine[];

const FROM = { kind: 'caption', text: 'Откуда' } as const;
const GAP = { kind: 'gap' } as const;

function minBalanceTail(profile: DriverInfoResponse): WithdrawalHeaderLine[] {
  return profile.minBalance > 0 ? [GAP, { kind: 'row', label: 'Необходимый остаток', amount: profile.minBalance }] : [];
}

/** A debt on the fleet balance is shown, because it is paid first from what is withdrawn. */
function debtLines(profile: DriverInfoResponse): WithdrawalHeaderLine[] {
  const balance = effectiveBalance(profile);
  return balance < 0 ? [{ kind: 'row', label: 'Баланс в парке', amount: balance }, GAP] : [];
}

export function mainBalanceHeader(profile: DriverInfoResponse): WithdrawalHeader {
  const hasMinBalance = profile.minBalance > 0;
  return [
    FROM,
    { kind: 'amount', amount: profile.balance },
    ...(hasMinBalance ? [{ kind: 'note', amount: profile.minBalance } as const] : []),
    { kind: 'caption', text: 'Основной баланс' },
    ...minBalanceTail(profile),
  ];
}

export function depositHeader(profile: DriverInfoResponse): WithdrawalHeader {
  return [
    FROM,
    GAP,
    { kind: 'row', label: 'Депозит', amount: profile.payoutDeposit },
    ...debtLines(profile),
    ...minBalanceTail(profile),
  ];
}

export function accountHeader(profile: DriverInfoResponse, account: DriverAccount): WithdrawalHeader {
  return [
    FROM,
    GAP,
    { kind: 'row', label: account.accountName, amount: account.sum },
    ...(account.ignoreDept ? [] : debtLines(profile)),
    ...minBalanceTail(profile),
  ];
}

export function encodeWithdrawalHeader(header: WithdrawalHeader): string {
  return JSON.stringify(header);
}

/** Reads a header parameter back; anything that is not a header reads as an empty one. */
export function decodeWithdrawalHeader(text: string | undefined): WithdrawalHeader {
  if (text === undefined || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isHeaderLine) : [];
  } catch {
    return [];
  }
}

function isHeaderLine(value: unknown): value is WithdrawalHeaderLine {
  if (typeof value !== 'object' || value === null) return false;
  const line = value as Record<string, unknown>;
  switch (line.kind) {
    case 'caption':
      return typeof line.text === 'string';
    case 'amount':
    case 'note':
      return typeof line.amount === 'number';
    case 'row':
      return typeof line.label === 'string' && typeof line.amount === 'number';
    case 'gap':
      return true;
    default:
      return false;
  }
}

import { paramIsTrue as flag, paramNumber as number, paramText, type RouteParams } from '@/core/route-params';

export const BALANCE_ADD_FORM_ROUTE = '/balance-add-form';

/** What the balance panel says about the top-up it opens. */
export type BalanceAddParams = {
  /** The balance section; "" for the balance as a whole. */
  balanceId: string;
  closeBalance: boolean;
  /** The section is the additional debt. */
  isSummary: boolean;
  /** The section is traffic fines. */
  isFine: boolean;
  /** Below 0: a rent debt that the top-up must at least cover. */
  rentDebt: number;
  /** The amount of the chosen section, 0 when none was chosen. */
  balanceValue: number;
};

export type BalanceAddFormParams = {
  /** Whole roubles. */
  amount: number;
  balanceId: string;
  closeBalance: boolean;
  isFine: boolean;
  isSummary: boolean;
  /** The chosen way of paying, "" when none was offered. */
  paymentType: string;
};

const text = (raw: RouteParams, key: string): string => paramText(raw[key]);

export function readBalanceAddParams(raw: RouteParams): BalanceAddParams {
  return {
    balanceId: text(raw, 'balanceId'),
    closeBalance: flag(raw, 'closeBalance'),
    isSummary: flag(raw, 'isSummary'),
    isFine: flag(raw, 'isFine'),
    rentDebt: number(raw, 'rentDebt'),
    balanceValue: number(raw, 'balanceValue'),
  };
}

export function readBalanceAddFormParams(raw: RouteParams): BalanceAddFormParams {
  return {
    amount: Math.max(0, Math.trunc(number(raw, 'amount'))),
    balanceId: text(raw, 'balanceId'),
    closeBalance: flag(raw, 'closeBalance'),
    isFine: flag(raw, 'isFine'),
    isSummary: flag(raw, 'isSummary'),
    paymentType: text(raw, 'paymentType'),
  };
}

export function balanceAddFormRouteParams(params: BalanceAddFormParams): Record<keyof BalanceAddFormParams, string> {
  return {
    amount: String(params.amount),
    balanceId: params.balanceId,
    closeBalance: String(params.closeBalance),
    isFine: String(params.isFine),
    isSummary: String(params.isSummary),
    paymentType: params.paymentType,
  };
}

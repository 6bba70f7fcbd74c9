/*
 * Turns a driver's profile into what the balance panel shows and decides what its withdrawal
 * button and source rows lead to. `balancePanelModel` groups the accounts once and derives both
 * the cards and the sources from those groups. `withdrawalChoice` answers the button; when it
 * opens the source sheet, `sourceChoice` answers the tapped row. Both return a description of the
 * next step and leave carrying it out to the caller, so the functions here hold no state and do
 * not change the profile.
 */
import { sumKopecks } from '@/core/money/kopecks';
import type { DriverAccount, DriverInfoResponse } from '@/core/profile/driver-info-response';

import { aggregatorTitle, sourcePicture, type SourcePicture } from './aggregator-titles';
import {
  calculateAvailableSum,
  depositWithdrawalMax,
  groupAccounts,
  withdrawableAmount,
  type AccountGroup,
} from './balance-calculations';
import { accountHeader, depositHeader, mainBalanceHeader, type WithdrawalHeader } from './withdrawal-header';

/** What a card's info icon opens. */
export type CardInfo = 'balances' | 'summaryBalances';

/**
 * The deposit and moderation cards carry no title, so whoever draws them supplies it by `kind`.
 */
export type BalanceCard =
  | { kind: 'account'; key: string; title: string; amount: number; info: CardInfo | null }
  | { kind: 'guarantee'; key: string; title: string; amount: number; info: CardInfo | null }
  | { kind: 'deposit'; key: string; amount: number }
  | { kind: 'onModerate'; key: string };

/** The cards of the panel, top to bottom. */
export function balanceCards(profile: DriverInfoResponse, groups: readonly AccountGroup[]): BalanceCard[] {
  // Shows `balance` as sent even when there are sections: with sections of -100 and 30 the card
  // can still read 1000, and its info icon leads to the parts.
  const cards: BalanceCard[] = [
    {
      kind: 'account',
      key: 'balance',
      title: 'Баланс в парке',
      amount: profile.balance,
      info: profile.balances.length > 0 ? 'balances' : null,
    },
  ];
  if (profile.saving !== 0) {
    cards.push({ kind: 'guarantee', key: 'saving', title: 'Доп. гарантия', amount: profile.saving, info: null });
  }
  // A debt on the deposit shows the card even at a deposit of 0; a deposit of -5 without such a
  // debt shows none.
  if (profile.debtDeposit !== 0 || profile.deposit > 0) {
    cards.push({ kind: 'deposit', key: 'deposit', amount: profile.deposit });
  }
  if (profile.summaryBalance !== 0) {
    cards.push({
      kind: 'guarantee',
      key: 'summary',
      title: 'Дополнительный долг',
      amount: profile.summaryBalance,
      info: profile.summaryBalanceAccounts.length > 0 ? 'summaryBalances' : null,
    });
  }
  groups.forEach((group, index) => {
    // `groupAccounts` starts each group with an account, so for its groups the empty title is
    // never reached.
    const first = group.accounts[0];
    cards.push({
      kind: 'account',
      key: `group:${index}:${group.accountType}`,
      title: aggregatorTitle(group.accountType) ?? first?.accountName ?? '',
      // Every account of the type counts here, also those that cannot be withdrawn from.
      amount: sumKopecks(group.accounts.map((account) => account.sum)),
      info: null,
    });
  });
  cards.push({ kind: 'onModerate', key: 'onModerate' });
  return cards;
}

/** A row of the withdrawal source sheet. */
export type WithdrawalSource =
  | { kind: 'deposit'; key: string; picture: SourcePicture; label: string; amount: number }
  | { kind: 'account'; key: string; picture: SourcePicture; label: string; amount: number; account: DriverAccount };

/** The places money can be withdrawn from: the deposit, then every account that allows it. */
export function withdrawalSources(profile: DriverInfoResponse, groups: readonly AccountGroup[]): WithdrawalSource[] {
  const sources: WithdrawalSource[] = [];
  // The flag alone decides, so the row is listed even when the deposit is 0.
  if (profile.enablePayoutDeposit) {
    sources.push({
      kind: 'deposit',
      key: 'deposit',
      picture: sourcePicture('Deposit'),
      label: 'Депозит',
      amount: profile.deposit,
    });
  }
  groups.forEach((group, groupIndex) => {
    const title = aggregatorTitle(group.accountType);
    // With several accounts of one type the type's title would not tell them apart.
    const isNamedByAccount = group.accounts.length > 1 || title === null;
    group.accounts.forEach((account, index) => {
      // Skipped here and not filtered out earlier, so a closed account still counts in
      // `group.accounts.length` above and its open neighbour keeps its own name.
      if (!account.accountWithdrawalAllowed) return;
      sources.push({
        kind: 'account',
        key: `account:${groupIndex}:${index}:${account.accountId}`,
        picture: sourcePicture(account.accountType),
        label: isNamedByAccount ? account.accountName : (title ?? account.accountName),
        amount: account.sum,
        account,
      });
    });
  });
  return sources;
}

/** What the panel computes from one profile. */
export type BalancePanelModel = {
  cards: BalanceCard[];
  sources: WithdrawalSource[];
  canWithdraw: boolean;
  canTopUp: boolean;
};

export function balancePanelModel(profile: DriverInfoResponse, phone: string, demoPhone: string): BalancePanelModel {
  const groups = groupAccounts(profile.accounts);
  const sources = withdrawalSources(profile, groups);
  const { isDirect, isAlfa, isParkReady } = payoutSetup(profile);
  // An Alfa-Bank park that is not ready does not hide the button while a direct way exists;
  // `withdrawalChoice` then answers with a toast.
  return {
    cards: balanceCards(profile, groups),
    sources,
    canWithdraw: isDirect || (isAlfa && isParkReady) || sources.length > 0,
    // The demo account is shown to reviewers of the app: it must never reach a real payment page.
    canTopUp: profile.driverAllocation.acquiringIsReady && phone !== demoPhone,
  };
}

/**
 * Shared by the panel and `withdrawalChoice`, so that the button and what it does rest on the same
 * conditions. Withdrawal by account on the profile switches direct payouts off, whichever of the
 * three ways are enabled.
 */
function payoutSetup(profile: DriverInfoResponse) {
  return {
    isDirect: (profile.enableQIWI || profile.enableSBP || profile.enableCard) && !profile.accountWithdrawalAllowed,
    isAlfa: profile.paymentSystem === 'Alfabank',
    isParkReady: profile.driverAllocation.parkIsReady,
  };
}

/** The parameters of the withdrawal screen; its profile and reload come from the main screen. */
export type WithdrawalTarget = {
  maxSum: number;
  /**
   * Empty for the main balance and for the deposit, which are not aggregator accounts.
   */
  accountId: string;
  isDeposit: boolean;
  ignoreDebt: boolean;
  header: WithdrawalHeader;
};

export const PARK_MISCONFIGURED = 'Некорректные настройки парка';
export const NOT_ENOUGH_MONEY = 'Недостаточно средств';

export type WithdrawalChoice =
  | { kind: 'sourceSheet' }
  | { kind: 'toast'; text: string }
  | { kind: 'alfa' }
  | { kind: 'withdrawal'; target: WithdrawalTarget };

/** What "Вывести" does for this profile. */
export function withdrawalChoice(profile: DriverInfoResponse): WithdrawalChoice {
  const { isDirect, isAlfa, isParkReady } = payoutSetup(profile);
  // Must come first. When `canWithdraw` is true and this condition holds, there is at least one
  // source, so the sheet does not open empty.
  if (!isDirect && !(isAlfa && isParkReady)) return { kind: 'sourceSheet' };
  // Alfa-Bank takes precedence over the direct ways. The toast is reached just when a direct way
  // is enabled too, since otherwise the line above has already returned.
  if (isAlfa) return isParkReady ? { kind: 'alfa' } : { kind: 'toast', text: PARK_MISCONFIGURED };
  return {
    kind: 'withdrawal',
    target: {
      maxSum: profile.maxSum,
      accountId: '',
      isDeposit: false,
      ignoreDebt: false,
      header: mainBalanceHeader(profile),
    },
  };
}

/** What a tap on a row of the source sheet does. */
export function sourceChoice(profile: DriverInfoResponse, source: WithdrawalSource): WithdrawalChoice {
  if (source.kind === 'deposit') {
    return {
      kind: 'withdrawal',
      target: {
        maxSum: depositWithdrawalMax(profile),
        accountId: '',
        isDeposit: true,
        ignoreDebt: false,
        header: depositHeader(profile),
      },
    };
  }
  const { account } = source;
  // An account holding exactly the minimum is refused: 50 - 50 = 0.
  if (!account.ignoreDept && account.sum - profile.minBalance <= 0) return { kind: 'toast', text: NOT_ENOUGH_MONEY };
  // The limit spans all accounts, not this one: with 350 available, an account of 400 opens with
  // 350 and one of 100 with 100.
  return {
    kind: 'withdrawal',
    target: {
      maxSum: withdrawableAmount(account, calculateAvailableSum(profile), profile.minBalance),
      accountId: account.accountId,
      isDeposit: false,
      ignoreDebt: account.ignoreDept,
      header: accountHeader(profile, account),
    },
  };
}

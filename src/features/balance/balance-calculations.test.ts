/*
 * Checks the sums that decide how much a driver may withdraw, and the grouping of his accounts, on
 * profiles built for each case. In the case names E is the effective balance, S the total of the
 * accounts that allow withdrawal and M the minimum that has to stay. `profileWith` and
 * `accountJson` write back-end JSON, which `profileOf` turns into the record the functions take.
 * Results are compared with `toBe`, so a trace left by binary fractions fails a case.
 */
import type { DriverAccount } from '@/core/profile/driver-info-response';
import { profileOf } from '@/core/profile/profile-fixture';

import {
  calculateAvailableSum,
  depositWithdrawalMax,
  effectiveBalance,
  groupAccounts,
  withdrawableAmount,
} from './balance-calculations';

/**
 * The keys are those of the JSON, mixed capitals included, not those of `DriverAccount`. The id is
 * made of name and sum, so accounts alike in both would share it.
 */
function accountJson(sum: number, isAllowed = true, accountType = 'АккаунтыBolt', accountName = 'Bolt') {
  return {
    accountName,
    accountType,
    Sum: sum,
    AccountID: `${accountName}-${sum}`,
    accountWithdrawalAllowed: isAllowed,
  };
}

/** A profile whose effective balance is E (through one section) and whose allowed accounts hold S. */
function profileWith(options: {
  balance?: number;
  /**
   * Each value becomes one section; without any, `balance` is what counts.
   */
  sections?: number[];
  accounts?: number[];
  minBalance?: number;
  /**
   * Spread last, so a key given here replaces the one built from the other options.
   */
  extra?: Record<string, unknown>;
}) {
  return profileOf({
    balance: options.balance ?? 0,
    balances: (options.sections ?? []).map((value, index) => ({
      BalanceID: `b${index}`,
      balanceName: `b${index}`,
      balanceValue: value,
    })),
    accounts: (options.accounts ?? []).map((sum) => accountJson(sum)),
    minBalance: options.minBalance ?? 0,
    ...options.extra,
  });
}

describe('effectiveBalance', () => {
  it('is the balance when there are no sections, else the sum of the sections', () => {
    expect(effectiveBalance(profileWith({ balance: 250.5 }))).toBe(250.5);
    // The sections win even against a balance key that says otherwise.
    expect(effectiveBalance(profileWith({ balance: 500, sections: [-100, 30] }))).toBe(-70);
  });
});

describe('calculateAvailableSum', () => {
  // A debt lowers the sum, but a positive balance adds nothing: 500 - 100 - 50 = 350, while a
  // balance of 200 with 300 on the accounts gives 300 - 50 = 250. 120 - 100 - 50 = -30 becomes 0.
  it.each([
    ['a debt the accounts cover', -100, [500], 350],
    ['a debt the accounts do not cover with the minimum', -100, [120], 0],
    ['no debt', 200, [300], 250],
    ['no debt and accounts under the minimum', 200, [40], 0],
    ['no accounts', 200, [], 0],
    ['a debt exactly covered with the minimum', -100, [150], 0],
  ])('%s: E=%p, S=%p, M=50 → %p', (_name, balance, accounts, expected) => {
    expect(calculateAvailableSum(profileWith({ sections: [balance], accounts, minBalance: 50 }))).toBe(expected);
  });

  it('counts only the accounts that allow withdrawal', () => {
    // 500 - 50 = 450; counting the closed account too would give 1450.
    const profile = profileOf({ balance: 0, minBalance: 50, accounts: [accountJson(500), accountJson(1000, false)] });
    expect(calculateAvailableSum(profile)).toBe(450);
  });

  // A payout part replaces the accounts: 1000 - 300 = 700. Without one the whole deposit is added
  // to what they allow: 300 - 50 + 500 = 750, or with the debt 500 - 100 - 50 + 500 = 850.
  it.each([
    ['a debt', -300, 1000, 0, 700],
    ['no debt, whatever the accounts hold', 0, 1000, 0, 1000],
    ['no payout part: the deposit on top of the accounts', 0, 0, 500, 250 + 500],
    ['no payout part and a debt', -100, 0, 500, 350 + 500],
  ])(
    'with the deposit paid out, %s: balance=%p, payoutDeposit=%p, deposit=%p → %p',
    (_name, balance, payoutDeposit, deposit, expected) => {
      // The debt is set both as `balance` and as a section, because the payout part is reduced by
      // `balance` while the accounts are reduced by the effective balance.
      const profile = profileWith({
        balance,
        sections: balance === 0 ? [] : [balance],
        accounts: balance === 0 ? [300] : [500],
        minBalance: 50,
        extra: { enablePayoutDeposit: true, payoutDeposit, deposit },
      });
      expect(calculateAvailableSum(profile)).toBe(expected);
    },
  );

  it.each([
    // Summed as binary fractions these would be a trace below the kopecks the driver may take.
    ['the accounts', { accounts: [100.1, 200.2], minBalance: 50 }, 250.3],
    [
      'the accounts and the deposit on top',
      { accounts: [100.1, 200.2], minBalance: 50, extra: { enablePayoutDeposit: true, deposit: 99.9 } },
      350.2,
    ],
    [
      'the payout part less the debt',
      { balance: -0.7, extra: { enablePayoutDeposit: true, payoutDeposit: 5000.1 } },
      4999.4,
    ],
  ])('counts %s in whole kopecks', (_name, options, expected) => {
    expect(calculateAvailableSum(profileWith(options))).toBe(expected);
  });

  it('ignores the deposit while the fleet does not pay it out', () => {
    // Both deposit amounts are non-zero, so either one leaking into 300 - 50 = 250 would show.
    const profile = profileWith({ accounts: [300], minBalance: 50, extra: { payoutDeposit: 1000, deposit: 500 } });
    expect(calculateAvailableSum(profile)).toBe(250);
  });
});

describe('withdrawableAmount', () => {
  const account = (sum: number): DriverAccount => ({
    accountName: 'a',
    accountType: 't',
    sum,
    accountId: 'id',
    accountWithdrawalAllowed: true,
    ignoreDept: false,
  });

  // The sum is compared with the available sum first and with the minimum second. 500 is above
  // -20, so -20 is picked and then raised to 0; 50 is not above the minimum of 50 and gives 0.
  it.each([
    ['more than available: the available sum', 500, 350, 350],
    ['less than available: all of it', 100, 350, 100],
    ['not above the minimum', 40, 350, 0],
    ['exactly the minimum', 50, 350, 0],
    ['a negative available sum', 500, -20, 0],
  ])('%s: Sum=%p, A=%p, M=50 → %p', (_name, sum, available, expected) => {
    expect(withdrawableAmount(account(sum), available, 50)).toBe(expected);
  });
});

describe('depositWithdrawalMax', () => {
  // The columns are balance, payout part, deposit and result. In the case of the larger debt the
  // payout part is the source, not the deposit of 5000: 1000 - 1500 = -500, which becomes 0.
  it.each([
    ['the payout part without a debt', 0, 1000, 5000, 1000],
    ['the payout part less the debt', -300, 1000, 5000, 700],
    ['the deposit when there is no payout part', 0, 0, 5000, 5000],
    ['the deposit less the debt', -300, 0, 5000, 4700],
    // A debt above the deposit leaves nothing to pay out, not a negative maximum.
    ['a debt larger than the deposit', -1500, 1000, 5000, 0],
    ['kopecks, to the kopeck', -0.7, 5000.1, 0, 4999.4],
  ])('%s', (_name, balance, payoutDeposit, deposit, expected) => {
    expect(depositWithdrawalMax(profileOf({ balance, payoutDeposit, deposit, enablePayoutDeposit: true }))).toBe(
      expected,
    );
  });
});

describe('groupAccounts', () => {
  it('puts the withdrawable accounts first and groups by type in order of first occurrence', () => {
    // The sums 1 to 5 number the accounts in the order sent, which the last assertion relies on.
    const profile = profileOf({
      accounts: [
        accountJson(1, false, 'АккаунтыCityMobil', 'Ситимобил'),
        accountJson(2, true, 'АккаунтыЯндексТаксометр', 'Яндекс 1'),
        accountJson(3, false, 'АккаунтыЯндексТаксометр', 'Яндекс 2'),
        accountJson(4, true, 'АккаунтыBolt', 'Bolt'),
        accountJson(5, true, 'АккаунтыЯндексТаксометр', 'Яндекс 3'),
      ],
    });
    const groups = groupAccounts(profile.accounts).map((group) => [
      group.accountType,
      group.accounts.map((a) => a.accountName),
    ]);
    // With the withdrawable ones first the order is 2, 4, 5, 1, 3. Yandex is therefore met first,
    // and its closed account 3 joins that group at the end, although CityMobil led the input.
    expect(groups).toEqual([
      ['АккаунтыЯндексТаксометр', ['Яндекс 1', 'Яндекс 3', 'Яндекс 2']],
      ['АккаунтыBolt', ['Bolt']],
      ['АккаунтыCityMobil', ['Ситимобил']],
    ]);
    // The shared profile keeps the order the back end sent.
    expect(profile.accounts.map((a) => a.sum)).toEqual([1, 2, 3, 4, 5]);
  });
});

/*
 * Checks what the balance panel shows and where its withdrawal button leads. Each case changes a
 * few keys of the default profile from `profileOf`, builds the model and compares it in a short
 * text form, so a failure reads as a list of labels. The first two groups cover cards, permissions
 * and account titles; the last two cover the choices made on the button and on a row of the source
 * sheet. Those rows come from `balancePanelModel` for the same profile, as `sourceChoice` needs
 * both.
 */
import { profileOf, type ProfileJson } from '@/core/profile/profile-fixture';

import {
  balanceCards,
  balancePanelModel,
  sourceChoice,
  withdrawalChoice,
  type BalanceCard,
  type WithdrawalSource,
} from './balance-panel-model';
import { groupAccounts } from './balance-calculations';
import { DEMO, PHONE, account, allocation } from './balance-test-kit';

/** No way of withdrawal at all: the base the "Вывести" cases add one way to. */
const NO_PAYOUT: ProfileJson = { enableQIWI: false, enableSBP: false, enableCard: false, paymentSystem: '' };

/**
 * The name of the info popup follows in brackets when the card has an icon. The default branch
 * serves both 'account' and 'guarantee', so the labels do not tell these two kinds apart.
 */
function cardLabel(card: BalanceCard): string {
  switch (card.kind) {
    case 'deposit':
      return `Депозит ${card.amount}`;
    case 'onModerate':
      return 'На модерации';
    default:
      return `${card.title} ${card.amount}${card.info === null ? '' : ` (${card.info})`}`;
  }
}

describe('balancePanelModel: cards and actions', () => {
  // The columns are the case name, the changes to the default profile, the signed-in phone, the
  // expected card labels, `canWithdraw` and `canTopUp`. The first row is the baseline: a balance
  // of 1000, a direct way of payout and acquiring ready. The rows built on `NO_PAYOUT` take the
  // direct ways off and add one other way back, so each proves that this way alone is enough, or
  // is not.
  it.each<[string, ProfileJson, string, string[], boolean, boolean]>([
    ['the plainest profile', {}, PHONE, ['Баланс в парке 1000', 'На модерации'], true, true],
    [
      'split balances: an info icon on the first card, which still shows "balance"',
      {
        balances: [
          { BalanceID: 'r', balanceName: 'Аренда', balanceValue: -100 },
          { BalanceID: 'm', balanceName: 'Основной', balanceValue: 30 },
        ],
      },
      PHONE,
      ['Баланс в парке 1000 (balances)', 'На модерации'],
      true,
      true,
    ],
    ['a guarantee', { saving: 3000 }, PHONE, ['Баланс в парке 1000', 'Доп. гарантия 3000', 'На модерации'], true, true],
    [
      'a deposit still owed, nothing paid in',
      { debtDeposit: -20, deposit: 0 },
      PHONE,
      ['Баланс в парке 1000', 'Депозит 0', 'На модерации'],
      true,
      true,
    ],
    ['a deposit paid in', { deposit: 500 }, PHONE, ['Баланс в парке 1000', 'Депозит 500', 'На модерации'], true, true],
    [
      'a negative deposit with no debt: no card',
      { deposit: -5 },
      PHONE,
      ['Баланс в парке 1000', 'На модерации'],
      true,
      true,
    ],
    [
      'an additional debt with its parts',
      { summaryBalance: -1200, summaryBalanceAccounts: [{ balanceName: 'Ремонт', balance: -1200 }] },
      PHONE,
      ['Баланс в парке 1000', 'Дополнительный долг -1200 (summaryBalances)', 'На модерации'],
      true,
      true,
    ],
    [
      'an additional debt without parts',
      { summaryBalance: 300 },
      PHONE,
      ['Баланс в парке 1000', 'Дополнительный долг 300', 'На модерации'],
      true,
      true,
    ],
    ['the demo phone never tops up', {}, DEMO, ['Баланс в парке 1000', 'На модерации'], true, false],
    [
      'acquiring not ready',
      { driverAllocation: allocation({ acquiringIsReady: false }) },
      PHONE,
      ['Баланс в парке 1000', 'На модерации'],
      true,
      false,
    ],
    [
      'Alfa-Bank without a ready park, but a card: "Вывести" stays',
      {
        enableQIWI: false,
        enableCard: true,
        paymentSystem: 'Alfabank',
        driverAllocation: allocation({ parkIsReady: false }),
      },
      PHONE,
      ['Баланс в парке 1000', 'На модерации'],
      true,
      true,
    ],
    ['no way of withdrawal', NO_PAYOUT, PHONE, ['Баланс в парке 1000', 'На модерации'], false, true],
    [
      'no way but the deposit',
      { ...NO_PAYOUT, enablePayoutDeposit: true },
      PHONE,
      ['Баланс в парке 1000', 'На модерации'],
      true,
      true,
    ],
    [
      'no way but an account',
      { ...NO_PAYOUT, accounts: [account('Bolt', 'АккаунтыBolt', 200)] },
      PHONE,
      ['Баланс в парке 1000', 'Bolt 200', 'На модерации'],
      true,
      true,
    ],
    [
      'an account that does not allow withdrawal is a card but no way out',
      { ...NO_PAYOUT, accounts: [account('Bolt', 'АккаунтыBolt', 200, { accountWithdrawalAllowed: false })] },
      PHONE,
      ['Баланс в парке 1000', 'Bolt 200', 'На модерации'],
      false,
      true,
    ],
    [
      'no way but Alfa-Bank with a ready park',
      { ...NO_PAYOUT, paymentSystem: 'Alfabank' },
      PHONE,
      ['Баланс в парке 1000', 'На модерации'],
      true,
      true,
    ],
    [
      'Alfa-Bank without a ready park and nothing else',
      { ...NO_PAYOUT, paymentSystem: 'Alfabank', driverAllocation: allocation({ parkIsReady: false }) },
      PHONE,
      ['Баланс в парке 1000', 'На модерации'],
      false,
      true,
    ],
    // Withdrawal by account switches direct payouts off; without an account nothing is left.
    [
      'withdrawal by account with no account',
      { accountWithdrawalAllowed: true },
      PHONE,
      ['Баланс в парке 1000', 'На модерации'],
      false,
      true,
    ],
  ])('%s', (_name, changes, phone, cards, canWithdraw, canTopUp) => {
    // `DEMO` is passed as the demo number in every case, so top-up is lost just where the
    // signed-in phone equals it.
    const model = balancePanelModel(profileOf(changes), phone, DEMO);
    expect(model.cards.map(cardLabel)).toEqual(cards);
    expect([model.canWithdraw, model.canTopUp]).toEqual([canWithdraw, canTopUp]);
  });

  it('keeps the order of every card of a full profile', () => {
    // Every amount is different, so two swapped cards cannot pass for each other. The second
    // account is named 'Yandex' but its card reads 'Яндекс', because a known type's title wins
    // over the account's name.
    const profile = profileOf({
      saving: 1,
      deposit: 2,
      summaryBalance: 3,
      accounts: [account('Bolt', 'АккаунтыBolt', 4), account('Yandex', 'АккаунтыЯндексТаксометр', 5)],
    });
    // Calls `balanceCards` with the groups made by `groupAccounts`, the same way
    // `balancePanelModel` does.
    expect(balanceCards(profile, groupAccounts(profile.accounts)).map(cardLabel)).toEqual([
      'Баланс в парке 1000',
      'Доп. гарантия 1',
      'Депозит 2',
      'Дополнительный долг 3',
      'Bolt 4',
      'Яндекс 5',
      'На модерации',
    ]);
  });
});

describe('balancePanelModel: titles of the accounts', () => {
  // Joins what a row of the source sheet shows: its label, its amount and the key of its picture.
  const sourceLabel = (source: WithdrawalSource) => `${source.label} ${source.amount} ${source.picture}`;

  // The columns are the accounts, their cards and their source rows. A card adds up the whole
  // group, 500 + 250.5 = 750.5 and 640 + 60 = 700, while a row holds one account's own sum. In the
  // CityMobil case one row is left, yet it keeps the account's name, because the closed account
  // still counts towards the size of the group. The 'toString' case guards the title and picture
  // lookups: in a plain object that key would find an inherited function.
  it.each<[string, ProfileJson[], string[], string[]]>([
    [
      'one Yandex account',
      [account('Яндекс (основной)', 'АккаунтыЯндексТаксометр', 500)],
      ['Яндекс 500'],
      ['Яндекс 500 yandex'],
    ],
    [
      'two Yandex accounts: one card with their total, each row by its own name',
      [
        account('Яндекс (основной)', 'АккаунтыЯндексТаксометр', 500),
        account('Яндекс (доставка)', 'АккаунтыЯндексТаксометр', 250.5),
      ],
      ['Яндекс 750.5'],
      ['Яндекс (основной) 500 yandex', 'Яндекс (доставка) 250.5 yandex'],
    ],
    [
      'a type without a title: by its name, with the generic picture',
      [account('Каршеринг Плюс', 'АккаунтыКаршеринг', 90)],
      ['Каршеринг Плюс 90'],
      ['Каршеринг Плюс 90 unknown'],
    ],
    [
      'an account that does not allow withdrawal counts on its card but has no row',
      [
        account('Ситимобил', 'АккаунтыCityMobil', 640, { accountWithdrawalAllowed: false }),
        account('Ситимобил 2', 'АккаунтыCityMobil', 60),
      ],
      ['CityMobil 700'],
      ['Ситимобил 2 60 citymobil'],
    ],
    [
      'a type named like a built-in property is no known type',
      [account('Прочее', 'toString', 10)],
      ['Прочее 10'],
      ['Прочее 10 unknown'],
    ],
  ])('%s', (_name, accounts, cards, rows) => {
    const model = balancePanelModel(profileOf({ accounts }), PHONE, DEMO);
    // Cards made from accounts have a key that starts with `group:`; the filter drops the balance
    // and moderation cards, which are present in every case.
    expect(model.cards.filter((card) => card.key.startsWith('group:')).map(cardLabel)).toEqual(cards);
    expect(model.sources.map(sourceLabel)).toEqual(rows);
  });

  it('lists the deposit first when the fleet pays it out', () => {
    const model = balancePanelModel(
      profileOf({ enablePayoutDeposit: true, deposit: 7500, accounts: [account('Bolt', 'АккаунтыBolt', 3100)] }),
      PHONE,
      DEMO,
    );
    // The deposit row shows the deposit of 7500. Bolt has a title but no picture of its own, so it
    // takes 'unknown'.
    expect(model.sources.map(sourceLabel)).toEqual(['Депозит 7500 deposit', 'Bolt 3100 unknown']);
  });
});

describe('withdrawalChoice', () => {
  // The two Alfa-Bank settings without a ready park differ: here the default profile still has a
  // direct way, so the choice gets past the source sheet and ends in the toast. On top of
  // `NO_PAYOUT` the same park would lead to the source sheet. Withdrawal by account switches the
  // direct way off, which is why the first case opens the sheet.
  it.each<[string, ProfileJson, string]>([
    ['withdrawal by account: the source sheet', { accountWithdrawalAllowed: true }, 'sourceSheet'],
    ['Alfa-Bank with a ready park', { ...NO_PAYOUT, paymentSystem: 'Alfabank' }, 'alfa'],
    ['Alfa-Bank with a card and a ready park', { paymentSystem: 'Alfabank' }, 'alfa'],
    [
      'Alfa-Bank without a ready park',
      { paymentSystem: 'Alfabank', driverAllocation: allocation({ parkIsReady: false }) },
      'toast:Некорректные настройки парка',
    ],
    ['a direct payout', {}, 'withdrawal'],
  ])('%s → %s', (_name, changes, expected) => {
    const choice = withdrawalChoice(profileOf(changes));
    // The text is compared along with the kind, so a toast with the wrong message fails too.
    expect(choice.kind === 'toast' ? `toast:${choice.text}` : choice.kind).toBe(expected);
  });

  it('opens the main balance with the fleet maximum', () => {
    // The maximum is far above the balance of 1000 to show that the target carries the fleet's own
    // limit, neither cut to the balance nor lowered by the minimum of 50. The minimum appears in
    // the header alone.
    const choice = withdrawalChoice(profileOf({ maxSum: 15000, minBalance: 50 }));
    expect(choice).toEqual({
      kind: 'withdrawal',
      target: {
        maxSum: 15000,
        accountId: '',
        isDeposit: false,
        ignoreDebt: false,
        header: [
          { kind: 'caption', text: 'Откуда' },
          { kind: 'amount', amount: 1000 },
          { kind: 'note', amount: 50 },
          { kind: 'caption', text: 'Основной баланс' },
          { kind: 'gap' },
          { kind: 'row', label: 'Необходимый остаток', amount: 50 },
        ],
      },
    });
  });
});

describe('sourceChoice', () => {
  // The changes are spread last, so a case can replace the minimum of 50. The profile is returned
  // with the sources because `sourceChoice` computes its limits from the profile.
  function sourcesOf(changes: ProfileJson) {
    const profile = profileOf({ accountWithdrawalAllowed: true, minBalance: 50, ...changes });
    return { profile, sources: balancePanelModel(profile, PHONE, DEMO).sources };
  }

  // An account that counts debts needs more than the minimum: 50 - 50 = 0 is refused and 51 - 50 =
  // 1 passes. With 20 the difference is -30, but an account that ignores debts skips this check.
  it.each<[string, number, boolean, string]>([
    ['an account at the minimum that counts debts', 50, false, 'toast:Недостаточно средств'],
    ['an account under the minimum that ignores debts', 20, true, 'withdrawal'],
    ['an account above the minimum', 51, false, 'withdrawal'],
  ])('%s', (_name, sum, ignoreDept, expected) => {
    const { profile, sources } = sourcesOf({ accounts: [account('Bolt', 'АккаунтыBolt', sum, { ignoreDept })] });
    // The `!` holds because the one account allows withdrawal and so yields a row.
    const choice = sourceChoice(profile, sources[0]!);
    expect(choice.kind === 'toast' ? `toast:${choice.text}` : choice.kind).toBe(expected);
  });

  it('opens an account with its withdrawable amount, its identifier and its header', () => {
    // Available: 500 + (-100) - 50 = 350 over both accounts.
    const { profile, sources } = sourcesOf({
      balances: [{ BalanceID: 'r', balanceName: 'Аренда', balanceValue: -100 }],
      accounts: [account('Яндекс', 'АккаунтыЯндексТаксометр', 400), account('Bolt', 'АккаунтыBolt', 100)],
    });
    const choices = sources.map((source) => sourceChoice(profile, source));
    // Yandex has 400, more than the 350 available, and is cut to 350; Bolt has 100, below that
    // limit but above the minimum, and may be taken whole. Each limit is worked out on its own, so
    // together they exceed 350. For the second account just the maximum and the identifier are
    // checked.
    expect(choices).toEqual([
      {
        kind: 'withdrawal',
        target: {
          maxSum: 350,
          accountId: 'Яндекс-id',
          isDeposit: false,
          ignoreDebt: false,
          header: [
            { kind: 'caption', text: 'Откуда' },
            { kind: 'gap' },
            { kind: 'row', label: 'Яндекс', amount: 400 },
            { kind: 'row', label: 'Баланс в парке', amount: -100 },
            { kind: 'gap' },
            { kind: 'gap' },
            { kind: 'row', label: 'Необходимый остаток', amount: 50 },
          ],
        },
      },
      expect.objectContaining({ target: expect.objectContaining({ maxSum: 100, accountId: 'Bolt-id' }) }),
    ]);
  });

  it('limits an account to the available sum to the kopeck', () => {
    // 300.40 + 0.20 - 0.30 - 50 is 250.30; added as binary fractions it would fall a trace short,
    // and the withdrawal screen would refuse 250.30 as more than its maximum.
    const { profile, sources } = sourcesOf({
      balances: [{ BalanceID: 'r', balanceName: 'Аренда', balanceValue: -0.3 }],
      accounts: [account('Яндекс', 'АккаунтыЯндексТаксометр', 300.4), account('Bolt', 'АккаунтыBolt', 0.2)],
    });
    const choice = sourceChoice(profile, sources[0]!);
    // The `&&` narrows the union for the compiler, and a toast would make the value false, which
    // fails the comparison.
    expect(choice.kind === 'withdrawal' && choice.target.maxSum).toBe(250.3);
  });

  it('leaves the debt out of the header of an account that ignores it', () => {
    const { profile, sources } = sourcesOf({
      minBalance: 0,
      balances: [{ BalanceID: 'r', balanceName: 'Аренда', balanceValue: -100 }],
      accounts: [account('Bolt', 'АккаунтыBolt', 400, { ignoreDept: true })],
    });
    const choice = sourceChoice(profile, sources[0]!);
    // `toMatchObject` still requires arrays of equal length, so a row for the debt of -100 added
    // to this header would fail the test.
    expect(choice.kind === 'withdrawal' && choice.target).toMatchObject({
      ignoreDebt: true,
      header: [{ kind: 'caption', text: 'Откуда' }, { kind: 'gap' }, { kind: 'row', label: 'Bolt', amount: 400 }],
    });
  });

  it('opens the deposit with the payout part less the debt and the deposit header', () => {
    // The payout part arrives as a string, while the header below expects the number 1000, so its
    // conversion in the profile is covered as well. It is above 0 and is therefore used instead of
    // the deposit of 5000: 1000 - 300 = 700.
    const { profile, sources } = sourcesOf({
      enablePayoutDeposit: true,
      payoutDeposit: '1000',
      deposit: 5000,
      balance: -300,
      minBalance: 0,
    });
    expect(sourceChoice(profile, sources[0]!)).toEqual({
      kind: 'withdrawal',
      target: {
        maxSum: 700,
        accountId: '',
        isDeposit: true,
        ignoreDebt: false,
        header: [
          { kind: 'caption', text: 'Откуда' },
          { kind: 'gap' },
          { kind: 'row', label: 'Депозит', amount: 1000 },
          { kind: 'row', label: 'Баланс в парке', amount: -300 },
          { kind: 'gap' },
        ],
      },
    });
  });
});

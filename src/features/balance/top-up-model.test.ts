/*
 * Checks the top-up rules on plain profiles, without rendering anything: what the button leads to,
 * which rows the choice sheet lists, and which parameters a chosen row gives the top-up screen.
 * The three functions are tested separately, so the rows for the last one are written by hand and
 * not taken from the sheet.
 */
import { profileOf, type ProfileJson } from '@/core/profile/profile-fixture';

import { balanceSheetRows, topUpChoice, topUpOfRow, type BalanceSheetOptions } from './top-up-model';

/**
 * Shared by the cases with split balances. The name of the second section matters as well as its
 * id, because fines are recognised by name.
 */
const SECTIONS = [
  { BalanceID: 'Rent', balanceName: 'Аренда', balanceValue: -3500 },
  { BalanceID: 'Fines', balanceName: 'Штрафы ГИБДД', balanceValue: -1500 },
];

describe('topUpChoice', () => {
  // Each case gives a title, the changes to the profile and the expected choice. objectContaining
  // checks only the fields listed, so a case states just what it is about.
  it.each<[string, ProfileJson, unknown]>([
    [
      'an undivided balance: the top-up of the whole balance, reloading afterwards',
      { balance: 250.5 },
      {
        kind: 'topUp',
        shouldReloadOnClose: true,
        target: expect.objectContaining({ balanceId: '', closeBalance: false, rentDebt: 0, balanceValue: 0 }),
      },
    ],
    [
      'split balances the fleet ignores: closes the balance, no reload',
      { balances: SECTIONS, ignoreSplitedBalances: true },
      {
        kind: 'topUp',
        shouldReloadOnClose: false,
        target: expect.objectContaining({ balanceId: '', closeBalance: true }),
      },
    ],
    ['split balances: the driver chooses', { balances: SECTIONS }, { kind: 'balanceSheet' }],
    [
      'the balance stands for the rent debt',
      { balance: -700, depositIndicatesRentalDebt: true },
      { kind: 'topUp', shouldReloadOnClose: true, target: expect.objectContaining({ rentDebt: -700 }) },
    ],
  ])('%s', (_name, changes, expected) => {
    // In the rent case the balance of -700 arrives as rentDebt with its sign kept, because
    // depositIndicatesRentalDebt is set.
    expect(topUpChoice(profileOf(changes))).toEqual(expected);
  });
});

describe('balanceSheetRows', () => {
  // Both enable flags are on, so a missing deposit or debt row in a case below is due to the
  // options alone.
  const profile = profileOf({
    balance: 1000,
    deposit: 5000,
    summaryBalance: -1200,
    balances: SECTIONS,
    enableReplenishDeposit: true,
    enableReplenishSummaryBalance: true,
  });
  // Puts id, name and amount into one string, such as "Rent:Аренда:-3500", so that a comparison
  // covers the order of the rows too.
  const names = (options: BalanceSheetOptions) =>
    balanceSheetRows(profile, options).map((row) => `${row.id}:${row.name}:${row.amount}`);

  it.each<[string, BalanceSheetOptions, string[]]>([
    [
      'choosing a top-up: every row',
      { isViewOnly: false },
      [
        ':Общий баланс:1000',
        'Deposit:Депозит:5000',
        'Rent:Аренда:-3500',
        'Fines:Штрафы ГИБДД:-1500',
        'Summary:Дополнительный долг:-1200',
      ],
    ],
    [
      'the info of the first card: the sections alone',
      { isViewOnly: true, ignoreDeposit: true, ignoreSummary: true },
      ['Rent:Аренда:-3500', 'Fines:Штрафы ГИБДД:-1500'],
    ],
  ])('%s', (_name, options, expected) => {
    expect(names(options)).toEqual(expected);
  });

  it('offers the deposit and the additional debt only where the fleet allows topping them up', () => {
    // Both amounts are present but neither enable flag is set, which shows that having an amount
    // is not enough to get a row.
    const plain = profileOf({ balances: SECTIONS, deposit: 5000, summaryBalance: -1200 });
    expect(balanceSheetRows(plain, { isViewOnly: false }).map((row) => row.name)).toEqual([
      'Общий баланс',
      'Аренда',
      'Штрафы ГИБДД',
    ]);
  });
});

describe('topUpOfRow', () => {
  // The rent debt comes from this profile and not from the row, so -400 is expected in all three
  // cases.
  const profile = profileOf({ balance: -400, depositIndicatesRentalDebt: true });

  // The key is there only to complete the row type; topUpOfRow does not read it.
  it.each([
    [
      'the whole balance',
      { key: 't', id: '', name: 'Общий баланс', amount: -400 },
      { balanceId: '', closeBalance: true, isSummary: false, isFine: false },
    ],
    [
      'the additional debt',
      { key: 's', id: 'Summary', name: 'Дополнительный долг', amount: -1200 },
      { balanceId: 'Summary', closeBalance: false, isSummary: true, isFine: false },
    ],
    [
      'the fines',
      { key: 'f', id: 'Fines', name: 'Штрафы ГИБДД', amount: -1500 },
      { balanceId: 'Fines', closeBalance: false, isSummary: false, isFine: true },
    ],
  ])('%s', (_name, row, expected) => {
    // toEqual compares the whole target. For the fines row it must hold rentDebt -400 from the
    // profile next to balanceValue -1500 from the row.
    expect(topUpOfRow(profile, row)).toEqual({ ...expected, rentDebt: -400, balanceValue: row.amount });
  });
});

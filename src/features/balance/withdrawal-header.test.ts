/*
 * Checks the blocks built for the withdrawal screen and the route parameters that carry a target
 * to another screen. The builders are compared line by line, gaps included, while the parameters
 * are written and read back in one go, so that both directions have to agree. The remaining cases
 * feed in broken input and expect a usable default instead of an exception.
 */
import { profileOf } from '@/core/profile/profile-fixture';
import { readBalanceAddParams } from '@/features/topup/topup-routes';

import { readWithdrawalParams, topUpParams, withdrawalParams } from './balance-route-params';
import { decodeWithdrawalHeader, depositHeader, mainBalanceHeader } from './withdrawal-header';

describe('the headers of the withdrawal screen', () => {
  it('leaves the required rest out when the fleet keeps none', () => {
    expect(mainBalanceHeader(profileOf({ balance: 250.5 }))).toEqual([
      { kind: 'caption', text: 'Откуда' },
      { kind: 'amount', amount: 250.5 },
      { kind: 'caption', text: 'Основной баланс' },
    ]);
  });

  // `balance` says 500 but the only entry in `balances` is -70, and -70 is expected. The debt ends
  // with a gap and the required rest starts with one, hence two in a row.
  it('shows the debt of the split balance, not the "balance" key, on the deposit', () => {
    const profile = profileOf({
      balance: 500,
      payoutDeposit: 1000,
      minBalance: 50,
      balances: [{ BalanceID: 'r', balanceName: 'Аренда', balanceValue: -70 }],
    });
    expect(depositHeader(profile)).toEqual([
      { kind: 'caption', text: 'Откуда' },
      { kind: 'gap' },
      { kind: 'row', label: 'Депозит', amount: 1000 },
      { kind: 'row', label: 'Баланс в парке', amount: -70 },
      { kind: 'gap' },
      { kind: 'gap' },
      { kind: 'row', label: 'Необходимый остаток', amount: 50 },
    ]);
  });
});

describe('route parameters', () => {
  it('carries a withdrawal target there and back', () => {
    // The `/` and `?` in the id have a meaning of their own in a URL and must come back unaltered.
    // The required rest of 50 makes the header hold all five kinds of line.
    const target = {
      maxSum: 350.5,
      accountId: 'ya/1?x',
      isDeposit: false,
      ignoreDebt: true,
      header: mainBalanceHeader(profileOf({ minBalance: 50 })),
    };
    expect(readWithdrawalParams(withdrawalParams(target))).toEqual(target);
  });

  it('carries a top-up target there and back', () => {
    const target = {
      balanceId: 'Summary',
      closeBalance: false,
      isSummary: true,
      isFine: false,
      rentDebt: -700,
      balanceValue: -1200,
    };
    expect(readBalanceAddParams(topUpParams(target))).toEqual(target);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['not a list', '{"kind":"gap"}'],
  ])('reads a header that is %s as an empty one', (_name, text) => {
    expect(decodeWithdrawalHeader(text)).toEqual([]);
  });

  // Of five entries two survive: the row has a number as its label, `script` is an unknown kind,
  // and `null` is turned away before its `kind` is read.
  it('drops lines that are no header lines', () => {
    expect(
      decodeWithdrawalHeader(
        '[{"kind":"gap"},{"kind":"row","label":1},{"kind":"script"},null,{"kind":"caption","text":"Откуда"}]',
      ),
    ).toEqual([{ kind: 'gap' }, { kind: 'caption', text: 'Откуда' }]);
  });

  it('reads missing or unreadable amounts as 0', () => {
    expect(readWithdrawalParams({ maxSum: 'abc', isDeposit: ['true', 'false'] })).toMatchObject({
      maxSum: 0,
      isDeposit: true,
      accountId: '',
    });
  });
});

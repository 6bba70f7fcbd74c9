import type { DriverAccount } from './driver-info-response';
import { getAvailableSum, getDriverWithdrawalAccountsBalance, getDriverWithdrawalBalance } from './withdrawal-sums';

function account(sum: number, isAllowed = true): DriverAccount {
  return {
    accountName: 'a',
    accountType: 't',
    sum,
    accountId: 'id',
    accountWithdrawalAllowed: isAllowed,
    ignoreDept: false,
  };
}

const section = (balanceValue: number) => ({ balanceId: 'b', balanceName: 'b', balanceValue });

describe('getDriverWithdrawalBalance', () => {
  it.each([
    ['no sections: the balance', 300, [], 300],
    // The sections win over the balance key even when they disagree with it.
    ['the sum of the sections', 300, [section(-100), section(30)], -70],
    // Kopecks added as binary fractions would leave -300.29999999999995.
    ['the sum of sections with kopecks', 0, [section(-100.1), section(-200.2)], -300.3],
  ])('%s', (_name, balance, balances, expected) => {
    expect(getDriverWithdrawalBalance({ balance, balances })).toBe(expected);
  });
});

describe('getDriverWithdrawalAccountsBalance', () => {
  it.each([
    ['no accounts', [], 0],
    ['no account allows withdrawal', [account(500, false), account(20, false)], 0],
    ['only the allowed accounts count', [account(500), account(70, false), account(30)], 530],
    ['accounts with kopecks', [account(100.1), account(200.2)], 300.3],
  ])('%s', (_name, accounts, expected) => {
    expect(getDriverWithdrawalAccountsBalance({ accounts })).toBe(expected);
  });
});

describe('getAvailableSum', () => {
  it.each([
    // W below 0: the debt is paid from the accounts first.
    [-100, [account(500)], 50, 350],
    [-100, [account(120)], 50, 0],
    // Exactly enough to cover the debt and the minimum: nothing is left to take.
    [-100, [account(150)], 50, 0],
    [10, [account(40)], 50, 0],
    [200, [account(300)], 50, 250],
    [200, [account(300, false)], 50, 0],
    // In kopecks: a limit a trace below 250.30 would refuse 250.30 itself.
    [0, [account(100.1), account(200.2)], 50, 250.3],
    [-0.3, [account(100.1), account(200.2)], 50.1, 249.9],
  ])('W %p, accounts %j, M %p gives %p', (balance, accounts, minBalance, expected) => {
    expect(getAvailableSum({ balance, balances: [], accounts, minBalance })).toBe(expected);
  });

  it('takes W from the sections, not from the balance key', () => {
    expect(
      getAvailableSum({ balance: 1000, balances: [section(-100)], accounts: [account(500)], minBalance: 50 }),
    ).toBe(350);
  });
});

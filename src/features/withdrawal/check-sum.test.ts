/*
 * Pins the payout limits as tables of cases: the exact message for a refused sum, or null for one
 * that may go. Each row starts from limits that let ordinary sums through and changes only what it
 * is about, so the row shows which rule answers. Rows that break two rules at once fix the order
 * of the checks. The last group covers payouts to a saved card, which take no source.
 */
import { checkAlfaSum, checkSum, type SumLimits, type WithdrawalSource } from './check-sum';

/**
 * Zero switches off the minimum and both daily limits. The maxSum here matters only to
 * checkAlfaSum, since checkSum takes its maximum from the source.
 */
const LIMITS: SumLimits = {
  balance: 20000,
  minSum: 0,
  maxSum: 30000,
  maxSumPayments: 0,
  sumPayments: 0,
  maxNumberPayments: 0,
  numberPayments: 0,
};

const MAIN: WithdrawalSource = { accountId: '', isDeposit: false, maxSum: 30000, ignoreDebt: false };
const DEPOSIT: WithdrawalSource = { ...MAIN, isDeposit: true };
/**
 * A filled accountId skips the balance, the minimum and the daily limits, but not the account's
 * own maximum.
 */
const ACCOUNT: WithdrawalSource = { ...MAIN, accountId: 'acc-yandex-1' };

type Case = [name: string, sum: number, source: WithdrawalSource, limits: Partial<SumLimits>, message: string | null];

describe('checkSum', () => {
  // The limits are inclusive: 12000 of 12000 passes. For the daily sum, 45000 + 6000 is 51000,
  // over 50000, and the message offers the 5000 left. In decimals 1000.7 + 200.2 is exactly 1200.9
  // and passes, while 200.21 makes 1200.91 and is refused.
  it.each<Case>([
    ['a sum within every limit', 1000, MAIN, {}, null],
    ['maxSum 0', 100, { ...MAIN, maxSum: 0 }, {}, 'Недостаточно средств для вывода'],
    ['main balance −10', 100, MAIN, { balance: -10 }, 'Нет доступных денежных средств для вывода'],
    // Neither the deposit nor an account is paid from the main balance.
    ['the deposit with a balance of −10', 100, DEPOSIT, { balance: -10 }, null],
    ['an account with a balance of −10', 100, ACCOUNT, { balance: -10 }, null],
    // The empty balance is told first, before the empty source.
    [
      'balance 0 and maxSum 0',
      100,
      { ...MAIN, maxSum: 0 },
      { balance: 0 },
      'Нет доступных денежных средств для вывода',
    ],
    ['15000 over 12000', 15000, { ...MAIN, maxSum: 12000 }, {}, 'Необходимо ввести сумму меньше 12000.00 Р'],
    ['exactly the maximum', 12000, { ...MAIN, maxSum: 12000 }, {}, null],
    [
      '15000 over an account of 12000',
      15000,
      { ...ACCOUNT, maxSum: 12000 },
      {},
      'Необходимо ввести сумму меньше 12000.00 Р',
    ],
    [
      '300 under minSum 500 from the main balance',
      300,
      MAIN,
      { minSum: 500 },
      'Необходимо ввести сумму больше 500.00 Р',
    ],
    ['300 under minSum 500 from the deposit', 300, DEPOSIT, { minSum: 500 }, 'Необходимо ввести сумму больше 500.00 Р'],
    ['300 under minSum 500 from an account', 300, ACCOUNT, { minSum: 500 }, null],
    [
      '45000 + 6000 over 50000 a day',
      6000,
      MAIN,
      { maxSumPayments: 50000, sumPayments: 45000 },
      'Нельзя вывести больше 50000.0 Р в сутки. Доступно для вывода 5000.0 Р',
    ],
    ['45000 + 5000 reaches 50000 a day exactly', 5000, MAIN, { maxSumPayments: 50000, sumPayments: 45000 }, null],
    // Binary sums would put these a trace above the limit, and the rest a trace off.
    ['0.1 + 0.2 reaches 0.3 a day exactly', 0.2, MAIN, { maxSumPayments: 0.3, sumPayments: 0.1 }, null],
    ['1000.7 + 200.2 reaches 1200.9 exactly', 200.2, MAIN, { maxSumPayments: 1200.9, sumPayments: 1000.7 }, null],
    [
      '1000.7 + 200.21 over 1200.9',
      200.21,
      MAIN,
      { maxSumPayments: 1200.9, sumPayments: 1000.7 },
      'Нельзя вывести больше 1200.9 Р в сутки. Доступно для вывода 200.2 Р',
    ],
    ['no daily sum limit', 6000, MAIN, { maxSumPayments: 0, sumPayments: 45000 }, null],
    ['the daily sum from an account', 6000, ACCOUNT, { maxSumPayments: 50000, sumPayments: 45000 }, null],
    ['3 of 3 payments', 100, MAIN, { maxNumberPayments: 3, numberPayments: 3 }, 'Нельзя вывести больше 3 раз в сутки.'],
    // Payouts made some other way can push the count past the maximum; only reaching it blocks.
    ['4 of 3 payments', 100, MAIN, { maxNumberPayments: 3, numberPayments: 4 }, null],
    ['no count limit', 100, MAIN, { maxNumberPayments: 0, numberPayments: 0 }, null],
    [
      'ignoreDebt over every limit',
      99999,
      { ...ACCOUNT, maxSum: 0, ignoreDebt: true },
      { balance: -10, minSum: 500, maxSumPayments: 1, sumPayments: 1, maxNumberPayments: 1, numberPayments: 1 },
      null,
    ],
  ])('%s', (_name, sum, source, limits, message) => {
    const result = checkSum(sum, source, { ...LIMITS, ...limits });
    // A valid result has no message, so it is turned into null and one column can state both
    // outcomes.
    expect(result.isValid ? null : result.message).toBe(message);
  });

  it('tells only the empty source while the driver is still typing', () => {
    // The sum is fixed at 15000, so the maximum of 12000 and the minimum of 20000 below both
    // refuse it. A valid result would give false here as well, so false alone does not prove a
    // refusal.
    const shown = (source: WithdrawalSource, limits: Partial<SumLimits>) => {
      const result = checkSum(15000, source, { ...LIMITS, ...limits });
      return !result.isValid && result.isShownSilently;
    };
    expect(shown({ ...MAIN, maxSum: 0 }, {})).toBe(true);
    expect(shown({ ...MAIN, maxSum: 12000 }, {})).toBe(false);
    expect(shown(MAIN, { balance: -10 })).toBe(false);
    expect(shown(MAIN, { minSum: 20000 })).toBe(false);
  });
});

describe('checkAlfaSum', () => {
  // With no source there is no separate message for an empty one: a maxSum of 0 goes through the
  // ordinary comparison, 1 > 0, and the message names 0.00 as the limit.
  it.each<[name: string, sum: number, limits: Partial<SumLimits>, message: string | null]>([
    ['a sum within every limit', 1500, {}, null],
    ['balance 0', 1500, { balance: 0 }, 'Нет доступных денежных средств для вывода'],
    ['maxSum 0 refuses every sum', 1, { maxSum: 0 }, 'Необходимо ввести сумму меньше 0.00 Р'],
    ['under minSum', 300, { minSum: 500 }, 'Необходимо ввести сумму больше 500.00 Р'],
    [
      'over the daily sum',
      6000,
      { maxSumPayments: 50000, sumPayments: 45000 },
      'Нельзя вывести больше 50000.0 Р в сутки. Доступно для вывода 5000.0 Р',
    ],
    ['3 of 3 payments', 100, { maxNumberPayments: 3, numberPayments: 3 }, 'Нельзя вывести больше 3 раз в сутки.'],
  ])('%s', (_name, sum, limits, message) => {
    // checkAlfaSum returns the message itself or null, so nothing needs unwrapping as it does for
    // checkSum.
    expect(checkAlfaSum(sum, { ...LIMITS, ...limits })).toBe(message);
  });
});

/*
 * Compares the payout rules' answers with exact refusal texts, or null, on tiny profiles. The
 * first block calls the daily limit directly; the second reaches it through payoutRefusal, which
 * tests the source's balance first. Profile keys left out count as 0.
 */
import { dailyLimitRefusal, payoutRefusal } from './payout-rules';

/**
 * A string, since the rule prints the rest with toFixed(2): 0.3 less 0.1 reads "0.20".
 */
const refusalLeft = (left: string) => `Превышен суточный лимит выплат. Сегодня можно вывести ещё ${left} Р`;

describe('dailyLimitRefusal', () => {
  // Paid today, the day's limit, the new payout: each a sum whose binary addition strays from
  // the decimal one, on either side of the limit.
  it.each<[string, unknown, unknown, number, string | null]>([
    ['0.1 + 0.2 up to a limit of 0.3', 0.1, 0.3, 0.2, null],
    ['0.1 + 0.21 over a limit of 0.3', 0.1, 0.3, 0.21, refusalLeft('0.20')],
    ['523.81 + 4476.19 up to 5000', 523.81, 5000, 4476.19, null],
    ['523.81 + 4476.2 over 5000', 523.81, 5000, 4476.2, refusalLeft('4476.19')],
    ['1.1 + 2.2 up to 3.3', 1.1, 3.3, 2.2, null],
    ['5523.8 after 0.01, up to 5523.81', 0.01, 5523.81, 5523.8, null],
    ['the limit written as a text', '0.7', '1.4', 0.7, null],
    ['one kopeck over 1.4', 0.7, 1.4, 0.71, refusalLeft('0.70')],
    ['nothing paid yet, the whole limit', 0, 0.3, 0.3, null],
    ['no limit at all', 0.1, 0, 1e9, null],
    ['more paid than the limit (lowered later): nothing left', 350.5, 300, 0.01, refusalLeft('0.00')],
  ])('%s', (_name, sumPayments, maxSumPayments, sum, refusal) => {
    // Without maxNumberPayments the count limit is skipped, so the sum alone decides.
    expect(dailyLimitRefusal({ sumPayments, maxSumPayments }, sum)).toBe(refusal);
  });

  it('counts the payouts before the sums', () => {
    // Two payouts already made out of 2 refuse a third, though 0.1 fits under 0.3.
    expect(dailyLimitRefusal({ maxNumberPayments: 2, numberPayments: 2, maxSumPayments: 0.3 }, 0.1)).toBe(
      'Превышено количество выплат за сутки: не больше 2',
    );
  });
});

describe('payoutRefusal', () => {
  it.each<[string, number, string | null]>([
    ['the rest of the day, 0.2 after 0.1', 0.2, null],
    ['a kopeck more', 0.21, refusalLeft('0.20')],
  ])('lets the main balance pay %s', (_name, sum, refusal) => {
    // The balance of 100 covers both sums, leaving the decision to the daily limit: 0.1 + 0.21 =
    // 0.31 exceeds 0.3.
    const profile = { balance: 100, sumPayments: 0.1, maxSumPayments: 0.3 };
    expect(payoutRefusal(profile, { kind: 'main' }, sum)).toBe(refusal);
  });
});

/*
 * Pins down, character for character, the Russian texts a driver reads before a payout or when one
 * is refused. Each table row carries its inputs and the complete expected string, compared with
 * toBe, so a changed space, line break or number format fails a case. The fleet payout and the
 * saved-card payout are checked apart because they format amounts and treat a zero commission
 * differently.
 */
import type { PaymentPreResponse } from './alfa-records';
import {
  alfaPaymentDescription,
  paymentDescription,
  paymentLockRefusalText,
  type PayoutTarget,
} from './payment-description';

const CARD: PayoutTarget = {
  paymentType: 'card',
  cardPaymentName: 'Банковская карта',
  accountNumber: '2200700000001111',
  sbpBankName: 'Т-Банк',
  sbpPhone: '9001234567',
};
/**
 * Only the payment type differs and the card fields stay filled in, so the SBP cases also show
 * that no card data gets into that text.
 */
const SBP: PayoutTarget = { ...CARD, paymentType: 'sbp' };
/**
 * The amounts agree with each other (5000 - 100 = 4900), but paymentDescription prints each as
 * given and subtracts nothing.
 */
const AMOUNTS = { sum: 5000, commission: 100, pay: 4900 };

describe('paymentDescription', () => {
  it.each([
    [
      'card with commission',
      CARD,
      false,
      'Платеж будет произведен на счет Банковская карта 2200700000001111\n\nСумма перевода\n5000.0 Р' +
        '\nСумма комиссии\n100.0 Р\nСумма к зачислению\n4900.0 Р',
    ],
    [
      'card, commission hidden',
      CARD,
      true,
      'Платеж будет произведен на счет Банковская карта 2200700000001111\n\nСумма перевода\n5000.0 Р',
    ],
    [
      'SBP with commission',
      SBP,
      false,
      'Платеж будет произведен в банк Т-Банк по номер 9001234567\n\nСумма перевода\n5000.0 Р' +
        '\nСумма комиссии\n100.0 Р\nСумма к зачислению\n4900.0 Р',
    ],
    [
      'SBP, commission hidden',
      SBP,
      true,
      'Платеж будет произведен в банк Т-Банк по номер 9001234567\n\nСумма перевода\n5000.0 Р',
    ],
  ])('%s', (_name, target, hideCommission, text) => {
    expect(paymentDescription(target, AMOUNTS, hideCommission)).toBe(text);
  });

  // A zero commission is still written here, as "0.0"; only hideCommission drops those lines.
  it('writes amounts with a fraction in their shortest form', () => {
    expect(paymentDescription(CARD, { sum: 1500.5, commission: 0, pay: 1500.5 }, false)).toBe(
      'Платеж будет произведен на счет Банковская карта 2200700000001111\n\nСумма перевода\n1500.5 Р' +
        '\nСумма комиссии\n0.0 Р\nСумма к зачислению\n1500.5 Р',
    );
  });
});

describe('alfaPaymentDescription', () => {
  // Both commissions start at zero and the card at another bank, so each case names only the
  // fields that steer it.
  const answer = (changes: Partial<PaymentPreResponse>): PaymentPreResponse => ({
    isAlpha: false,
    alphaCommission: 0,
    alphaSum: 1500,
    notAlphaCommission: 0,
    notAlphaSum: 1500,
    ...changes,
  });
  // Here the sum is a plain "1500" without ".0", and the text ends in a line break even when no
  // commission follows.
  const head = 'Платеж будет произведен на счет 220070******1111\n\nСумма перевода 1500 Р\n';

  it.each([
    [
      'another bank, with commission',
      answer({ notAlphaCommission: 50, notAlphaSum: 1450 }),
      `${head}Сумма комиссии 50 Р\nСумма к зачислению 1450 Р \n\n(Для карт Альфа-Банка коммисия 0 Р)`,
    ],
    ['another bank, no commission', answer({ alphaCommission: 20 }), head],
    [
      'Alfa-Bank, with commission',
      answer({ isAlpha: true, alphaCommission: 20, alphaSum: 1480 }),
      `${head}Сумма комиссии 20 Р\nСумма к зачислению 1480 Р\n`,
    ],
    // Only the commission of the card's own bank counts.
    ['Alfa-Bank, no commission', answer({ isAlpha: true, notAlphaCommission: 50 }), head],
  ])('%s', (_name, response, text) => {
    expect(alfaPaymentDescription('220070******1111', 1500, response)).toBe(text);
  });
});

describe('paymentLockRefusalText', () => {
  // Sixty seconds is the first value told in minutes, and a started minute is dropped: 125 gives
  // 2, not 3.
  it.each([
    [125, 'После заправки вывод недоступен в течение 2 минут'],
    [60, 'После заправки вывод недоступен в течение 1 минут'],
    [59, 'После заправки вывод недоступен в течение 59 секунд'],
    [45, 'После заправки вывод недоступен в течение 45 секунд'],
  ])('%i seconds', (seconds, text) => {
    expect(paymentLockRefusalText(seconds)).toBe(text);
  });
});

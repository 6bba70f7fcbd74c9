import type { PaymentType } from '@/core/settings/payment-type';
import { formatShortestDecimal } from '@/core/money/money-format';
import { lockRemainingText } from '@/core/payment-lock/lock-remaining-text';

import type { PaymentPreResponse } from './alfa-records';

/** Where the money goes, as the driver confirms it. */
export type PayoutTarget = {
  paymentType: PaymentType;
  /** The profile's name of the card payout, shown in front of the card number. */
  cardPaymentName: string;
  accountNumber: string;
  sbpBankName: string;
  /** Ten digits without "+7". */
  sbpPhone: string;
};

export type PayoutAmounts = { sum: number; commission: number; pay: number };

/** The confirmation text of a payout through the fleet service. */
export function paymentDescription(target: PayoutTarget, amounts: PayoutAmounts, hideCommission: boolean): string {
  const destination =
    target.paymentType === 'sbp'
      ? `Платеж будет произведен в банк ${target.sbpBankName} по номер ${target.sbpPhone}`
      : `Платеж будет произведен на счет ${target.cardPaymentName} ${target.accountNumber}`;
  const text = `${destination}\n\nСумма перевода\n${formatShortestDecimal(amounts.sum)} Р`;
  if (hideCommission) return text;
  return (
    `${text}\nСумма комиссии\n${formatShortestDecimal(amounts.commission)} Р` +
    `\nСумма к зачислению\n${formatShortestDecimal(amounts.pay)} Р`
  );
}

/** The confirmation text of a payout to a saved card; the service's commission depends on the card's bank. */
export function alfaPaymentDescription(cardNumber: string, amount: number, answer: PaymentPreResponse): string {
  const text = `Платеж будет произведен на счет ${cardNumber}\n\nСумма перевода ${amount} Р\n`;
  if (answer.isAlpha) {
    return answer.alphaCommission > 0
      ? `${text}Сумма комиссии ${answer.alphaCommission} Р\nСумма к зачислению ${answer.alphaSum} Р\n`
      : text;
  }
  return answer.notAlphaCommission > 0
    ? `${text}Сумма комиссии ${answer.notAlphaCommission} Р\nСумма к зачислению ${answer.notAlphaSum} Р \n\n` +
        `(Для карт Альфа-Банка коммисия ${answer.alphaCommission} Р)`
    : text;
}

/** Why no payout is possible right after a refuelling, in whole minutes or, under a minute, seconds. */
export function paymentLockRefusalText(remainLockTime: number): string {
  return `После заправки вывод недоступен в течение ${lockRemainingText(remainLockTime)}`;
}

// The banks that receive SBP payouts, as a fleet service lists them: the bank's name and its BIK.
export type SbpBank = { BIK: string; Name: string };

/**
 * A BIK is a text because a number would lose its leading zero. Each has nine digits and appears
 * once, as the lookup below stops at the first match. `BanksSBP` sends the array as it stands, in
 * this order.
 */
export const SBP_BANKS: readonly SbpBank[] = [
  { BIK: '044525225', Name: 'ПАО Сбербанк' },
  { BIK: '044525974', Name: 'АО «ТБанк»' },
  { BIK: '044525593', Name: 'АО «Альфа-Банк»' },
  { BIK: '044525187', Name: 'Банк ВТБ (ПАО)' },
  { BIK: '044525823', Name: 'Банк ГПБ (АО)' },
  { BIK: '044525700', Name: 'АО «Райффайзенбанк»' },
  { BIK: '044525256', Name: 'ПАО РОСБАНК' },
  { BIK: '044525555', Name: 'ПАО «Промсвязьбанк»' },
  { BIK: '044525111', Name: 'АО «Россельхозбанк»' },
  { BIK: '044525214', Name: 'АО «Почта Банк»' },
  { BIK: '044525232', Name: 'ПАО «МТС-Банк»' },
  { BIK: '043469743', Name: 'ПАО «Совкомбанк»' },
  { BIK: '044525787', Name: 'ПАО «Банк Уралсиб»' },
  { BIK: '044525245', Name: 'ООО «Хоум Кредит энд Финанс Банк»' },
  { BIK: '044525068', Name: 'ООО «Озон Банк»' },
  { BIK: '044525444', Name: 'НКО «ЮМани» (ООО)' },
  { BIK: '049205805', Name: 'ПАО «АК БАРС» БАНК' },
  { BIK: '044030790', Name: 'ПАО «Банк «Санкт-Петербург»' },
];

/**
 * Compares the whole text exactly. Null means the bank is not on the list, which `changeDetails`
 * turns into a refusal for the driver.
 */
export function sbpBankOf(bik: string): SbpBank | null {
  return SBP_BANKS.find((bank) => bank.BIK === bik) ?? null;
}

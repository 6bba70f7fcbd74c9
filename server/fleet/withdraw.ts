// The fleet service's payout calls: payment orders and their commission, new payout details
// (a card number, or an SBP phone and bank) and the list of SBP banks.
import { defineContract, optional, presentWhen } from '../contract';
import { nextPayoutId, payoutBook, recordPayout, roundKopecks, type PayoutSource } from '../payout-book';
import { hasAccount, lockRefusal, payoutRefusal } from '../payout-rules';
import { driverProfile } from '../profiles';
import {
  contractViolation,
  fleetRoute,
  jsonReply,
  type FleetRequestContext,
  type FleetRoute,
  type Reply,
} from '../routes';
import { SBP_BANKS, sbpBankOf } from './sbp-banks';
import { signedIn } from './signed-in';

/**
 * `sum` must be written with a fraction: 1500.0 is accepted and 1500 is not. `AccountID` is either
 * a real id or absent.
 */
export const WithdrawContract = defineContract('WithdrawContract', {
  phoneNumber: 'string',
  password: 'string',
  paymentType: 'string',
  calculateCommission: 'bool',
  SBP: 'bool',
  sum: 'real',
  PayoutDeposit: 'bool',
  AccountID: optional('string'),
});

/**
 * Decides whether the two SBP keys below belong in the request: they are expected with "СБП" and
 * refused with a card.
 */
const isSbpDetails = (body: { [key: string]: unknown }): boolean => body.PaymentType === 'СБП';

export const WithdrawCardContract = defineContract('WithdrawCardContract', {
  PhoneNumber: 'string',
  Password: 'string',
  QIWIWalletCardNumber: 'string',
  PaymentType: 'string',
  BIKSBP: presentWhen('string', isSbpDetails),
  PhoneNumberSBP: presentWhen('string', isSbpDetails),
});

/**
 * Required for SBP payouts as well; the `SBP` flag alone tells the two ways apart.
 */
const PAYMENT_TYPE = 'Банковская карта';

/**
 * The fleet's commission: 1.5 % to a card, at least 50 Р; through SBP 1 %, at least 25 Р, and
 * nothing from 5000 Р. The deposit is paid out without commission.
 */
export function fleetCommission(sum: number, isSbp: boolean, isDeposit: boolean): number {
  // Tested first, so a deposit is free whichever way it is paid.
  if (isDeposit) return 0;
  // 2000 gives 20, raised to 25; 3000 gives 30; 5000 gives nothing.
  if (isSbp) return sum >= 5000 ? 0 : Math.max(25, roundKopecks(sum * 0.01));
  // The minimum holds up to about 3333 Р: 3000 would give 45 and costs 50, while 4000 costs 60.
  return Math.max(50, roundKopecks(sum * 0.015));
}

type WithdrawBody = {
  phoneNumber: string;
  password: string;
  paymentType: string;
  calculateCommission: boolean;
  SBP: boolean;
  sum: number;
  PayoutDeposit: boolean;
  AccountID?: string;
};

/**
 * An account id wins over `PayoutDeposit` when both are sent. An empty id would count as an
 * account here, which is why `createPayment` turns it away beforehand.
 */
function sourceOf(body: WithdrawBody): PayoutSource {
  if (body.AccountID !== undefined) return { kind: 'account', accountId: body.AccountID };
  return body.PayoutDeposit ? { kind: 'deposit' } : { kind: 'main' };
}

/**
 * The order of steps matters: contract, sign-in, limits and commission, then the answer to a mere
 * question, then the lock, and only after that the payout is recorded. Everything before
 * `recordPayout` leaves the payout unrecorded, so each early return is free of a half-made order.
 */
function createPayment(context: FleetRequestContext & { body: WithdrawBody }): Reply {
  const { body, standIn, fleet, origin } = context;
  if (body.paymentType !== PAYMENT_TYPE) {
    return contractViolation(context, `contract WithdrawContract: key "paymentType" must be "${PAYMENT_TYPE}"`);
  }
  if (body.AccountID === '') {
    return contractViolation(
      context,
      'contract WithdrawContract: key "AccountID" must be left out for the main balance',
    );
  }
  const who = signedIn(context, body.phoneNumber, body.password);
  if ('refusal' in who) return who.refusal;
  const { driver } = who;
  const profile = driverProfile(driver, fleet, origin);
  const source = sourceOf(body);
  // A refusal is an ordinary JSON answer with the reason in `error`; the caller has to look at
  // that key, not at the status.
  const refuse = (error: string) =>
    jsonReply({ id: '', status: '', commission: 0, pay: 0, error, balance: driver.balance });
  if (source.kind === 'account' && !hasAccount(profile, source.accountId)) return refuse('Счет не найден');
  const refusal = payoutRefusal(profile, source, body.sum);
  if (refusal !== null) return refuse(refusal);
  const commission = fleetCommission(body.sum, body.SBP, source.kind === 'deposit');
  // The commission is taken out of the ordered sum. An order of exactly 50 Р to a card leaves 0
  // and is refused below.
  const pay = roundKopecks(body.sum - commission);
  if (pay <= 0) return refuse(`Сумма меньше комиссии ${commission.toFixed(2)} Р`);
  // Must stay above the lock check and `recordPayout`: the app can then show the commission during
  // a lock, and asking for it moves no money.
  if (body.calculateCommission) {
    return jsonReply({ id: '', status: '', commission, pay, error: '', balance: driver.balance });
  }
  const lock = lockRefusal(standIn, profile);
  if (lock !== null) return refuse(lock);
  // Records the whole sum, commission included. The answer below reads `driver.balance` after
  // this, so it shows the new balance.
  recordPayout(driver, source, body.sum);
  const id = nextPayoutId(driver, 'pay');
  const to = body.SBP ? 'SBP' : 'card';
  standIn.log(`[payout] ${driver.phone} ${body.sum.toFixed(2)} from ${source.kind} to ${to}: ${id}`);
  // Amounts as texts, as this fleet's service writes them.
  return jsonReply({
    id,
    status: 'В обработке',
    commission: commission.toFixed(2),
    pay: pay.toFixed(2),
    error: '',
    balance: driver.balance.toFixed(2),
  });
}

type CardBody = {
  PhoneNumber: string;
  Password: string;
  QIWIWalletCardNumber: string;
  PaymentType: string;
  BIKSBP?: string;
  PhoneNumberSBP?: string;
};

/** The check digit of a card number (Luhn), which a mistyped number fails. */
export function isCardNumber(digits: string): boolean {
  // Bare digits only, 16 or 19 of them; spaces or an empty text fail here.
  if (!/^(\d{16}|\d{19})$/.test(digits)) return false;
  let total = 0;
  for (let index = 0; index < digits.length; index++) {
    // Counts from the right, so that the check digit has index 0 and is not doubled, whatever the
    // length.
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      // Same as adding the two digits of the product: 8 doubled is 16, which counts as 7.
      if (digit > 9) digit -= 9;
    }
    total += digit;
  }
  return total % 10 === 0;
}

/**
 * What a driver can mistype comes back as `errorMessage`; a request that the app built wrongly is
 * a contract violation. Nothing is stored until every check of its branch has passed.
 */
function changeDetails(context: FleetRequestContext & { body: CardBody }): Reply {
  const { body } = context;
  const who = signedIn(context, body.PhoneNumber, body.Password);
  if ('refusal' in who) return who.refusal;
  const { driver } = who;
  const refuse = (errorMessage: string) => jsonReply({ error: true, errorMessage });
  if (body.PaymentType === 'БК') {
    if (!isCardNumber(body.QIWIWalletCardNumber)) return refuse('Номер карты не прошел проверку. Проверьте цифры');
    driver.cardNumber = body.QIWIWalletCardNumber;
    return jsonReply({ error: false, errorMessage: '' });
  }
  if (body.PaymentType !== 'СБП') {
    return contractViolation(context, 'contract WithdrawCardContract: key "PaymentType" must be "БК" or "СБП"');
  }
  // With SBP the card key still has to be sent, but empty. The card number stored earlier is left
  // alone.
  if (body.QIWIWalletCardNumber !== '') {
    return contractViolation(context, 'contract WithdrawCardContract: key "QIWIWalletCardNumber" must be "" for SBP');
  }
  const bank = sbpBankOf(body.BIKSBP ?? '');
  if (bank === null) return refuse('Банк с таким БИК не подключен к СБП');
  const phone = body.PhoneNumberSBP ?? '';
  if (!/^\+7\d{10}$/.test(phone)) return refuse('Номер телефона для СБП указан неверно');
  // Replaces the SBP details as a whole, with the bank's name taken from the list and not from the
  // request.
  payoutBook(driver).sbp = { phone, bik: bank.BIK, bankName: bank.Name };
  return jsonReply({ error: false, errorMessage: '' });
}

export const withdrawRoutes: FleetRoute[] = [
  fleetRoute('POST', 'Driver/v1/CreatePayment', WithdrawContract, createPayment),
  fleetRoute('POST', 'Driver/v1/ChangeQIWIWalletCardNumber', WithdrawCardContract, changeDetails),
  fleetRoute('GET', 'Driver/v1/BanksSBP', null, () => jsonReply(SBP_BANKS)),
];

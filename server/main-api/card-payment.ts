// The main API's payout service for fleets that pay out through Alfa-Bank: the cards a driver
// has saved, the bank's page that saves another, the commission and the signed payment.
import { createHash, timingSafeEqual } from 'node:crypto';

import { defineContract } from '../contract';
import { cardPageSessions } from '../card-pages';
import { nextPayoutId, payoutBook, recordPayout, type SavedCard } from '../payout-book';
import { lockRefusal, payoutRefusal } from '../payout-rules';
import { driverProfile } from '../profiles';
import { jsonReply, mainError, mainRoute, type MainApiRoute, type Reply, type RequestContext } from '../routes';
import { checkSignIn } from '../sign-in-codes';
import { findFleetDriver, type DriverRecord, type FleetRecord } from '../state';

/**
 * Serves both the list of cards and the link to the card page.
 */
export const PaymentVivirCardUrlRequest = defineContract('PaymentVivirCardUrlRequest', {
  phone: 'string',
  code: 'string',
  customerName: 'string',
});

/**
 * `int` goes by how the number is written: 1500 is taken, 1500.0 is answered with 400.
 */
export const PaymentPreRequest = defineContract('PaymentPreRequest', {
  customerName: 'string',
  phone: 'string',
  amount: 'int',
  code: 'string',
});

export const PaymentContract = defineContract('PaymentContract', {
  customerName: 'string',
  phone: 'string',
  amount: 'int',
  code: 'string',
  signature: 'string',
  cardId: 'string',
});

// Card numbers of Alfa-Bank begin with one of these.
const ALFA_BINS = ['220015', '415428', '477964', '548673'];

/**
 * Works on the masked number too, since the mask leaves the first six digits: 220015******4431.
 */
export function isAlfaCard(card: SavedCard): boolean {
  return ALFA_BINS.some((bin) => card.cardNumber.startsWith(bin));
}

/** Alfa-Bank's own cards are paid free; another bank's card costs 2 %, at least 50 Р, in whole roubles. */
export function cardCommission(amount: number): { alphaCommission: number; notAlphaCommission: number } {
  // The minimum holds up to 2500, where 2 % is exactly 50. 1500 gives 30 and so costs 50; 2540
  // gives 50.8 and costs 51.
  return { alphaCommission: 0, notAlphaCommission: Math.max(50, Math.round(amount * 0.02)) };
}

/** What the app signs a payment with: the MD5 of the amount, the fleet, the phone and the shared key. */
export function expectedSignature(amount: number, customerName: string, phone: string, key: string): string {
  // The parts are joined in this order with nothing between them, and the amount is written as a
  // plain integer. The app must build the same text, so any change here makes its payments fail.
  return createHash('md5').update(`${amount}${customerName}${phone}${key}`, 'utf8').digest('hex');
}

function isSameText(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first, in
  // bytes and not in characters.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Callers tell the two apart with `'refusal' in who` and return the refusal unchanged.
 */
type Who = { driver: DriverRecord; fleet: FleetRecord } | { refusal: Reply };

/**
 * Checks run from the driver and his fleet to the code and then to the fleet's payment system, and
 * the first that fails decides the answer. How the fleet pays is thus told only after the code was
 * accepted.
 */
function signedIn(context: RequestContext, phone: string, code: string, customerName: string): Who {
  const driver = findFleetDriver(context.standIn.state, phone, customerName);
  const fleet = context.standIn.state.fleets.get(customerName);
  if (driver === null || fleet === undefined)
    return { refusal: mainError(404, 'Водитель с таким номером не найден в парке') };
  if (checkSignIn(context.standIn, driver, code) !== 'accepted')
    return { refusal: mainError(401, 'Необходимо авторизоваться') };
  if (fleet.paymentSystem !== 'Alfabank') return { refusal: mainError(404, 'Парк не выплачивает через Альфа-Банк') };
  return { driver, fleet };
}

type PaymentBody = {
  customerName: string;
  phone: string;
  amount: number;
  code: string;
  signature: string;
  cardId: string;
};

/**
 * Each check returns at once, and nothing is recorded until all have passed, so a refused payment
 * leaves the balance and the day's count alone.
 */
function createPayment(context: RequestContext & { body: PaymentBody }): Reply {
  const { body, standIn, origin } = context;
  const signature = expectedSignature(body.amount, body.customerName, body.phone, standIn.settings.paymentSignatureKey);
  if (!isSameText(body.signature, signature)) {
    standIn.log(`[payment] ${body.phone}: signature does not match`);
    return mainError(400, 'Неверная подпись платежа');
  }
  const who = signedIn(context, body.phone, body.code, body.customerName);
  if ('refusal' in who) return who.refusal;
  const { driver, fleet } = who;
  if (body.cardId === '') return mainError(404, 'Карта для выплаты не выбрана');
  // Searched among this driver's own cards only, so the id of another driver's card is answered
  // like one that does not exist.
  const card = payoutBook(driver).cards.find((saved) => saved.cardId === body.cardId);
  if (card === undefined) return mainError(404, 'Карта не найдена');
  const { alphaCommission, notAlphaCommission } = cardCommission(body.amount);
  // The commission comes out of the amount and is not added to it. A payout of 1500 to another
  // bank's card is recorded as 1500, of which 1450 would be credited.
  const fee = isAlfaCard(card) ? alphaCommission : notAlphaCommission;
  // Nothing would reach the card: the commission would take it all, or more.
  if (body.amount <= fee) return mainError(402, `Сумма меньше комиссии ${fee} Р`);
  const profile = driverProfile(driver, fleet, origin);
  // Null means no objection, so `lockRefusal` is asked only when `payoutRefusal` has none.
  const refusal = payoutRefusal(profile, { kind: 'main' }, body.amount) ?? lockRefusal(standIn, profile);
  if (refusal !== null) return mainError(402, refusal);
  recordPayout(driver, { kind: 'main' }, body.amount);
  // Taken after the last check, so refused payments use up no payout id.
  const id = nextPayoutId(driver, 'alfa');
  standIn.log(`[payout] ${driver.phone} ${body.amount} to ${card.cardNumber}: ${id}`);
  return jsonReply({ id, status: 'processing' });
}

export const cardPaymentRoutes: MainApiRoute[] = [
  mainRoute('POST', 'payment/cards', PaymentVivirCardUrlRequest, (context) => {
    const { phone, code, customerName } = context.body;
    const who = signedIn(context, phone, code, customerName);
    if ('refusal' in who) return who.refusal;
    // The cards go out in the order of the book, whose last card decides `isAlpha` in the
    // commission call.
    return jsonReply({ items: payoutBook(who.driver).cards });
  }),

  mainRoute('POST', 'payment/card/url', PaymentVivirCardUrlRequest, (context) => {
    const { phone, code, customerName } = context.body;
    const who = signedIn(context, phone, code, customerName);
    if ('refusal' in who) return who.refusal;
    // The session is tied to the driver's phone on this side, so the link carries neither the
    // phone nor the code.
    const session = cardPageSessions(context.standIn).open(who.driver.phone);
    return jsonReply({ url: `${context.origin}/cards/add?session=${session}` });
  }),

  mainRoute('POST', 'payment/commission', PaymentPreRequest, (context) => {
    const { phone, code, customerName, amount } = context.body;
    const who = signedIn(context, phone, code, customerName);
    if ('refusal' in who) return who.refusal;
    const cards = payoutBook(who.driver).cards;
    // Undefined when no card is saved; `isAlpha` is then false.
    const last = cards[cards.length - 1];
    // Both commissions are always sent, whichever card is last; `isAlpha` tells which pair of
    // figures applies.
    const { alphaCommission, notAlphaCommission } = cardCommission(amount);
    return jsonReply({
      // The service pays to the card saved last unless told otherwise, so that card decides.
      isAlpha: last !== undefined && isAlfaCard(last),
      alphaCommission,
      // A sum the commission eats up credits nothing, never less than nothing.
      alphaSum: Math.max(0, amount - alphaCommission),
      notAlphaCommission,
      notAlphaSum: Math.max(0, amount - notAlphaCommission),
    });
  }),

  mainRoute('POST', 'payment', PaymentContract, createPayment),
];

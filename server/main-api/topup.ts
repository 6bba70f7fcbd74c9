// Top-ups on the main API: the commission preview, the payment form (a payment page of the
// stand-in's own, or a Gazprombank QR code) and the QR picture.
import { randomBytes } from 'node:crypto';

import { decodePath } from '../paths';
import { qrPng, wrappedBase64 } from '../qr-png';
import { contractViolation, jsonReply, mainError, mainRoute, type MainApiRoute, type RequestContext } from '../routes';
import { FLEET_SOUTH } from '../seed';
import type { StandIn } from '../stand-in';
import { besideState } from '../state';
import { driverById } from './payment-lock';

/** Fleets that take payments by a Gazprombank QR code whatever way the driver picks. */
const GAZPROM_QR_FLEETS = new Set([FLEET_SOUTH]);

/** The acquiring commission, by the way of paying; a QR payment costs the fleet less. */
const COMMISSION_RATE: Record<string, number> = { QR: 0.007 };
const DEFAULT_COMMISSION_RATE = 0.025;

export type TopUpOrder = {
  id: string;
  driverId: string;
  amount: number;
  balanceId: string;
  paymentType: string;
  isQr: boolean;
  /** The address the QR code stands for: this order's payment page. */
  payUrl: string;
};

// A reset forgets every order.
const ordersOf = besideState(() => new Map<string, TopUpOrder>());

export function findTopUpOrder(standIn: StandIn, id: string): TopUpOrder | null {
  return ordersOf(standIn.state).get(id) ?? null;
}

/** Query keys as received, in their order. */
function queryKeys(url: string): string[] {
  const query = url.indexOf('?');
  if (query < 0) return [];
  return url
    .slice(query + 1)
    .split('&')
    .map((pair) => decodePath(pair.split('=')[0] ?? ''));
}

type Query = Record<string, string>;

/**
 * The query of a top-up call: exactly these keys in this order, a whole positive amount and
 * "true"/"false" flags; otherwise the reason it is refused.
 */
function checkQuery(context: RequestContext, keys: readonly string[], flags: readonly string[]): string | null {
  const got = queryKeys(context.url);
  if (got.join('&') !== keys.join('&')) return `query keys ${JSON.stringify(got)}, expected ${JSON.stringify(keys)}`;
  const amount = context.query.amount ?? '';
  if (!/^[1-9]\d*$/.test(amount)) return `query "amount" must be whole roubles, got ${JSON.stringify(amount)}`;
  for (const key of flags) {
    const value = context.query[key];
    if (value !== 'true' && value !== 'false')
      return `query "${key}" must be true or false, got ${JSON.stringify(value)}`;
  }
  return null;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

const UNKNOWN_DRIVER = 'Водитель не найден';

const COMISSION_KEYS = ['driverId', 'amount', 'balanceId', 'paymentFormRequestPaymentType', 'isSummary'];
const FORM_KEYS = [
  'driverId',
  'amount',
  'balanceId',
  'closeBalance',
  'paymentFormRequestPaymentType',
  'isSummary',
  'isFine',
];

function comission(context: RequestContext) {
  const violation = checkQuery(context, COMISSION_KEYS, ['isSummary']);
  if (violation !== null) return contractViolation(context, `v2/driveracquiring/comission: ${violation}`);
  const query: Query = context.query;
  if (driverById(context.standIn, query.driverId ?? '') === null) return mainError(404, UNKNOWN_DRIVER);
  const amount = Number(query.amount);
  const rate = COMMISSION_RATE[query.paymentFormRequestPaymentType ?? ''] ?? DEFAULT_COMMISSION_RATE;
  const parkCommission = round2(amount * rate);
  return jsonReply({ amount: round2(amount - parkCommission), parkCommission });
}

function form(context: RequestContext) {
  const violation = checkQuery(context, FORM_KEYS, ['closeBalance', 'isSummary', 'isFine']);
  if (violation !== null) return contractViolation(context, `driveracquiring/form: ${violation}`);
  const { standIn, query, origin } = context;
  const driverId = query.driverId ?? '';
  const driver = driverById(standIn, driverId);
  if (driver === null) return mainError(404, UNKNOWN_DRIVER);
  const paymentType = query.paymentFormRequestPaymentType ?? '';
  const isQr = paymentType === 'QR' || driver.fleets.some((fleet) => GAZPROM_QR_FLEETS.has(fleet));
  const id = randomBytes(8).toString('hex');
  const order: TopUpOrder = {
    id,
    driverId,
    amount: Number(query.amount),
    balanceId: query.balanceId ?? '',
    paymentType,
    isQr,
    payUrl: `${origin}/pay/${id}`,
  };
  ordersOf(standIn.state).set(id, order);
  standIn.log(`[top-up] order ${id}: ${order.amount} for ${driverId}, ${isQr ? 'Gazprombank QR' : 'payment page'}`);
  return jsonReply(isQr ? { p2pUrl: id, type: 1 } : { p2pUrl: order.payUrl, type: 0 });
}

export const topUpRoutes: MainApiRoute[] = [
  mainRoute('GET', 'v2/driveracquiring/comission', null, comission),
  mainRoute('GET', 'driveracquiring/form', null, form),
  mainRoute('GET', 'gazprom/qr/:id', null, ({ standIn, params }) => {
    const order = findTopUpOrder(standIn, params.id ?? '');
    if (order === null || !order.isQr) return mainError(404, 'QR-код не найден');
    return jsonReply({
      code: '0',
      message: 'OK',
      data: { image: { mediaType: 'image/png', content: wrappedBase64(qrPng(order.payUrl)) } },
    });
  }),
];

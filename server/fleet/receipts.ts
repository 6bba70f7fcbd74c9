// The fleet's online cash register: a cash fare's sale, its receipt's state and the list of
// receipts. A new receipt is "wait" for a minute of the stand-in clock, then "done" with a QR.
import { defineContract } from '../contract';
import { contractViolation, fleetRoute, jsonReply, textReply, type FleetRoute, type Reply } from '../routes';
import type { StandIn } from '../stand-in';
import { besideState } from '../state';
import { DAY_MS, DriverHistoryRequest, historyPeriod, isWithin, localDateTime, MINUTE_MS } from './history-period';
import { signedIn } from './signed-in';

export const RECEIPT_DONE_AFTER_MS = MINUTE_MS;

type Receipt = { id: string; sum: number; createdAt: number; doneAt: number; isFailed: boolean; isOdd?: boolean };

/**
 * Each list is kept newest first. `lastId` is one counter for all phones of the register, so two
 * drivers' new receipts do not get the same id.
 */
type Register = { receipts: Map<string, Receipt[]>; lastId: number };
const registersOf = besideState((): Register => ({ receipts: new Map(), lastId: 0 }));

/**
 * Three receipts dated back from `now`, newest first like the rest of the list. Their `doneAt`
 * equals `createdAt`, so they are never "wait". A phone ending in 67 gets kkt-67-3, kkt-67-2 and
 * kkt-67-1.
 */
function seeded(phone: string, now: number): Receipt[] {
  const at = (daysAgo: number, hour: number) => {
    const day = new Date(now - daysAgo * DAY_MS);
    // `setHours` works in the time zone of the process, so the receipt falls at 20 minutes past
    // the given local hour.
    day.setHours(hour, 20, 0, 0);
    return day.getTime();
  };
  const tag = phone.slice(-2);
  return [
    { id: `kkt-${tag}-3`, sum: 450, createdAt: at(1, 19), doneAt: at(1, 19), isFailed: true },
    { id: `kkt-${tag}-2`, sum: 1200.5, createdAt: at(2, 13), doneAt: at(2, 13), isFailed: false },
    // A state the register reports that the app does not know.
    { id: `kkt-${tag}-1`, sum: 780, createdAt: at(3, 9), doneAt: at(3, 9), isFailed: false, isOdd: true },
  ];
}

/**
 * The first call for a phone seeds its list, and later calls return that same array. The sale
 * relies on this: it adds to the returned array without storing it again. The seeded dates stay as
 * they were when the clock moves on.
 */
function receiptsOf(standIn: StandIn, phone: string): Receipt[] {
  const register = registersOf(standIn.state);
  let receipts = register.receipts.get(phone);
  if (receipts === undefined) {
    receipts = seeded(phone, standIn.clock.now());
    register.receipts.set(phone, receipts);
  }
  return receipts;
}

/**
 * The flags outrank the clock, and `isOdd` outranks `isFailed`. For a receipt sold at 0 ms the
 * answer is "wait" at 59,999 ms and "done" from 60,000 ms on.
 */
function statusOf(receipt: Receipt, now: number): string {
  if (receipt.isOdd === true) return 'annulled';
  if (receipt.isFailed) return 'fail';
  return now >= receipt.doneAt ? 'done' : 'wait';
}

/** The text of a fiscal receipt's QR code: time, sum, register and document numbers. */
function qrText(receipt: Receipt): string {
  // A time written as 2024-03-05T14:20:00 becomes 20240305T1420: the separators go, and the cut at
  // 13 characters drops the seconds.
  const at = localDateTime(receipt.createdAt).replace(/[-:]/g, '').slice(0, 13);
  return `t=${at}&s=${receipt.sum.toFixed(2)}&fn=7281440500123456&i=${receipt.id.length * 1000 + 17}&fp=2860291750&n=1`;
}

// "sum" of a status answer is a real and must be written with its fraction.
function statusReply(receipt: Receipt, now: number): Reply {
  const status = statusOf(receipt, now);
  const body = JSON.stringify({
    id: receipt.id,
    sum: '\u0000sum',
    status,
    date: localDateTime(receipt.createdAt),
    qr: status === 'done' ? qrText(receipt) : null,
  });
  // 450 becomes 450.0, while 1200.5 already has its fraction and stays as it is.
  const sum = Number.isInteger(receipt.sum) ? `${receipt.sum}.0` : String(receipt.sum);
  return { ...jsonReply(null), body: body.replace('"\\u0000sum"', sum) };
}

const BillContract = defineContract('BillContract', {
  phoneNumber: 'string',
  password: 'string',
  clientPhoneNumber: 'string',
  sum: 'real',
});

/**
 * The status call carries no phone or password, so the lists of all drivers are searched by id.
 * This reads the lists without seeding them: a driver whose list has not been opened yet adds
 * nothing to the search.
 */
function findReceipt(standIn: StandIn, id: string): Receipt | null {
  for (const phone of standIn.state.drivers.keys()) {
    const found = registersOf(standIn.state)
      .receipts.get(phone)
      ?.find((receipt) => receipt.id === id);
    if (found !== undefined) return found;
  }
  return null;
}

export const receiptRoutes: FleetRoute[] = [
  fleetRoute('POST', 'KKT/v1/Sell', BillContract, (context) => {
    const { body, standIn } = context;
    if (!/^\+7\d{10}$/.test(body.clientPhoneNumber)) {
      return contractViolation(
        context,
        `contract BillContract: "clientPhoneNumber" must be +7 and ten digits, got ${JSON.stringify(body.clientPhoneNumber)}`,
      );
    }
    const who = signedIn(context, body.phoneNumber, body.password);
    if ('refusal' in who) return who.refusal;
    // Written as a negation so that NaN is refused along with zero and negative sums.
    if (!(body.sum > 0)) return textReply(400, 'Сумма чека должна быть больше нуля');
    const register = registersOf(standIn.state);
    register.lastId += 1;
    const now = standIn.clock.now();
    const receipt: Receipt = {
      id: `kkt-new-${register.lastId}`,
      sum: body.sum,
      createdAt: now,
      doneAt: now + RECEIPT_DONE_AFTER_MS,
      isFailed: false,
    };
    // Put at the front to keep the list newest first, which `GetChecks` depends on when it
    // reverses it.
    receiptsOf(standIn, who.driver.phone).unshift(receipt);
    return statusReply(receipt, now);
  }),
  fleetRoute('GET', 'KKT/v1/GetStatus/:id', null, ({ params, standIn }) => {
    const receipt = findReceipt(standIn, params.id ?? '');
    if (receipt === null) return textReply(404, 'Чек не найден');
    return statusReply(receipt, standIn.clock.now());
  }),
  fleetRoute('POST', 'KKT/v1/GetChecks', DriverHistoryRequest, (context) => {
    const period = historyPeriod(context);
    if ('refusal' in period) return period.refusal;
    // One reading of the clock serves the whole list, so a receipt's status and its QR cannot
    // disagree. The list is copied before `reverse`, which works in place and would otherwise turn
    // the stored one around.
    const now = context.standIn.clock.now();
    // Oldest first, and some sums as texts: the app sorts and reads both.
    const receipts = [...receiptsOf(context.standIn, period.driver.phone)]
      .reverse()
      .filter((receipt) => isWithin(localDateTime(receipt.createdAt), period.from, period.to));
    // The index counts within the chosen period. With the three seeded receipts it gives 780,
    // "1200.50" and 450; in a shorter period the same receipt may change from text to number.
    return jsonReply(
      receipts.map((receipt, index) => ({
        id: receipt.id,
        sum: index % 2 === 0 ? receipt.sum : receipt.sum.toFixed(2),
        status: statusOf(receipt, now),
        date: localDateTime(receipt.createdAt),
        qr: statusOf(receipt, now) === 'done' ? qrText(receipt) : null,
      })),
    );
  }),
];

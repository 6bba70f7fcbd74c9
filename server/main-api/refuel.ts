// Paying for fuel: the stand-in's own payment page for the whole available amount, and the payout
// lock a refuelling leaves for an hour of the stand-in clock.
import { randomBytes } from 'node:crypto';

import { defineContract } from '../contract';
import { jsonReply, mainError, mainRoute, type MainApiRoute } from '../routes';
import type { StandIn } from '../stand-in';
import { besideState } from '../state';
import { driverById, lockPayouts, REFUEL_LOCK_STATUS } from './payment-lock';

/** Payouts stay locked this long after a refuelling. */
export const REFUEL_LOCK_SECONDS = 60 * 60;

export type FuelOrder = { id: string; driverId: string; amount: number };

// A reset forgets every order.
const ordersOf = besideState(() => new Map<string, FuelOrder>());

export function findFuelOrder(standIn: StandIn, id: string): FuelOrder | null {
  return ordersOf(standIn.state).get(id) ?? null;
}

export const DRIVER_FUEL_URL_REQUEST = defineContract('DriverFuelUrlRequest', {
  amount: 'real',
  driverId: 'string',
});

export const refuelRoutes: MainApiRoute[] = [
  mainRoute('POST', 'refuel', DRIVER_FUEL_URL_REQUEST, ({ standIn, body, origin }) => {
    if (driverById(standIn, body.driverId) === null) return mainError(404, 'Водитель не найден');
    if (!(body.amount > 0)) return mainError(402, 'Недостаточно средств для заправки');
    const id = randomBytes(8).toString('hex');
    ordersOf(standIn.state).set(id, { id, driverId: body.driverId, amount: body.amount });
    lockPayouts(standIn, body.driverId, REFUEL_LOCK_SECONDS, REFUEL_LOCK_STATUS);
    standIn.log(`[fuel] order ${id}: ${body.amount} for ${body.driverId}; payouts locked for ${REFUEL_LOCK_SECONDS} s`);
    return jsonReply({ url: `${origin}/pay/fuel/${id}` });
  }),
];

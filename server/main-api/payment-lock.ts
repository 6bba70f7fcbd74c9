// The payout lock of the main API: a refuelling locks the driver's payouts for a while.
import { mainError, mainRoute, jsonReply, type MainApiRoute } from '../routes';
import { driverProfile } from '../profiles';
import type { StandIn } from '../stand-in';
import { besideState, type DriverRecord } from '../state';

/** The lock a refuelling leaves behind. */
export const REFUEL_LOCK_STATUS = 4;

type Lock = { untilMs: number; status: number };

// A reset clears every lock.
const locksOf = besideState(() => new Map<string, Lock>());

/** Locks the driver's payouts for the given seconds of the stand-in clock. */
export function lockPayouts(standIn: StandIn, driverId: string, seconds: number, status = REFUEL_LOCK_STATUS): void {
  locksOf(standIn.state).set(driverId, { untilMs: standIn.clock.now() + seconds * 1000, status });
}

/** Seconds left of the driver's payout lock; 0 when his payouts are free. */
export function remainingPayoutLock(standIn: StandIn, driverId: string): number {
  const lock = locksOf(standIn.state).get(driverId);
  const remainMs = lock === undefined ? 0 : lock.untilMs - standIn.clock.now();
  return remainMs > 0 ? Math.ceil(remainMs / 1000) : 0;
}

/** The driver whose profile carries this "driverId", in any of his fleets. */
export function driverById(standIn: StandIn, driverId: string): DriverRecord | null {
  for (const driver of standIn.state.drivers.values()) {
    for (const name of driver.fleets) {
      const fleet = standIn.state.fleets.get(name);
      if (fleet === undefined) continue;
      const allocation = driverProfile(driver, fleet, '').driverAllocation as { driverId?: unknown } | undefined;
      if (allocation?.driverId === driverId) return driver;
    }
  }
  return null;
}

export const paymentLockRoutes: MainApiRoute[] = [
  mainRoute('GET', 'driverpaymentaccount/:driverId/paymentlock', null, ({ standIn, params }) => {
    const driverId = params.driverId ?? '';
    if (driverById(standIn, driverId) === null) return mainError(404, 'Водитель не найден');
    const lock = locksOf(standIn.state).get(driverId);
    const remainMs = lock === undefined ? 0 : lock.untilMs - standIn.clock.now();
    if (lock === undefined || remainMs <= 0) return jsonReply({ isLocked: false, remainLockTime: 0, status: 0 });
    return jsonReply({ isLocked: true, remainLockTime: Math.ceil(remainMs / 1000), status: lock.status });
  }),
];

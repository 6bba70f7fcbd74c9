import { req, type JsonObject } from '@/core/json/json-reader';

/** Whether payouts are locked, as they are for a while after a refuelling. */
export type DriverPaymentLockResponse = {
  isLocked: boolean;
  /** Whole seconds until the lock ends. */
  remainLockTime: number;
  /** The kind of lock; 4 is the one an earlier refuelling leaves. */
  status: number;
};

export const DriverPaymentLockResponse = {
  fromJson: (json: JsonObject): DriverPaymentLockResponse => ({
    isLocked: req.bool(json, 'isLocked'),
    remainLockTime: req.int(json, 'remainLockTime'),
    status: req.int(json, 'status'),
  }),
};

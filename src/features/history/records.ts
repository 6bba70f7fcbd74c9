import { readDateTime } from '@/core/history/driver-history-request';
import { opt, req, type JsonObject } from '@/core/json/json-reader';

// Every history tab sends the same request; it lives in core beside the tabs' shared hook.
export { DriverHistoryRequest } from '@/core/history/driver-history-request';

/** One money operation of the driver. */
export type DriverHistoryResponseItem = {
  /** "minus" for money taken from the driver; anything else is money credited. */
  type: string;
  paymentMethod: string;
  paymentGroup: string;
  description: string;
  /** The processing status of a payout. */
  status: string;
  sum: number;
  /** The balance after the operation. */
  balance: number;
  date: Date;
  statusPaymentQiwi: string;
};

export const DriverHistoryResponseItem = {
  fromJson: (json: JsonObject): DriverHistoryResponseItem => ({
    type: opt.string(json, 'Type', 'minus'),
    paymentMethod: opt.string(json, 'PaymentMethod', ''),
    paymentGroup: opt.string(json, 'PaymentGroup', ''),
    description: opt.string(json, 'Description', ''),
    status: req.string(json, 'status'),
    sum: req.numberText(json, 'Sum'),
    balance: opt.numberText(json, 'Balance', 0),
    date: readDateTime(json, 'Date'),
    statusPaymentQiwi: opt.string(json, 'StatusPaymentQiwi', ''),
  }),

  /** A stand-in row for the skeleton shown while the list loads: every text empty, nothing counted. */
  placeholder: (now: Date): DriverHistoryResponseItem => ({
    type: '',
    paymentMethod: '',
    paymentGroup: '',
    description: '',
    status: '',
    sum: 0,
    balance: 0,
    date: now,
    statusPaymentQiwi: '',
  }),
};

export function isCharge(item: DriverHistoryResponseItem): boolean {
  return item.type === 'minus';
}

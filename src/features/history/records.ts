import { format, parseISO } from 'date-fns';

import { RecordError } from '@/core/errors';
import { opt, req, type JsonObject } from '@/core/json/json-reader';
import { obj, writeJson } from '@/core/json/json-writer';
import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';

/** The body of both history calls: the sign-in pair and the calendar days of the period. */
export type DriverHistoryRequest = {
  phoneNumber: string;
  password: string;
  /** "yyyy-MM-dd" */
  from: string;
  /** "yyyy-MM-dd" */
  to: string;
};

const DAY = 'yyyy-MM-dd';

export const DriverHistoryRequest = {
  /** Only the calendar days of the period's two ends are sent, not their times. */
  forPeriod: (phoneNumber: string, password: string, range: CustomDateSelectRange): DriverHistoryRequest => ({
    phoneNumber,
    password,
    from: format(range.start, DAY),
    to: format(range.end, DAY),
  }),

  toJson: (value: DriverHistoryRequest): string =>
    writeJson(
      obj(['phoneNumber', value.phoneNumber], ['password', value.password], ['from', value.from], ['to', value.to]),
    ),
};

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

/** An ISO 8601 date-time; one without a zone is local time. */
function readDateTime(json: JsonObject, key: string): Date {
  const text = req.string(json, key);
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) {
    throw new RecordError(`"${key}": expected a date-time, got the text ${JSON.stringify(text.slice(0, 40))}`);
  }
  return date;
}

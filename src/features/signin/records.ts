import { RecordError } from '@/core/errors';
import { opt, req, type JsonObject } from '@/core/json/json-reader';
import { obj, writeJson } from '@/core/json/json-writer';

/** The sign-in pair: the phone number and the code (null when asking for fleets). */
export type DriverAuthContract = { phoneNumber: string; password: string | null };

export const DriverAuthContract = {
  toJson: (value: DriverAuthContract): string =>
    writeJson(obj(['phoneNumber', value.phoneNumber], ['password', value.password])),
};

/** The fleet service's answer to "GetBalance": mostly validated, the name is kept. */
export type DriverAuthResponse = {
  balance: number;
  enableQIWI: boolean;
  enableApeal: boolean;
  minSum: number;
  maxSum: number;
  paymentType: string;
  paymentSystem: string;
  qiwiWalletCardNumber: string;
  name: string;
  type: number;
  maxNumberPayments: number;
  numberPayments: number;
  maxSumPayments: number;
  sumPayments: number;
  passportSerialNumber: string;
  passportDepartmentName: string;
  /** The passport issue date; text that is no date reads as the moment of reading. */
  passportIssueDate: Date;
  passportDepartmentCode: string;
  passportRegistrationAddress: string;
  citizenship: string;
};

export const DriverAuthResponse = {
  fromJson(json: JsonObject): DriverAuthResponse {
    return {
      balance: req.numberText(json, 'balance'),
      enableQIWI: req.bool(json, 'enableQIWI'),
      enableApeal: opt.bool(json, 'enableApeal', false),
      minSum: req.numberText(json, 'MinSum'),
      maxSum: req.numberText(json, 'MaxSum'),
      paymentType: req.string(json, 'PaymentType'),
      paymentSystem: req.string(json, 'PaymentSystem'),
      qiwiWalletCardNumber: req.string(json, 'QIWIWalletCardNumber'),
      name: req.string(json, 'Name'),
      type: readType(json),
      maxNumberPayments: req.int(json, 'MaxNumberPayments'),
      numberPayments: req.int(json, 'NumberPayments'),
      maxSumPayments: req.numberText(json, 'MaxSumPayments'),
      sumPayments: req.numberText(json, 'SumPayments'),
      passportSerialNumber: opt.string(json, 'PassportSerialNumber', ''),
      passportDepartmentName: opt.string(json, 'PassportDepartmentName', ''),
      passportIssueDate: readDateOrNow(opt.string(json, 'PassportIssueDate', '')),
      passportDepartmentCode: opt.string(json, 'PassportDepartmentCode', ''),
      passportRegistrationAddress: opt.string(json, 'passportRegistrationAddress', ''),
      citizenship: opt.string(json, 'citizenship', ''),
    };
  },
};

// The fleet services spell this key both ways; either one must be there.
function readType(json: JsonObject): number {
  if (json.Type !== undefined && json.Type !== null) return req.int(json, 'Type');
  if (json.type !== undefined && json.type !== null) return req.int(json, 'type');
  throw new RecordError('"Type": expected int, got nothing');
}

function readDateOrNow(text: string): Date {
  const date = new Date(text);
  return text === '' || Number.isNaN(date.getTime()) ? new Date() : date;
}

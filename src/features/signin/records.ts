import { parseISO } from 'date-fns/parseISO';

import { RecordError } from '@/core/errors';
import { asList, list, opt, req, type JsonObject } from '@/core/json/json-reader';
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

// ISO 8601 only, and local time when the text names no zone: a loose parse would read
// "12.04.2016" as the 4th of December.
function readDateOrNow(text: string): Date {
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/** One fleet that knows the phone: its name (the first segment of its paths) and its service address. */
export type ParksResponseItem = { customerName: string; customerUrl: string };

export const ParksResponseItem = {
  fromJson: (json: JsonObject): ParksResponseItem => ({
    customerName: req.string(json, 'customerName'),
    customerUrl: req.string(json, 'customerUrl'),
  }),
};

export type ParksResponse = { items: ParksResponseItem[] };

export const ParksResponse = {
  fromJson(json: JsonObject): ParksResponse {
    // Unlike most lists, this one is required: an answer without it is no fleet list at all.
    asList(json.items, '"items"');
    return { items: list(json, 'items', ParksResponseItem.fromJson) };
  },
};

export type DriverLoginStatusRequest = { phoneNumber: string; customerName: string };

export const DriverLoginStatusRequest = {
  toJson: (value: DriverLoginStatusRequest): string =>
    writeJson(obj(['phoneNumber', value.phoneNumber], ['customerName', value.customerName])),
};

export type DriverLoginStatusResponse = { mode: string; passwordSet: boolean };

export const DriverLoginStatusResponse = {
  fromJson: (json: JsonObject): DriverLoginStatusResponse => ({
    mode: opt.string(json, 'mode', 'smsRequired'),
    passwordSet: opt.bool(json, 'passwordSet', false),
  }),
};

export type DriverCodeContract = { phoneNumber: string; customerName: string; isDocument: boolean };

export const DriverCodeContract = {
  toJson: (value: DriverCodeContract): string =>
    writeJson(
      obj(
        ['phoneNumber', value.phoneNumber],
        ['customerName', value.customerName],
        ['isDocument', value.isDocument],
        // Every code this app asks for is typed on a four-cell keypad.
        ['fourDigitFormat', true],
      ),
    ),
};

export type DriverCodeResponse = {
  codeSended: boolean;
  /** Seconds until another code may be asked for. */
  timeToWait: number;
  isError: boolean;
  errorMessage: string;
};

export const DriverCodeResponse = {
  fromJson: (json: JsonObject): DriverCodeResponse => ({
    codeSended: req.bool(json, 'codeSended'),
    timeToWait: req.int(json, 'timeToWait'),
    isError: req.bool(json, 'isError'),
    errorMessage: opt.string(json, 'errorMessage', ''),
  }),
};

export type DriverPasswordLoginRequest = {
  phoneNumber: string;
  customerName: string;
  password: string;
  /** The push-message token; null when the phone has none. */
  token: string | null;
};

export const DriverPasswordLoginRequest = {
  toJson: (value: DriverPasswordLoginRequest): string =>
    writeJson(
      obj(
        ['phoneNumber', value.phoneNumber],
        ['customerName', value.customerName],
        ['password', value.password],
        ['token', value.token],
      ),
    ),
};

export type DriverPasswordLoginResponse = { code: string; codeInvalid: boolean; name: string };

export const DriverPasswordLoginResponse = {
  fromJson: (json: JsonObject): DriverPasswordLoginResponse => ({
    code: opt.string(json, 'code', ''),
    codeInvalid: opt.bool(json, 'codeInvalid', false),
    name: opt.string(json, 'name', ''),
  }),
};

export type DriverSetPasswordRequest = {
  phoneNumber: string;
  customerName: string;
  /** The one-time code the driver has just signed in with. */
  code: string;
  newPassword: string;
};

export const DriverSetPasswordRequest = {
  toJson: (value: DriverSetPasswordRequest): string =>
    writeJson(
      obj(
        ['phoneNumber', value.phoneNumber],
        ['customerName', value.customerName],
        ['code', value.code],
        ['newPassword', value.newPassword],
      ),
    ),
};

export type DriverSetPasswordResponse = { ok: boolean };

export const DriverSetPasswordResponse = {
  fromJson: (json: JsonObject): DriverSetPasswordResponse => ({ ok: opt.bool(json, 'ok', false) }),
};

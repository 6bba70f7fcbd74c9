import { parseISO } from 'date-fns/parseISO';

import { readDateTime } from '@/core/history/driver-history-request';
import { opt, parseJson, asObject, req, type JsonObject } from '@/core/json/json-reader';
import { obj, writeJson } from '@/core/json/json-writer';

import { checkRealLiteral } from './bill-sum-literal';

/** The text of a receipt's state. */
export function billStatusText(status: string): string {
  switch (status) {
    case 'wait':
      return 'В обработке';
    case 'fail':
      return 'Ошибка';
    case 'done':
      return 'Проведен';
    default:
      return 'Неизвестный статус';
  }
}

/** The sale of a fare paid in cash: whose receipt, and how much. */
export type BillContract = { phoneNumber: string; password: string; clientPhoneNumber: string; sum: number };

export const BillContract = {
  toJson: (value: BillContract): string =>
    writeJson(
      obj(
        ['phoneNumber', value.phoneNumber],
        ['password', value.password],
        ['clientPhoneNumber', value.clientPhoneNumber],
        ['sum', value.sum],
      ),
    ),
};

/** The state of one receipt, as the sale and the status request answer it. */
export type BillResponse = { status: string; date: Date; qr: string | null };

export const BillResponse = {
  /** Reads the body text: "sum" is checked as it is written, not only as the number it parses to. */
  fromText: (text: string): BillResponse => {
    const json = asObject(parseJson(text));
    req.string(json, 'id');
    req.number(json, 'sum');
    checkRealLiteral(text, 'sum');
    const dateText = opt.string(json, 'date', '');
    const date = parseISO(dateText);
    return {
      status: req.string(json, 'status'),
      date: Number.isNaN(date.getTime()) ? new Date() : date,
      qr: opt.nullableString(json, 'qr'),
    };
  },
};

/** One receipt of the list. */
export type BillsResponseItem = { id: string; sum: number; status: string; date: Date };

export const BillsResponseItem = {
  fromJson: (json: JsonObject): BillsResponseItem => {
    opt.nullableString(json, 'qr');
    return {
      id: req.string(json, 'id'),
      sum: req.numberText(json, 'sum'),
      status: req.string(json, 'status'),
      date: readDateTime(json, 'date'),
    };
  },

  placeholder: (now: Date): BillsResponseItem => ({ id: '', sum: 0, status: '', date: now }),
};

/** The newest receipt first. */
export function newestFirst(items: BillsResponseItem[]): BillsResponseItem[] {
  return [...items].sort((a, b) => b.date.getTime() - a.date.getTime());
}

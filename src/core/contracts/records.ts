import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import { RecordError } from '../errors';
import { req, type JsonObject } from '../json/json-reader';
import { obj, writeJson } from '../json/json-writer';

/** The body of the fleet's contract list: unsigned contracts (false) or signed ones (true). */
export type DocumentsForSignRequest = { phoneNumber: string; password: string; signed: boolean };

export const DocumentsForSignRequest = {
  toJson: (value: DocumentsForSignRequest): string =>
    writeJson(obj(['phoneNumber', value.phoneNumber], ['password', value.password], ['Signed', value.signed])),
};

/** One electronic contract of the fleet. */
export type DocumentsForSignResponseItem = {
  date: Date;
  contractName: string;
  contractType: string;
  /** The contract's PDF; may be empty. */
  contractUrl: string;
};

export const DocumentsForSignResponseItem = {
  fromJson(json: JsonObject): DocumentsForSignResponseItem {
    // Validated with the rest, not kept.
    req.int(json, 'Number');
    req.bool(json, 'Signed');
    req.string(json, 'Telephone');
    req.string(json, 'OrganizationName');
    return {
      date: readDateTime(json, 'Date'),
      contractName: req.string(json, 'ContractName'),
      contractType: req.string(json, 'ContractType'),
      contractUrl: req.string(json, 'ContractURL'),
    };
  },
};

/** An ISO 8601 date-time; one without a zone is local time. */
function readDateTime(json: JsonObject, key: string): Date {
  const text = req.string(json, key);
  const date = parseISO(text);
  if (Number.isNaN(date.getTime()))
    throw new RecordError(`"${key}": expected a date-time, got the text ${JSON.stringify(text)}`);
  return date;
}

/** The body of a signature: the driver, the SMS code as typed, and when and on what it was given. */
export type OffertaSignContract = { phoneNumber: string; password: string; code: string; date: Date; device: string };

// Local wall-clock time with a literal T and no zone: the service reads it as the driver's time.
const SIGNING_DATE_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

export const OffertaSignContract = {
  toJson: (value: OffertaSignContract): string =>
    writeJson(
      obj(
        ['PhoneNumber', value.phoneNumber],
        ['Password', value.password],
        ['Code', value.code],
        ['Date', format(value.date, SIGNING_DATE_FORMAT)],
        ['Device', value.device],
      ),
    ),
};

import { parseISO } from 'date-fns';

import { RecordError } from '@/core/errors';
import { asList, list, opt, req, type JsonObject } from '@/core/json/json-reader';
import { obj, writeJson } from '@/core/json/json-writer';

/** One support contact of the fleet. */
export type DriverCustomerSupportResponseItem = { tel: string; title: string; description: string };

export const DriverCustomerSupportResponseItem = {
  fromJson: (json: JsonObject): DriverCustomerSupportResponseItem => ({
    tel: req.string(json, 'tel'),
    title: req.string(json, 'title'),
    description: opt.string(json, 'description', ''),
  }),
};

/** The fleet's support contacts with the text shown above them. */
export type DriverCustomerSupportResponse = { description: string; items: DriverCustomerSupportResponseItem[] };

export const DriverCustomerSupportResponse = {
  fromJson(json: JsonObject): DriverCustomerSupportResponse {
    // The list is required here: an answer without it is no contact list at all.
    asList(json.items, '"items"');
    return {
      description: req.string(json, 'description'),
      items: list(json, 'items', DriverCustomerSupportResponseItem.fromJson),
    };
  },
};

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

import { RecordError } from '@/core/errors';
import { asList, list, opt, req, type JsonObject } from '@/core/json/json-reader';
import { obj, writeJson } from '@/core/json/json-writer';

/** The body of the list request; the token is always empty. */
export type NotificationsRequest = { phoneNumber: string; customerName: string };

export const NotificationsRequest = {
  toJson: (value: NotificationsRequest): string =>
    writeJson(obj(['phoneNumber', value.phoneNumber], ['customerName', value.customerName], ['token', ''])),
};

/** One notification of the fleet. */
export type NotificationsResponseItem = {
  id: string;
  /** Whole seconds since the epoch. */
  unixTime: number;
  isReaded: boolean;
  text: string;
  header: string;
  tels: string[];
  urls: string[];
};

export const NotificationsResponseItem = {
  fromJson: (json: JsonObject): NotificationsResponseItem => ({
    id: req.string(json, 'id'),
    unixTime: req.int(json, 'unixTime'),
    isReaded: req.bool(json, 'isReaded'),
    text: req.string(json, 'text'),
    header: opt.string(json, 'header', ''),
    tels: requiredStrings(json, 'tels'),
    urls: requiredStrings(json, 'urls'),
  }),
};

export type NotificationsResponse = { items: NotificationsResponseItem[] };

export const NotificationsResponse = {
  fromJson(json: JsonObject): NotificationsResponse {
    asList(json.items, '"items"');
    return { items: list(json, 'items', NotificationsResponseItem.fromJson) };
  },
};

/** The answer to marking one notification read. */
export type NotificationMarkedResponse = {
  readed: boolean;
  createdUnixTime: number;
  text: string;
  tels: string[];
  urls: string[];
};

export const NotificationMarkedResponse = {
  fromJson(json: JsonObject): NotificationMarkedResponse {
    // Validated with the rest, not kept.
    req.string(json, 'id');
    return {
      readed: req.bool(json, 'readed'),
      createdUnixTime: req.int(json, 'createdUnixTime'),
      text: req.string(json, 'text'),
      tels: requiredStrings(json, 'tels'),
      urls: requiredStrings(json, 'urls'),
    };
  },
};

// These lists may be empty but must be there: a notification without them is not one we can draw.
function requiredStrings(json: JsonObject, key: string): string[] {
  return asList(json[key], `"${key}"`).map((item, index) => {
    if (typeof item !== 'string') throw new RecordError(`"${key}"[${index}]: expected string`);
    return item;
  });
}

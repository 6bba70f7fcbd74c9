import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import { RecordError } from '@/core/errors';
import { req, type JsonObject } from '@/core/json/json-reader';
import { obj, writeJson } from '@/core/json/json-writer';
import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';

/** The body every history tab sends: the sign-in pair and the calendar days of the period. */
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

/** An ISO 8601 date-time that must be valid; one without a zone is local time. */
export function readDateTime(json: JsonObject, key: string): Date {
  const text = req.string(json, key);
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) {
    throw new RecordError(`"${key}": expected a date-time, got the text ${JSON.stringify(text.slice(0, 40))}`);
  }
  return date;
}

/**
 * An optional ISO 8601 date-time: absent, null or text that is no valid date-time reads as
 * null; a value that is not text at all still fails the record.
 */
export function readOptionalDateTime(json: JsonObject, key: string): Date | null {
  if (json[key] === undefined || json[key] === null) return null;
  const date = parseISO(req.string(json, key));
  return Number.isNaN(date.getTime()) ? null : date;
}

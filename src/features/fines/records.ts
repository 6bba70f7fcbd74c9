/*
 * Defines a fine, reads it from the server's JSON and words its offence moment for the list and
 * for the detail. The type and the object holding its constructors share one name, so a single
 * import gives both. The two wording functions differ only in format and rely on one helper to
 * decide whether the moment is known.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { readDateTime, readOptionalDateTime } from '@/core/history/driver-history-request';
import { req, type JsonObject } from '@/core/json/json-reader';

/** One traffic fine. */
export type FineResponseItem = {
  carNumber: string;
  /** The ruling's number; also the key of its photographs. */
  number: string;
  /**
   * The list is grouped by this day, not by the offence's.
   */
  date: Date;
  /**
   * Midnight may stand in its time part; the hour is taken from `offenseTime`.
   */
  offenseDate: Date | null;
  /** Only its hour and minute count. */
  offenseTime: Date | null;
  sum: number;
  article: string;
  offenseAddress: string;
  division: string;
  /**
   * At 0 the detail leaves out the photo strip.
   */
  numberOfPhotos: number;
};

export const FineResponseItem = {
  // Required fields throw when missing or of the wrong type. The sum may come as a number or as
  // text, "1500" as well as 1500.5.
  fromJson: (json: JsonObject): FineResponseItem => ({
    carNumber: req.string(json, 'CarNumber'),
    number: req.string(json, 'Number'),
    date: readDateTime(json, 'Date'),
    offenseDate: readOptionalDateTime(json, 'OffenseDate'),
    offenseTime: readOptionalDateTime(json, 'OffenseTime'),
    sum: req.numberText(json, 'Sum'),
    article: req.string(json, 'Article'),
    offenseAddress: req.string(json, 'OffenseAddress'),
    division: req.string(json, 'Division'),
    numberOfPhotos: req.int(json, 'NumberOfPhotos'),
  }),

  // Fills rows while the period loads; `now` is a parameter, so the caller chooses the day they
  // fall under.
  placeholder: (now: Date): FineResponseItem => ({
    carNumber: '',
    number: 'number',
    date: now,
    offenseDate: now,
    offenseTime: now,
    sum: 0,
    article: '',
    offenseAddress: '',
    division: '',
    numberOfPhotos: 0,
  }),
};

export const UNKNOWN = 'Неизвестно';

/** The offence's day and its time of day, known only when both are. */
function offenceMoment(fine: FineResponseItem): { day: Date; time: Date } | null {
  return fine.offenseDate !== null && fine.offenseTime !== null
    ? { day: fine.offenseDate, time: fine.offenseTime }
    : null;
}

/** The list's line: "от 05.02.2024 14:30". */
export function offenceLine(fine: FineResponseItem): string {
  // Day 2024-02-05T00:00 and time 0001-01-01T14:30 are formatted apart and joined into "от
  // 05.02.2024 14:30".
  const moment = offenceMoment(fine);
  return moment === null ? UNKNOWN : `от ${format(moment.day, 'dd.MM.yyyy')} ${format(moment.time, 'HH:mm')}`;
}

/** The detail's line: "05 февраля 2024, 14:30". */
export function offenceDetailLine(fine: FineResponseItem): string {
  // The Russian locale is needed for the month's name; the list's line has digits only and does
  // without.
  const moment = offenceMoment(fine);
  return moment === null
    ? UNKNOWN
    : `${format(moment.day, 'dd MMMM yyyy', { locale: ru })}, ${format(moment.time, 'HH:mm')}`;
}

import { format } from 'date-fns/format';

/**
 * A waybill's end as the fleet wrote it. The fleet writes microseconds, which a JavaScript date
 * cannot hold, and the closing must hand the same moment back, so they are kept beside it; so is
 * whether the text carried a zone, which decides how the moment is written back.
 */
export type EplDate = {
  /** The moment, to the millisecond. */
  epochMs: number;
  /** 0 to 999: the microseconds past the millisecond. */
  micros: number;
  /** The text carried a zone: the moment is held, and written back, in UTC. */
  isUtc: boolean;
};

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO 8601 date-time; a text without a zone is local time. Null when it does not read. */
export function parseEplDate(text: string): EplDate | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const digits = fraction.padEnd(6, '0');
  const ms = Number(digits.slice(0, 3));
  const micros = Number(digits.slice(3, 6));
  const isUtc = zone !== undefined;
  const [year, month, day, hours, minutes, seconds] = fields;
  // 2025-02-30 or 25:00 would roll over into another day: not a date the fleet meant.
  const calendar = new Date(Date.UTC(year, month, day));
  const isCalendarDay =
    calendar.getUTCFullYear() === year && calendar.getUTCMonth() === month && calendar.getUTCDate() === day;
  if (!isCalendarDay || hours > 23 || minutes > 59 || seconds > 59) return null;
  const epochMs = isUtc
    ? Date.UTC(year, month, day, hours, minutes, seconds, ms) - zoneOffsetMs(zone)
    : new Date(year, month, day, hours, minutes, seconds, ms).getTime();
  return { epochMs, micros, isUtc };
}

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2, 4) || '0');
  return sign * (hours * 60 + minutes) * 60_000;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * "yyyy-MM-dd HH:mm:ss.SSS", then the microseconds when there are any, then "Z" for a moment
 * held in UTC: the form the fleet reads the waybill's end back in.
 */
export function formatEplValidUntil(date: EplDate): string {
  const at = new Date(date.epochMs);
  const parts = date.isUtc
    ? [
        at.getUTCFullYear(),
        at.getUTCMonth() + 1,
        at.getUTCDate(),
        at.getUTCHours(),
        at.getUTCMinutes(),
        at.getUTCSeconds(),
        at.getUTCMilliseconds(),
      ]
    : [
        at.getFullYear(),
        at.getMonth() + 1,
        at.getDate(),
        at.getHours(),
        at.getMinutes(),
        at.getSeconds(),
        at.getMilliseconds(),
      ];
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0, ms = 0] = parts;
  const micros = date.micros === 0 ? '' : pad(date.micros, 3);
  return `${pad(year, 4)}-${pad(month)}-${pad(day)} ${pad(hours)}:${pad(minutes)}:${pad(seconds)}.${pad(ms, 3)}${micros}${date.isUtc ? 'Z' : ''}`;
}

/** "dd.MM.yyyy kk:mm" in the phone's time: the first hour after midnight reads 24. */
export function formatEplEndDate(date: EplDate): string {
  return format(new Date(date.epochMs), 'dd.MM.yyyy kk:mm');
}

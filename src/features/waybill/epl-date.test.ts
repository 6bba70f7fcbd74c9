/*
 * Pins how the fleet's date texts are read and written back. Parsing and formatting are tested as
 * one round trip, so a case fails if either half loses the zone, the microseconds or the time of
 * day.
 */
import { formatEplEndDate, formatEplValidUntil, parseEplDate } from './epl-date';

/**
 * Throws on a null parse, so that a case reports the text that did not read and not a type error
 * further on.
 */
const validUntil = (text: string) => {
  const date = parseEplDate(text);
  if (date === null) throw new Error(`not a date: ${text}`);
  return formatEplValidUntil(date);
};

describe('eplValidUntil', () => {
  it.each([
    ['an unzoned date keeps its local time, no Z', '2025-01-02T18:30:05', '2025-01-02 18:30:05.000'],
    ['a date with "Z" is written back with "Z"', '2025-01-02T18:30:05.250Z', '2025-01-02 18:30:05.250Z'],
    ['a zone offset turns into UTC', '2025-01-02T01:30:00+03:00', '2025-01-01 22:30:00.000Z'],
    ['microseconds follow the milliseconds', '2025-01-02T18:30:05.123456', '2025-01-02 18:30:05.123456'],
    ['zero microseconds are left out', '2025-01-02T18:30:05.123000Z', '2025-01-02 18:30:05.123Z'],
    ['a short fraction is tenths', '2025-01-02T18:30:05.5', '2025-01-02 18:30:05.500'],
    // Digits past the microseconds are beyond what the fleet reads back.
    ['nanoseconds are cut to microseconds', '2025-01-02T18:30:05.123456789Z', '2025-01-02 18:30:05.123456Z'],
  ])('%s', (_name, received, written) => {
    expect(validUntil(received)).toBe(written);
  });

  it.each(['', 'завтра', '2025-02-30T10:00:00', '2025-01-02T24:00:00', '02.01.2025 10:00'])(
    'reads %j as no date',
    (text) => {
      // 30 February would roll over into 2 March and hour 24 into the next day, so both must read
      // as null.
      expect(parseEplDate(text)).toBeNull();
    },
  );
});

describe('formatEplEndDate', () => {
  it.each([
    ['the first hour after midnight reads 24', '2025-01-02T00:15:00', '02.01.2025 24:15'],
    ['an afternoon hour as it is', '2025-01-02T13:05:00', '02.01.2025 13:05'],
  ])('%s', (_name, text, shown) => {
    const date = parseEplDate(text);
    // A null date falls through the && and fails against the expected text.
    expect(date && formatEplEndDate(date)).toBe(shown);
  });
});

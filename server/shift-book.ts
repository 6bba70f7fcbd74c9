// What the driver's shifts and inspections have changed since the seed: whether he is on line
// and the last mileage he reported. "driver/info" lays this over the profile, so that "type"
// follows the on-line state the fleet accepted and "currentMileage" the last reading.
import type { DriverRecord } from './state';

export type ShiftBook = {
  /** null until the driver's first accepted change: the profile's own "type" stands. */
  isOnline: boolean | null;
  /** null until a reading is accepted: the profile's own "currentMileage" stands. */
  mileage: number | null;
};

// Keyed by the driver's record: a reset builds new records, and with them empty books.
const books = new WeakMap<DriverRecord, ShiftBook>();

export function shiftBook(driver: DriverRecord): ShiftBook {
  let book = books.get(driver);
  if (book === undefined) {
    book = { isOnline: null, mileage: null };
    books.set(driver, book);
  }
  return book;
}

type Profile = { [key: string]: unknown };

/** The profile as the driver's shifts and inspections have left it. */
export function withShiftBook(profile: Profile, driver: DriverRecord): Profile {
  const book = books.get(driver);
  if (book === undefined) return profile;
  return {
    ...profile,
    ...(book.isOnline === null ? {} : { type: book.isOnline ? 1 : 0 }),
    ...(book.mileage === null ? {} : { currentMileage: book.mileage }),
  };
}

import type { StoredDriver } from '@/core/profile/stored-driver';

import { wholeOf } from './mileage';
import { unixTimeOf, type OnlineContract, type OnlineContractImage } from './records';

const NO_EXPENSES = { spentCarwash: 0, spentFuel: 0, spentOther: 0 };

/** What the tile asks at once: only the wished state, nothing of the car. */
export function tileContract(driver: StoredDriver, wished: boolean, now: Date): OnlineContract {
  return {
    phoneNumber: driver.phone,
    password: driver.code,
    online: wished,
    ...NO_EXPENSES,
    unixTime: unixTimeOf(now),
  };
}

export type ExpenseTexts = { carwash: string; fuel: string; other: string };

/** Photographs as Base64, numbered from 0 in the order of the shots. */
export function numberedImages(base64: readonly string[]): OnlineContractImage[] {
  return base64.map((imageBase64String, photoId) => ({ photoId, imageBase64String }));
}

/**
 * The going-on-line screen's request. Expenses count only when coming off line; the photographs
 * go along when the fleet asks for any shot.
 */
export function shiftContract(input: {
  driver: StoredDriver;
  isOnline: boolean;
  mileageText: string;
  expenses: ExpenseTexts;
  shotCount: number;
  photos: readonly string[];
  now: Date;
}): OnlineContract {
  const { driver, isOnline, mileageText, expenses, shotCount, photos, now } = input;
  return {
    phoneNumber: driver.phone,
    password: driver.code,
    online: !isOnline,
    mileage: wholeOf(mileageText),
    ...(isOnline
      ? {
          spentCarwash: wholeOf(expenses.carwash),
          spentFuel: wholeOf(expenses.fuel),
          spentOther: wholeOf(expenses.other),
        }
      : NO_EXPENSES),
    unixTime: unixTimeOf(now),
    ...(shotCount > 0 ? { images: numberedImages(photos) } : {}),
  };
}

/** The inspection: never a change of state, no expenses, and the list of photographs even when empty. */
export function inspectionContract(
  driver: StoredDriver,
  mileageText: string,
  photos: readonly string[],
  now: Date,
): OnlineContract {
  return {
    phoneNumber: driver.phone,
    password: driver.code,
    online: false,
    mileage: wholeOf(mileageText),
    ...NO_EXPENSES,
    unixTime: unixTimeOf(now),
    images: numberedImages(photos),
  };
}

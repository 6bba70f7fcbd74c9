/*
 * Defines what an invitation sends and what the list of invited friends returns, and formats the
 * amounts. Property names here differ in case from the JSON keys, so toJson and fromJson are where
 * the two are matched.
 */
import { req, type JsonObject } from '@/core/json/json-reader';
import { obj, writeJson } from '@/core/json/json-writer';
import { formatShortestDecimal } from '@/core/money/money-format';

/** A friend recommended to the fleet, with both sides of his driving licence in Base64. */
export type ReferalContract = {
  /**
   * The phone and password are those of the inviting driver; the "attracted" fields describe the
   * friend.
   */
  phoneNumber: string;
  password: string;
  attractedFio: string;
  attractedPhoneNumber: string;
  driverLicenseFront: string;
  driverLicenseBack: string;
};

export const ReferalContract = {
  toJson: (value: ReferalContract): string =>
    writeJson(
      obj(
        ['PhoneNumber', value.phoneNumber],
        ['Password', value.password],
        ['AttractedFIO', value.attractedFio],
        ['AttractedPhoneNumber', value.attractedPhoneNumber],
        ['DriverLicenseFront', value.driverLicenseFront],
        ['DriverLicenseBack', value.driverLicenseBack],
      ),
    ),
};

/** One invited friend. */
export type ReferalResponseItem = { fio: string; status: string; bonus: number; balance: number };

export const ReferalResponseItem = {
  // Texts are required, and a missing one fails the record; the amounts may come as numbers or
  // decimal texts.
  fromJson: (json: JsonObject): ReferalResponseItem => ({
    fio: req.string(json, 'FIO'),
    status: req.string(json, 'Status'),
    bonus: req.numberText(json, 'Bonus'),
    balance: req.numberText(json, 'Balance'),
  }),

  placeholder: (): ReferalResponseItem => ({ fio: '', status: '', bonus: 0, balance: 0 }),
};

/** "500.0 Р", "1500.5 Р". */
export function referalAmount(value: number): string {
  // A whole value keeps one decimal: 500 gives "500.0 Р".
  return `${formatShortestDecimal(value)} Р`;
}

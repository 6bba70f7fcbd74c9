import { req, type JsonObject } from '@/core/json/json-reader';
import { obj, writeJson } from '@/core/json/json-writer';

/** A fuel payment for the whole available amount. */
export type DriverFuelUrlRequest = {
  /** Roubles, a real: 3000 goes as 3000.0. */
  amount: number;
  driverId: string;
};

export const DriverFuelUrlRequest = {
  toJson: (value: DriverFuelUrlRequest): string =>
    writeJson(obj(['amount', value.amount], ['driverId', value.driverId])),
};

/** Where the driver pays for this refuelling. */
export type DriverFuelUrlResponse = { url: string };

export const DriverFuelUrlResponse = {
  fromJson: (json: JsonObject): DriverFuelUrlResponse => ({ url: req.string(json, 'url') }),
};

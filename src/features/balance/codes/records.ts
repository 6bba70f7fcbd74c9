import { req, type JsonObject } from '@/core/json/json-reader';

/** The driver's identifier for payments through Kaspi. */
export type DriverKaspiCodeResponse = { code: number };

export const DriverKaspiCodeResponse = {
  fromJson: (json: JsonObject): DriverKaspiCodeResponse => ({ code: req.int(json, 'code') }),
};

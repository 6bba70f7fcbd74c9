import { asList, list, req, type JsonObject } from '@/core/json/json-reader';

/** One payment point of the fleet. */
export type PoisResponseItem = {
  address: string;
  /** Opening hours, free text. */
  workTime: string;
  /** Degrees, WGS 84. */
  latitude: number;
  longitude: number;
};

export const PoisResponseItem = {
  fromJson: (json: JsonObject): PoisResponseItem => ({
    address: req.string(json, 'address'),
    workTime: req.string(json, 'workTime'),
    // Some back ends write the coordinates as texts.
    latitude: req.numberText(json, 'latitude'),
    longitude: req.numberText(json, 'longitude'),
  }),
};

/** The payment points; the same list for every driver. */
export type PoisResponse = { items: PoisResponseItem[] };

export const PoisResponse = {
  fromJson(json: JsonObject): PoisResponse {
    // Required: an answer without the list is no list of points at all.
    asList(json.items, '"items"');
    return { items: list(json, 'items', PoisResponseItem.fromJson) };
  },
};

import { asList, list, opt, req, type JsonObject } from '@/core/json/json-reader';

/** One support contact of the fleet. */
export type DriverCustomerSupportResponseItem = { tel: string; title: string; description: string };

export const DriverCustomerSupportResponseItem = {
  fromJson: (json: JsonObject): DriverCustomerSupportResponseItem => ({
    tel: req.string(json, 'tel'),
    title: req.string(json, 'title'),
    description: opt.string(json, 'description', ''),
  }),
};

/** The fleet's support contacts with the text shown above them. */
export type DriverCustomerSupportResponse = { description: string; items: DriverCustomerSupportResponseItem[] };

export const DriverCustomerSupportResponse = {
  fromJson(json: JsonObject): DriverCustomerSupportResponse {
    // The list is required here: an answer without it is no contact list at all.
    asList(json.items, '"items"');
    return {
      description: req.string(json, 'description'),
      items: list(json, 'items', DriverCustomerSupportResponseItem.fromJson),
    };
  },
};

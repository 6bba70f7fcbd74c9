import { RecordError } from '@/core/errors';
import { req, type JsonObject } from '@/core/json/json-reader';

/** How much of a top-up reaches the driver once the acquiring commission is taken. */
export type DriverAddBalanceComissionResponse = {
  /** The amount credited to the driver. */
  amount: number;
};

export const DriverAddBalanceComissionResponse = {
  fromJson(json: JsonObject): DriverAddBalanceComissionResponse {
    // The fleet's share is checked with the rest of the answer, then dropped.
    req.number(json, 'parkCommission');
    return { amount: req.number(json, 'amount') };
  },
};

/** A Gazprombank QR code; any other form type is a bank payment page. */
export const GAZPROM_QR_FORM_TYPE = 1;

/** How the payment is to be made. */
export type DriverAddBalanceResponse = {
  /** For the QR form, the identifier of the QR code; otherwise the address of the payment page. */
  p2pUrl: string;
  type: number;
};

export const DriverAddBalanceResponse = {
  fromJson: (json: JsonObject): DriverAddBalanceResponse => ({
    p2pUrl: req.string(json, 'p2pUrl'),
    type: req.int(json, 'type'),
  }),
};

export type GazPromQrResponseDataImage = {
  /** The picture as standard Base64, line breaks and other white space taken out. */
  content: string;
};

export type GazPromQrResponseData = { image: GazPromQrResponseDataImage };

/** The picture of a Gazprombank QR code. */
export type GazPromQrResponse = { data: GazPromQrResponseData };

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The Base64 of a picture as sent, which may be wrapped into lines; text that is no Base64 fails. */
export function readBase64Picture(text: string): string {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || !BASE64.test(compact)) {
    throw new RecordError('"content": expected a picture in Base64');
  }
  return compact;
}

const GazPromQrResponseDataImage = {
  fromJson(json: JsonObject): GazPromQrResponseDataImage {
    req.string(json, 'mediaType');
    return { content: readBase64Picture(req.string(json, 'content')) };
  },
};

export const GazPromQrResponse = {
  fromJson(json: JsonObject): GazPromQrResponse {
    req.string(json, 'code');
    req.string(json, 'message');
    const data = req.object(json, 'data');
    return { data: { image: GazPromQrResponseDataImage.fromJson(req.object(data, 'image')) } };
  },
};

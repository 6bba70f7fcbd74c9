import { RecordError } from '@/core/errors';
import { asList, asObject, opt, req, type JsonObject } from '@/core/json/json-reader';
import { int, obj, writeJson } from '@/core/json/json-writer';

/** Who asks for the saved cards or for the page that saves a new one. */
export type PaymentVivirCardUrlRequest = { phone: string; code: string; customerName: string };

export const PaymentVivirCardUrlRequest = {
  toJson: (value: PaymentVivirCardUrlRequest): string =>
    writeJson(obj(['phone', value.phone], ['code', value.code], ['customerName', value.customerName])),
};

/** A card saved with the payout service; the number comes masked. */
export type PaymentVivirCardsResponseItem = { cardId: string; cardNumber: string };

export const PaymentVivirCardsResponseItem = {
  fromJson: (json: JsonObject): PaymentVivirCardsResponseItem => ({
    cardId: req.string(json, 'cardId'),
    cardNumber: req.string(json, 'cardNumber'),
  }),
};

/** No card chosen yet: the payout goes out with an empty card identifier. */
export const NO_CARD: PaymentVivirCardsResponseItem = { cardId: '', cardNumber: '' };

export type PaymentVivirCardsResponse = { items: PaymentVivirCardsResponseItem[] };

export const PaymentVivirCardsResponse = {
  fromJson(json: JsonObject): PaymentVivirCardsResponse {
    if (json.items === undefined || json.items === null) throw new RecordError('"items": expected a list, got nothing');
    const items = asList(json.items, '"items"').map((item, index) =>
      PaymentVivirCardsResponseItem.fromJson(asObject(item, `"items"[${index}]`)),
    );
    return { items };
  },
};

export type PaymentVivirCardUrlResponse = { url: string };

export const PaymentVivirCardUrlResponse = {
  fromJson: (json: JsonObject): PaymentVivirCardUrlResponse => ({ url: req.string(json, 'url') }),
};

/** The commission question for a sum in whole roubles. */
export type PaymentPreRequest = { customerName: string; phone: string; amount: number; code: string };

export const PaymentPreRequest = {
  toJson: (value: PaymentPreRequest): string =>
    writeJson(
      obj(
        ['customerName', value.customerName],
        ['phone', value.phone],
        ['amount', int(value.amount)],
        ['code', value.code],
      ),
    ),
};

/** What the payout costs, for an Alfa-Bank card and for a card of another bank. */
export type PaymentPreResponse = {
  isAlpha: boolean;
  alphaCommission: number;
  alphaSum: number;
  notAlphaCommission: number;
  notAlphaSum: number;
};

export const PaymentPreResponse = {
  fromJson: (json: JsonObject): PaymentPreResponse => ({
    isAlpha: opt.bool(json, 'isAlpha', false),
    alphaCommission: req.int(json, 'alphaCommission'),
    alphaSum: req.int(json, 'alphaSum'),
    notAlphaCommission: req.int(json, 'notAlphaCommission'),
    notAlphaSum: req.int(json, 'notAlphaSum'),
  }),
};

/** A payout to a saved card, signed so that the service can tell it comes from the app. */
export type PaymentContract = {
  customerName: string;
  phone: string;
  amount: number;
  code: string;
  signature: string;
  cardId: string;
};

export const PaymentContract = {
  toJson: (value: PaymentContract): string =>
    writeJson(
      obj(
        ['customerName', value.customerName],
        ['phone', value.phone],
        ['amount', int(value.amount)],
        ['code', value.code],
        ['signature', value.signature],
        ['cardId', value.cardId],
      ),
    ),
};

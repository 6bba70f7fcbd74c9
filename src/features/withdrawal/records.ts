import { opt, req, type JsonObject } from '@/core/json/json-reader';
import { obj, writeJson } from '@/core/json/json-writer';

/** The fleet service knows one payout kind; SBP orders carry the same text and the "SBP" flag. */
export const WITHDRAW_PAYMENT_TYPE = 'Банковская карта';

/** A payment order of the fleet service, or its commission preview. */
export type WithdrawContract = {
  phoneNumber: string;
  password: string;
  paymentType: string;
  /** true asks only what the order would cost; nothing is paid out. */
  calculateCommission: boolean;
  isSbp: boolean;
  sum: number;
  isPayoutDeposit: boolean;
  /** The aggregator account paid out from; "" for the main balance and the deposit. */
  accountId: string;
};

export const WithdrawContract = {
  toJson: (value: WithdrawContract): string =>
    writeJson(
      obj(
        ['phoneNumber', value.phoneNumber],
        ['password', value.password],
        ['paymentType', value.paymentType],
        ['calculateCommission', value.calculateCommission],
        ['SBP', value.isSbp],
        ['sum', value.sum],
        ['PayoutDeposit', value.isPayoutDeposit],
        // The fleet service takes a present key as a choice of account, so none is sent without one.
        ['AccountID', value.accountId === '' ? undefined : value.accountId],
      ),
    ),
};

/** The fleet service's answer to an order or a preview; a non-empty "error" is a refusal. */
export type WithdrawResponse = {
  commission: number;
  pay: number;
  error: string;
};

export const WithdrawResponse = {
  fromJson(json: JsonObject): WithdrawResponse {
    // Read so that a malformed answer fails, not kept.
    opt.string(json, 'id', '');
    opt.string(json, 'status', '');
    opt.numberText(json, 'balance', 0);
    return {
      commission: req.numberText(json, 'commission'),
      pay: req.numberText(json, 'pay'),
      error: opt.string(json, 'error', ''),
    };
  },
};

/** The two ways of payout as the details request names them. */
export type CardPaymentKind = 'БК' | 'СБП';

/** New payout details for the fleet service: a card number, or an SBP phone and bank. */
export type WithdrawCardContract = {
  phoneNumber: string;
  password: string;
  /** Bare digits; "" for SBP. */
  cardNumber: string;
  paymentType: CardPaymentKind;
  /** Only for SBP. */
  bikSbp?: string;
  /** Only for SBP: "+7" and the ten digits. */
  phoneNumberSbp?: string;
};

export const WithdrawCardContract = {
  toJson(value: WithdrawCardContract): string {
    const isSbp = value.paymentType === 'СБП';
    return writeJson(
      obj(
        ['PhoneNumber', value.phoneNumber],
        ['Password', value.password],
        ['QIWIWalletCardNumber', value.cardNumber],
        ['PaymentType', value.paymentType],
        ['BIKSBP', isSbp ? (value.bikSbp ?? '') : undefined],
        ['PhoneNumberSBP', isSbp ? (value.phoneNumberSbp ?? '') : undefined],
      ),
    );
  },
};

export type WithdrawCardResultResponse = { isError: boolean; errorMessage: string };

export const WithdrawCardResultResponse = {
  fromJson: (json: JsonObject): WithdrawCardResultResponse => ({
    isError: opt.bool(json, 'error', false),
    errorMessage: opt.string(json, 'errorMessage', ''),
  }),
};

/** One bank that receives SBP payouts. */
export type BankBikResponseItem = { bik: string; name: string };

export const BankBikResponseItem = {
  fromJson: (json: JsonObject): BankBikResponseItem => ({
    bik: req.string(json, 'BIK'),
    name: req.string(json, 'Name'),
  }),
};

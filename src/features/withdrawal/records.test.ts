/*
 * Fixes the JSON that payout requests are written as and the rules by which answers are read.
 * Requests are compared as text, because key order and the form of a number such as `12500.0`
 * would be lost once parsed. Answers go through `readObject` or `readList` with a record's
 * `fromJson`, which either fills in a default or throws `RecordError`.
 */
import { RecordError } from '@/core/errors';
import { readList, readObject } from '@/core/json/json-reader';

import { PaymentContract, PaymentPreResponse, PaymentVivirCardsResponse } from './alfa-records';
import {
  BankBikResponseItem,
  WithdrawCardContract,
  WithdrawCardResultResponse,
  WithdrawContract,
  WithdrawResponse,
} from './records';

/**
 * An order from the main balance, marked by the empty `accountId`; the tests vary it by spreading.
 */
const ORDER: WithdrawContract = {
  phoneNumber: '+79000000001',
  password: '4821',
  paymentType: 'Банковская карта',
  calculateCommission: false,
  isSbp: true,
  sum: 12500,
  isPayoutDeposit: false,
  accountId: '',
};

describe('WithdrawContract', () => {
  // Names change on the way out: `isSbp` becomes "SBP" and `isPayoutDeposit` becomes
  // "PayoutDeposit". The whole sum 12500 must be written as `12500.0`.
  it('writes the keys in order, the sum as a real and no account key for the main balance', () => {
    expect(WithdrawContract.toJson(ORDER)).toBe(
      '{"phoneNumber":"+79000000001","password":"4821","paymentType":"Банковская карта",' +
        '"calculateCommission":false,"SBP":true,"sum":12500.0,"PayoutDeposit":false}',
    );
  });

  // The pattern is anchored at the end, so a key written after "AccountID" would fail it.
  it('names the account last when there is one', () => {
    expect(WithdrawContract.toJson({ ...ORDER, sum: 1500.5, accountId: 'acc-1' })).toMatch(
      /"sum":1500\.5,"PayoutDeposit":false,"AccountID":"acc-1"}$/,
    );
  });
});

describe('WithdrawResponse', () => {
  // Numeric texts become numbers, a missing or null `error` becomes an empty text, and keys such
  // as "balance" or "id" are dropped. A refusal is read as an ordinary value, so the caller has to
  // look at `error`.
  it.each([
    ['numbers', '{"commission":100,"pay":4900}', { commission: 100, pay: 4900, error: '' }],
    [
      'numeric texts',
      '{"commission":"0","pay":"4900.5","error":null,"balance":"12"}',
      { commission: 0, pay: 4900.5, error: '' },
    ],
    [
      'a refusal',
      '{"commission":0,"pay":0,"error":"Лимит","id":"","status":""}',
      { commission: 0, pay: 0, error: 'Лимит' },
    ],
  ])('reads %s', (_name, text, value) => {
    expect(readObject(text, WithdrawResponse.fromJson)).toEqual(value);
  });

  // Null passes for `error`, but a value of another type does not, and neither amount has a
  // fallback.
  it.each([
    ['no pay', '{"commission":100}'],
    ['a commission that is no number', '{"commission":"много","pay":1}'],
    ['an error that is no text', '{"commission":0,"pay":0,"error":true}'],
  ])('fails on %s', (_name, text) => {
    expect(() => readObject(text, WithdrawResponse.fromJson)).toThrow(RecordError);
  });
});

describe('WithdrawCardContract', () => {
  const base = { phoneNumber: '+79000000001', password: '4821' };

  // Leaving out `bikSbp` and `phoneNumberSbp` must leave out their keys too, not write them as
  // null.
  it('sends a card without the SBP keys', () => {
    expect(WithdrawCardContract.toJson({ ...base, cardNumber: '2200700000001111', paymentType: 'БК' })).toBe(
      '{"PhoneNumber":"+79000000001","Password":"4821","QIWIWalletCardNumber":"2200700000001111","PaymentType":"БК"}',
    );
  });

  it('sends SBP with its bank and phone', () => {
    expect(
      WithdrawCardContract.toJson({
        ...base,
        cardNumber: '',
        paymentType: 'СБП',
        bikSbp: '044525974',
        phoneNumberSbp: '+79001234567',
      }),
    ).toBe(
      '{"PhoneNumber":"+79000000001","Password":"4821","QIWIWalletCardNumber":"","PaymentType":"СБП",' +
        '"BIKSBP":"044525974","PhoneNumberSBP":"+79001234567"}',
    );
  });

  // An error has to be stated by the fleet; its absence means success.
  it('reads an answer without keys as accepted', () => {
    expect(readObject('{}', WithdrawCardResultResponse.fromJson)).toEqual({ isError: false, errorMessage: '' });
  });
});

describe('the bank list', () => {
  // One bad item fails the whole list instead of being skipped.
  it('reads a bare list and fails on an item without a name', () => {
    expect(readList('[{"BIK":"044525974","Name":"Т-Банк"}]', BankBikResponseItem.fromJson)).toEqual([
      { bik: '044525974', name: 'Т-Банк' },
    ]);
    expect(() => readList('[{"BIK":"044525974"}]', BankBikResponseItem.fromJson)).toThrow(RecordError);
  });
});

describe('saved-card payouts', () => {
  // Here 1500 stays `1500`, unlike the sum of `WithdrawContract`, and an empty `cardId` is still
  // written, where an empty `accountId` is left out.
  it('writes the amount as whole roubles', () => {
    expect(
      PaymentContract.toJson({
        customerName: 'AlfaPark',
        phone: '+79000000006',
        amount: 1500,
        code: '4821',
        signature: 'd88ee1f50309b5d4f75ab0289916eceb',
        cardId: '',
      }),
    ).toBe(
      '{"customerName":"AlfaPark","phone":"+79000000006","amount":1500,"code":"4821",' +
        '"signature":"d88ee1f50309b5d4f75ab0289916eceb","cardId":""}',
    );
  });

  // A missing or null "items" is an error and is not taken for a driver without cards.
  it.each([
    ['no items', '{}'],
    ['items null', '{"items":null}'],
    ['a card without its number', '{"items":[{"cardId":"c1"}]}'],
  ])('fails on a card list with %s', (_name, text) => {
    expect(() => readObject(text, PaymentVivirCardsResponse.fromJson)).toThrow(RecordError);
  });

  // Only the flag has a default; an answer with just the Alfa amounts is rejected, although the
  // confirmation text shows one bank's figures at a time.
  it('reads "isAlpha" as false when absent and needs every amount', () => {
    const amounts = '"alphaCommission":0,"alphaSum":1500,"notAlphaCommission":50,"notAlphaSum":1450';
    expect(readObject(`{${amounts}}`, PaymentPreResponse.fromJson).isAlpha).toBe(false);
    expect(() => readObject('{"alphaCommission":0,"alphaSum":1500}', PaymentPreResponse.fromJson)).toThrow(RecordError);
  });
});

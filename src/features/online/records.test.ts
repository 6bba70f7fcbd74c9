/*
 * Pins down the exact JSON the shift contracts write and what the response reader accepts. Written
 * contracts are compared as whole strings, so key order, omitted fields and number format all
 * count. Answers go through `readObject`, as in the repository, and a malformed one must raise a
 * `RecordError` instead of yielding a half-filled object.
 */
import { OnlineContract, OnlineResponse, CustomOnlineContract, unixTimeOf } from './records';
import { readObject } from '@/core/json/json-reader';
import { RecordError } from '@/core/errors';

const who = { phoneNumber: '+79000000020', password: '4821' };
/**
 * The contract type requires the three expenses, so zeros are given; the expected texts show that
 * a zero is not written out.
 */
const none = { spentCarwash: 0, spentFuel: 0, spentOther: 0 };
const T = 1_780_000_000;

describe('OnlineContract', () => {
  // The cases differ in which optional fields they hold. An absent `mileage` or `images` leaves no
  // key, while an empty `images` list is written as `[]`, so absent and empty are not
  // interchangeable.
  it.each<[string, OnlineContract, string]>([
    [
      'the tile asks with only the sign-in, the state and the time',
      { ...who, online: true, ...none, unixTime: T },
      `{"phoneNumber":"+79000000020","password":"4821","online":true,"unixTime":${T}}`,
    ],
    [
      'going on line: the mileage and the shots, no expenses',
      {
        ...who,
        online: true,
        mileage: 125000,
        ...none,
        unixTime: T,
        images: [{ photoId: 0, imageBase64String: 'QQ==' }],
      },
      `{"phoneNumber":"+79000000020","password":"4821","online":true,"mileage":125000,"unixTime":${T},"images":[{"photoId":0,"imageBase64String":"QQ=="}]}`,
    ],
    [
      'going off line with 790 for the car wash leaves the empty expenses out',
      { ...who, online: false, mileage: 125300, spentCarwash: 790, spentFuel: 0, spentOther: 0, unixTime: T },
      `{"phoneNumber":"+79000000020","password":"4821","online":false,"mileage":125300,"spentCarwash":790,"unixTime":${T}}`,
    ],
    [
      'every expense, in the fleet order',
      { ...who, online: false, mileage: 1, spentCarwash: 1, spentFuel: 4000, spentOther: 8000, unixTime: T },
      `{"phoneNumber":"+79000000020","password":"4821","online":false,"mileage":1,"spentCarwash":1,"spentFuel":4000,"spentOther":8000,"unixTime":${T}}`,
    ],
    [
      'an inspection without shots still sends the empty list',
      { ...who, online: false, mileage: 99, ...none, unixTime: T, images: [] },
      `{"phoneNumber":"+79000000020","password":"4821","online":false,"mileage":99,"unixTime":${T},"images":[]}`,
    ],
  ])('%s', (_name, contract, expected) => {
    // Parsing the text and comparing objects would let a changed key order through.
    expect(OnlineContract.toJson(contract)).toBe(expected);
  });

  // 125000.7 must throw, not be rounded silently, so callers have to cut the mileage to a whole
  // number before they build the contract.
  it('refuses a mileage with a fraction rather than send a real', () => {
    expect(() => OnlineContract.toJson({ ...who, online: true, mileage: 125000.7, ...none, unixTime: T })).toThrow(
      RangeError,
    );
  });

  it('counts whole seconds', () => {
    // The 999 leftover milliseconds are dropped; rounding would give 1780000001, a second ahead of
    // the clock.
    expect(unixTimeOf(new Date(1_780_000_000_999))).toBe(1_780_000_000);
  });
});

describe('OnlineResponse', () => {
  // Only `error` is required. A missing or null `errorMessage` becomes an empty string, so callers
  // never meet null, and an unknown key such as `total` is ignored.
  it.each([
    ['{"error":false,"errorMessage":""}', { error: false, errorMessage: '' }],
    [
      '{"error":true,"errorMessage":"Нет путевого листа","total":1200}',
      { error: true, errorMessage: 'Нет путевого листа' },
    ],
    ['{"error":true}', { error: true, errorMessage: '' }],
    ['{"error":true,"errorMessage":null}', { error: true, errorMessage: '' }],
  ])('reads %s', (text, expected) => {
    expect(readObject(text, OnlineResponse.fromJson)).toEqual(expected);
  });

  // Three ways to fail: no `error` at all, the text "false" where a boolean is needed, and a
  // number as the message. Null is tolerated for the message, but another type is not.
  it.each(['{}', '{"error":"false"}', '{"error":false,"errorMessage":5}'])('fails %s', (text) => {
    expect(() => readObject(text, OnlineResponse.fromJson)).toThrow(RecordError);
  });
});

describe('CustomOnlineContract', () => {
  // The whole number 125000 must come out as `125000.0`. `JSON.stringify` would write `125000`,
  // and parsing the result would hide the difference, so the text itself is compared.
  it('writes the mileage as a real, the rest as texts in order', () => {
    expect(
      CustomOnlineContract.toJson({
        driverFio: 'Иванов И. И.',
        customerName: 'ТаксиЮг',
        vehicleNumber: 'А123БВ777',
        techControlDate: '2026-03-10 13:30',
        medControlDate: '2026-03-10 13:20',
        mileage: 125000,
        base64EplPhoto: '/9j/',
      }),
    ).toBe(
      '{"driverFio":"Иванов И. И.","customerName":"ТаксиЮг","vehicleNumber":"А123БВ777","techControlDate":"2026-03-10 13:30","medControlDate":"2026-03-10 13:20","mileage":125000.0,"base64EplPhoto":"/9j/"}',
    );
  });
});

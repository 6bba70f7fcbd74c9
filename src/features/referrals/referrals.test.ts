/*
 * Checks the referral records without a server: how an answer's items become friends with
 * formatted amounts, and how an invitation is written out as JSON.
 */
import { RecordError } from '@/core/errors';
import { readList } from '@/core/json/json-reader';

import { ReferalContract, ReferalResponseItem, referalAmount } from './records';

/**
 * Items pass through JSON text as a real answer would, so a key set to undefined disappears, which
 * is how the missing "Balance" case is made.
 */
const read = (items: unknown[]) => readList(JSON.stringify(items), ReferalResponseItem.fromJson);
const friend = { FIO: 'Петров Пётр', Status: 'Принят', Bonus: 500, Balance: 0 };

describe('ReferalResponseItem', () => {
  // A bonus may come as text or as a number, and a whole amount still shows one decimal: 500
  // becomes "500.0 Р".
  it.each([
    ['250', '250.0 Р'],
    [500, '500.0 Р'],
    [1500.5, '1500.5 Р'],
  ])('shows "Bonus" %p as %s', (bonus, shown) => {
    expect(referalAmount(read([{ ...friend, Bonus: bonus }])[0]?.bonus ?? NaN)).toBe(shown);
  });

  it.each([
    ['"Balance" missing', { ...friend, Balance: undefined }],
    ['"Bonus" text that is no number', { ...friend, Bonus: 'много' }],
    ['"Status" of another type', { ...friend, Status: 1 }],
  ])('fails the whole answer on %s', (_name, item) => {
    expect(() => read([item])).toThrow(RecordError);
  });
});

describe('ReferalContract', () => {
  it('writes the keys in the fleet form order', () => {
    // Compared as text, because comparing parsed objects would not notice a changed key order.
    expect(
      ReferalContract.toJson({
        phoneNumber: '+79000000043',
        password: '4821',
        attractedFio: 'Петров Пётр',
        attractedPhoneNumber: '+79161234567',
        driverLicenseFront: 'AAA=',
        driverLicenseBack: 'BBB=',
      }),
    ).toBe(
      '{"PhoneNumber":"+79000000043","Password":"4821","AttractedFIO":"Петров Пётр","AttractedPhoneNumber":"+79161234567","DriverLicenseFront":"AAA=","DriverLicenseBack":"BBB="}',
    );
  });
});

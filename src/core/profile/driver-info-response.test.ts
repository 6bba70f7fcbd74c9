/*
 * Checks how the driver's profile is read from JSON: which keys may be absent, which accept a
 * number as text, and which faults fail the whole record. Each case starts from a shared fixture
 * and passes `profileOf` just the keys it changes. Results are compared after reading, so renamed
 * keys such as "AccountID" to `accountId` are covered too.
 */
import { RecordError } from '../errors';
import { readObject } from '../json/json-reader';
import { DriverInfoResponse } from './driver-info-response';
import { profileJson, profileOf } from './profile-fixture';

describe('DriverInfoResponse.fromJson', () => {
  it('gives the defaults of the optional switches and lists', () => {
    // No changes are passed, so the values below are the defaults for optional keys. `enableCard`
    // is the one switch here that defaults to true.
    const profile = profileOf();
    expect(profile).toMatchObject({
      enableSBP: false,
      enableCard: true,
      enableApeal: false,
      qrRentPayment: '',
      summaryBalance: 0,
      currentMileage: 0,
      payoutDeposit: 0,
      experience: 0,
      accountWithdrawalAllowed: false,
      accounts: [],
      balances: [],
      summaryBalanceAccounts: [],
      additionalInspectionPhotos: [],
    });
    // The nested record has defaults of its own, checked apart from the profile's.
    expect(profile.driverAllocation).toMatchObject({
      organizationName: '',
      aggregatorTransferAllowed: false,
      acquiringTypes: [],
    });
  });

  // Each row gives the changed keys, a function that picks the part to compare, and the value
  // expected. An account's own `accountWithdrawalAllowed` defaults to true, while the profile's
  // key of the same name defaults to false. The row on topping up spreads the fixture's
  // "driverAllocation" first, because a bare object with one key would lack the required
  // "driverId".
  it.each([
    ['"balance" as a decimal text', { balance: '250.5' }, (p: DriverInfoResponse) => p.balance, 250.5],
    ['"maxSum" as a negative text', { maxSum: '-15' }, (p: DriverInfoResponse) => p.maxSum, -15],
    ['"payoutDeposit" as a text', { payoutDeposit: '1000.00' }, (p: DriverInfoResponse) => p.payoutDeposit, 1000],
    // null counts as absent for an optional key, so the default holds.
    ['"enableCard" null', { enableCard: null }, (p: DriverInfoResponse) => p.enableCard, true],
    ['"accounts" null', { accounts: null }, (p: DriverInfoResponse) => p.accounts, []],
    [
      'an account without its two switches',
      { accounts: [{ accountName: 'Яндекс 1', accountType: 'АккаунтыЯндексТаксометр', Sum: 500, AccountID: 'y1' }] },
      (p: DriverInfoResponse) => p.accounts,
      [
        {
          accountName: 'Яндекс 1',
          accountType: 'АккаунтыЯндексТаксометр',
          sum: 500,
          accountId: 'y1',
          accountWithdrawalAllowed: true,
          ignoreDept: false,
        },
      ],
    ],
    [
      'balance sections in their order',
      {
        balances: [
          { BalanceID: 'r', balanceName: 'Аренда', balanceValue: -100 },
          { BalanceID: 'm', balanceName: 'Основной', balanceValue: 30 },
        ],
      },
      (p: DriverInfoResponse) => p.balances.map((b) => [b.balanceId, b.balanceValue]),
      [
        ['r', -100],
        ['m', 30],
      ],
    ],
    [
      'the ways of topping up',
      {
        driverAllocation: {
          ...(profileJson().driverAllocation as object),
          acquiringTypes: [{ type: 'sbp', title: 'СБП' }],
        },
      },
      (p: DriverInfoResponse) => p.driverAllocation.acquiringTypes,
      [{ type: 'sbp', title: 'СБП' }],
    ],
    [
      'the shot list',
      { additionalInspectionPhotos: [{ title: 'Спереди' }, { title: 'Салон' }] },
      (p: DriverInfoResponse) => p.additionalInspectionPhotos.map((photo) => photo.title),
      ['Спереди', 'Салон'],
    ],
  ])('reads %s', (_name, changes, pick, expected) => {
    expect(pick(profileOf(changes))).toEqual(expected);
  });

  // Setting a key to undefined stands for leaving it out, as the readers treat both alike. Number
  // texts are accepted key by key: "balance" may be "250.5", yet "deposit" fails on "500". One bad
  // item in a list fails the profile instead of being skipped, and keys the app does not use are
  // checked just as strictly.
  it.each([
    ['"maxSum" absent', { maxSum: undefined }],
    ['"name" null', { name: null }],
    ['"balance" a text that is no number', { balance: '25O' }],
    ['"enableQIWI" a text', { enableQIWI: 'true' }],
    ['"code" a real', { code: 12.5 }],
    // Optional keys still fail on a value of another type.
    ['"enableSBP" a number', { enableSBP: 1 }],
    ['"experience" a text', { experience: '12' }],
    ['"deposit" a number text', { deposit: '500' }],
    ['"driverAllocation" absent', { driverAllocation: undefined }],
    [
      '"driverAllocation" without "driverId"',
      { driverAllocation: { parkIsReady: true, driverIsReady: true, acquiringIsReady: true, requesitesNeeded: false } },
    ],
    ['an account that is not an object', { accounts: ['y1'] }],
    ['"accounts" an object', { accounts: { accountName: 'x' } }],
    ['an account without "Sum"', { accounts: [{ accountName: 'x', accountType: 't', AccountID: 'a' }] }],
    ['a shot without a title', { additionalInspectionPhotos: [{}] }],
    ['an unused required key absent', { photoControlNeeded: undefined }],
    ['an unused optional key of another type', { rentBalance: 'много' }],
  ])('fails the whole record when %s', (_name, changes) => {
    // The read is wrapped in a function so that `toThrow` can catch what it throws.
    expect(() => profileOf(changes)).toThrow(RecordError);
  });

  // "[]" is valid JSON, so parsing succeeds and `asObject` refuses it before `fromJson` runs.
  it('fails an answer that is a list', () => {
    expect(() => readObject('[]', DriverInfoResponse.fromJson)).toThrow(RecordError);
  });
});

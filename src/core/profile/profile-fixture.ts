// Test data only: the smallest profile answer that reads, for tests to change one key at a time.
import { DriverInfoResponse } from './driver-info-response';

export type ProfileJson = Record<string, unknown>;

const REQUIRED: ProfileJson = {
  balance: 1000,
  enableQIWI: true,
  ignoreSplitedBalances: false,
  code: 0,
  minSum: 100,
  maxSum: 15000,
  minBalance: 0,
  paymentType: 'Карта',
  paymentSystem: 'Qiwi',
  qiwiWalletCardNumber: '2200 7000 0000 1111',
  name: 'Иванов Иван',
  type: 0,
  maxNumberPayments: 3,
  numberPayments: 0,
  maxSumPayments: 0,
  sumPayments: 0,
  photoControlNeeded: false,
  notificationCount: 0,
  driverAllocation: {
    parkIsReady: true,
    driverIsReady: true,
    acquiringIsReady: true,
    driverId: 'drv-1',
    requesitesNeeded: false,
  },
  deposit: 0,
  debtDeposit: 0,
  saving: 0,
  customerUrl: 'http://127.0.0.1/fleet/',
};

/** The minimal answer with the given keys replaced; a value of `undefined` removes its key. */
export function profileJson(changes: ProfileJson = {}): ProfileJson {
  const json: ProfileJson = { ...REQUIRED, ...changes };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete json[key];
  }
  return json;
}

export function profileOf(changes: ProfileJson = {}): DriverInfoResponse {
  return DriverInfoResponse.fromJson(profileJson(changes));
}

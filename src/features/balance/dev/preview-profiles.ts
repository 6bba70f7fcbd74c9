// Profiles for the development preview of the balance panel: one per family of panels.
import { readList } from '@/core/json/json-reader';
import { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { DEMO_HISTORY_JSON } from '@/features/history/demo-history';
import { DriverHistoryResponseItem } from '@/features/history/records';

type Json = Record<string, unknown>;

/**
 * The fields a profile starts from. The merge in previewProfile is shallow, so a profile that
 * names driverAllocation would replace the whole object and has to list all its flags.
 */
const BASE: Json = {
  balance: 12500.5,
  enableQIWI: true,
  ignoreSplitedBalances: false,
  code: 40213377,
  minSum: 100,
  maxSum: 50000,
  minBalance: 50,
  paymentType: 'Банковская карта',
  paymentSystem: 'Qiwi',
  qiwiWalletCardNumber: '2200 70** **** 1111',
  qrRentPayment: '770100451',
  name: 'Иванов Иван Петрович',
  type: 0,
  maxNumberPayments: 3,
  numberPayments: 0,
  maxSumPayments: 100000,
  sumPayments: 0,
  photoControlNeeded: false,
  notificationCount: 0,
  driverAllocation: {
    parkIsReady: true,
    driverIsReady: true,
    acquiringIsReady: true,
    driverId: 'preview',
    requesitesNeeded: false,
  },
  deposit: 0,
  debtDeposit: 0,
  saving: 0,
  customerUrl: '',
};

/**
 * The name doubles as the AccountID, so two accounts with one name in a profile would share an id.
 */
const account = (accountName: string, accountType: string, Sum: number, accountWithdrawalAllowed = true) => ({
  accountName,
  accountType,
  Sum,
  AccountID: accountName,
  accountWithdrawalAllowed,
});

/**
 * An entry lists just what it changes or adds to BASE. In rich the parts add up to the totals:
 * -3500 - 1500 + 17500.5 = 12500.5, the balance in BASE, and -700 - 500 = -1200, its
 * summaryBalance. Keep them in step when changing a number.
 */
const PROFILES: Record<string, Json> = {
  rich: {
    accountWithdrawalAllowed: true,
    saving: 3000,
    deposit: 15000,
    debtDeposit: 5000,
    summaryBalance: -1200,
    enableReplenishDeposit: true,
    enableReplenishSummaryBalance: true,
    balances: [
      { BalanceID: 'Rent', balanceName: 'Аренда', balanceValue: -3500 },
      { BalanceID: 'Fines', balanceName: 'Штрафы ГИБДД', balanceValue: -1500 },
      { BalanceID: 'Main', balanceName: 'Основной', balanceValue: 17500.5 },
    ],
    summaryBalanceAccounts: [
      { balanceName: 'Ремонт после ДТП', balance: -700 },
      { balanceName: 'Страховая франшиза', balance: -500 },
    ],
    accounts: [
      account('Яндекс (основной)', 'АккаунтыЯндексТаксометр', 8200.75),
      account('Яндекс (доставка)', 'АккаунтыЯндексТаксометр', 1350),
      account('Bolt', 'АккаунтыBolt', 2400.5),
      account('Ситимобил', 'АккаунтыCityMobil', 640),
      account('Каршеринг Плюс', 'АккаунтыКаршеринг', -90),
    ],
  },
  alfa: {
    enableQIWI: false,
    enableCard: false,
    paymentSystem: 'Alfabank',
    enablePayoutDeposit: true,
    payoutDeposit: 2500,
    deposit: 7500,
    accounts: [account('Bolt', 'АккаунтыBolt', 3100), account('Gett', 'АккаунтыGett', 420)],
  },
  plain: { balance: -250.5, debtDeposit: -20 },
};

/**
 * String keys keep the order they are written in, so the page offers rich, alfa and plain in that
 * order.
 */
export const PREVIEW_PROFILE_NAMES = Object.keys(PROFILES);

export function previewProfile(name: string): DriverInfoResponse {
  // Later spreads win: plain gets balance -250.5 in place of 12500.5 but keeps code 40213377. An
  // unknown name falls back to rich rather than failing.
  return DriverInfoResponse.fromJson({ ...BASE, ...(PROFILES[name] ?? PROFILES.rich) });
}

export function previewOperations(): DriverHistoryResponseItem[] {
  const samples = readList(DEMO_HISTORY_JSON, DriverHistoryResponseItem.fromJson);
  // Just the second sample, index 1, is copied with its two status texts replaced; the others pass
  // through unchanged.
  return samples.map((item, index) =>
    index === 1 ? { ...item, status: 'Выполнен', statusPaymentQiwi: 'Платёж зачислен на карту' } : item,
  );
}

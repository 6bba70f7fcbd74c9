import { list, opt, req, type JsonObject } from '../json/json-reader';

/** One of the driver's accounts with a taxi aggregator (Yandex, Bolt, CityMobil…). */
export type DriverAccount = {
  accountName: string;
  accountType: string;
  /** "Sum" */
  sum: number;
  /** "AccountID" */
  accountId: string;
  accountWithdrawalAllowed: boolean;
  /** Withdrawals from this account ignore the driver's debt to the fleet. */
  ignoreDept: boolean;
};

export const DriverAccount = {
  fromJson: (json: JsonObject): DriverAccount => ({
    accountName: req.string(json, 'accountName'),
    accountType: req.string(json, 'accountType'),
    sum: req.number(json, 'Sum'),
    accountId: req.string(json, 'AccountID'),
    accountWithdrawalAllowed: opt.bool(json, 'accountWithdrawalAllowed', true),
    ignoreDept: opt.bool(json, 'ignoreDept', false),
  }),
};

/** One section of the fleet balance (rent, fines, the main part…). */
export type DriverUseBalance = {
  /** "BalanceID" */
  balanceId: string;
  balanceName: string;
  balanceValue: number;
};

export const DriverUseBalance = {
  fromJson: (json: JsonObject): DriverUseBalance => ({
    balanceId: req.string(json, 'BalanceID'),
    balanceName: req.string(json, 'balanceName'),
    balanceValue: req.number(json, 'balanceValue'),
  }),
};

/** One part of the driver's additional debt. */
export type DriverSummaryBalance = { balanceName: string; balance: number };

export const DriverSummaryBalance = {
  fromJson: (json: JsonObject): DriverSummaryBalance => ({
    balanceName: req.string(json, 'balanceName'),
    balance: req.number(json, 'balance'),
  }),
};

/** A way of topping the balance up that the fleet offers. */
export type DriverPaymentAccountAllocationResponseAcquiringType = { type: string; title: string };

export const DriverPaymentAccountAllocationResponseAcquiringType = {
  fromJson: (json: JsonObject): DriverPaymentAccountAllocationResponseAcquiringType => ({
    type: req.string(json, 'type'),
    title: req.string(json, 'title'),
  }),
};

/** One photograph the fleet asks for at an inspection or when going on line. */
export type AdditionalInspectionPhoto = { title: string };

const AdditionalInspectionPhoto = {
  fromJson: (json: JsonObject): AdditionalInspectionPhoto => ({ title: req.string(json, 'title') }),
};

/** The driver's place in the fleet's payment set-up and the requisites of the fleet's organisation. */
export type DriverInfoAllocation = {
  parkIsReady: boolean;
  acquiringIsReady: boolean;
  driverId: string;
  requesitesNeeded: boolean;
  organizationName: string;
  organizationINN: string;
  organizationKPP: string;
  organizationOGRN: string;
  organizationPhone: string;
  organizationLegalAdress: string;
  organizationActualAdress: string;
  aggregatorTransferAllowed: boolean;
  acquiringTypes: DriverPaymentAccountAllocationResponseAcquiringType[];
};

export const DriverInfoAllocation = {
  fromJson(json: JsonObject): DriverInfoAllocation {
    // Validated although nothing reads them: a malformed profile must not pass as a good one.
    req.bool(json, 'driverIsReady');
    opt.string(json, 'rs', '');
    opt.string(json, 'bankBic', '');
    opt.string(json, 'fio', '');
    return {
      parkIsReady: req.bool(json, 'parkIsReady'),
      acquiringIsReady: req.bool(json, 'acquiringIsReady'),
      driverId: req.string(json, 'driverId'),
      requesitesNeeded: req.bool(json, 'requesitesNeeded'),
      organizationName: opt.string(json, 'organizationName', ''),
      organizationINN: opt.string(json, 'organizationINN', ''),
      organizationKPP: opt.string(json, 'organizationKPP', ''),
      organizationOGRN: opt.string(json, 'organizationOGRN', ''),
      organizationPhone: opt.string(json, 'organizationPhone', ''),
      organizationLegalAdress: opt.string(json, 'organizationLegalAdress', ''),
      organizationActualAdress: opt.string(json, 'organizationActualAdress', ''),
      aggregatorTransferAllowed: opt.bool(json, 'aggregatorTransferAllowed', false),
      acquiringTypes: list(json, 'acquiringTypes', DriverPaymentAccountAllocationResponseAcquiringType.fromJson),
    };
  },
};

/**
 * The driver's profile from "driver/info": balances, withdrawal limits, the switches of the
 * main screen's tiles and tabs, and the driver's own data. Read-only once built; fields carry
 * the names of their JSON keys.
 */
export type DriverInfoResponse = {
  balance: number;
  enableQIWI: boolean;
  enableSBP: boolean;
  enableCard: boolean;
  enableApeal: boolean;
  bikSBP: string;
  phoneNumberSBP: string;
  bankNameSBP: string;
  enableReplenishDeposit: boolean;
  enablePayoutDeposit: boolean;
  ignoreSplitedBalances: boolean;
  /** The driver's payment code; shown as a barcode when above 0. */
  code: number;
  minSum: number;
  maxSum: number;
  minBalance: number;
  paymentType: string;
  paymentSystem: string;
  qiwiWalletCardNumber: string;
  qrRentPayment: string;
  name: string;
  /** The on-line state: 1 is on line. */
  type: number;
  /** Withdrawals allowed per day; below 1 means no limit. */
  maxNumberPayments: number;
  numberPayments: number;
  /** Sum allowed per day; 0 means no limit. */
  maxSumPayments: number;
  sumPayments: number;
  notificationCount: number;
  driverAllocation: DriverInfoAllocation;
  accountWithdrawalAllowed: boolean;
  enableFuel: boolean;
  deposit: number;
  debtDeposit: number;
  summaryBalance: number;
  saving: number;
  enabledSpent: boolean;
  hideCommission: boolean;
  currentMileage: number;
  kaspiAllowed: boolean;
  eplAvailable: boolean;
  customerServiceAvailable: boolean;
  isCustomOnlineEnabled: boolean;
  depositIndicatesRentalDebt: boolean;
  /** The fleet-service address of the driver's fleet. */
  customerUrl: string;
  payoutDeposit: number;
  /** Days with the fleet. */
  experience: number;
  enableReplenishSummaryBalance: boolean;
  customPointOfInterest: boolean;
  accounts: DriverAccount[];
  balances: DriverUseBalance[];
  summaryBalanceAccounts: DriverSummaryBalance[];
  additionalInspectionPhotos: AdditionalInspectionPhoto[];
};

export const DriverInfoResponse = {
  fromJson(json: JsonObject): DriverInfoResponse {
    // Read and validated, then dropped: nothing in the app uses them.
    req.bool(json, 'photoControlNeeded');
    opt.string(json, 'hireDate', '');
    opt.numberText(json, 'rentBalance', 0);
    return {
      balance: req.numberText(json, 'balance'),
      enableQIWI: req.bool(json, 'enableQIWI'),
      enableSBP: opt.bool(json, 'enableSBP', false),
      enableCard: opt.bool(json, 'enableCard', true),
      enableApeal: opt.bool(json, 'enableApeal', false),
      bikSBP: opt.string(json, 'bikSBP', ''),
      phoneNumberSBP: opt.string(json, 'phoneNumberSBP', ''),
      bankNameSBP: opt.string(json, 'bankNameSBP', ''),
      enableReplenishDeposit: opt.bool(json, 'enableReplenishDeposit', false),
      enablePayoutDeposit: opt.bool(json, 'enablePayoutDeposit', false),
      ignoreSplitedBalances: req.bool(json, 'ignoreSplitedBalances'),
      code: req.int(json, 'code'),
      minSum: req.numberText(json, 'minSum'),
      maxSum: req.numberText(json, 'maxSum'),
      minBalance: req.numberText(json, 'minBalance'),
      paymentType: req.string(json, 'paymentType'),
      paymentSystem: req.string(json, 'paymentSystem'),
      qiwiWalletCardNumber: req.string(json, 'qiwiWalletCardNumber'),
      qrRentPayment: opt.string(json, 'qrRentPayment', ''),
      name: req.string(json, 'name'),
      type: req.int(json, 'type'),
      maxNumberPayments: req.int(json, 'maxNumberPayments'),
      numberPayments: req.int(json, 'numberPayments'),
      maxSumPayments: req.numberText(json, 'maxSumPayments'),
      sumPayments: req.numberText(json, 'sumPayments'),
      notificationCount: req.int(json, 'notificationCount'),
      driverAllocation: DriverInfoAllocation.fromJson(req.object(json, 'driverAllocation')),
      accountWithdrawalAllowed: opt.bool(json, 'accountWithdrawalAllowed', false),
      enableFuel: opt.bool(json, 'enableFuel', false),
      deposit: req.number(json, 'deposit'),
      debtDeposit: req.number(json, 'debtDeposit'),
      summaryBalance: opt.number(json, 'summaryBalance', 0),
      saving: req.number(json, 'saving'),
      enabledSpent: opt.bool(json, 'enabledSpent', false),
      hideCommission: opt.bool(json, 'hideCommission', false),
      currentMileage: opt.number(json, 'currentMileage', 0),
      kaspiAllowed: opt.bool(json, 'kaspiAllowed', false),
      eplAvailable: opt.bool(json, 'eplAvailable', false),
      customerServiceAvailable: opt.bool(json, 'customerServiceAvailable', false),
      isCustomOnlineEnabled: opt.bool(json, 'isCustomOnlineEnabled', false),
      depositIndicatesRentalDebt: opt.bool(json, 'depositIndicatesRentalDebt', false),
      customerUrl: req.string(json, 'customerUrl'),
      payoutDeposit: opt.numberText(json, 'payoutDeposit', 0),
      experience: opt.int(json, 'experience', 0),
      enableReplenishSummaryBalance: opt.bool(json, 'enableReplenishSummaryBalance', false),
      customPointOfInterest: opt.bool(json, 'customPointOfInterest', false),
      accounts: list(json, 'accounts', DriverAccount.fromJson),
      balances: list(json, 'balances', DriverUseBalance.fromJson),
      summaryBalanceAccounts: list(json, 'summaryBalanceAccounts', DriverSummaryBalance.fromJson),
      additionalInspectionPhotos: list(json, 'additionalInspectionPhotos', AdditionalInspectionPhoto.fromJson),
    };
  },
};

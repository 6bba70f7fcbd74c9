// The driver profiles that "driver/info" answers, and the fleets' support contacts. Together the
// profiles switch every quick-action tile and the appeals tab on and off, and each carries the
// balances of its driver's story.
import { withPayoutBook } from './payout-book';
import { FLEET_ONE, FLEET_SOUTH, PHONES } from './seed';
import { withShiftBook } from './shift-book';
import type { DriverRecord, FleetRecord } from './state';

export type ProfileJson = { [key: string]: unknown };

type ProfileContext = { driver: DriverRecord; fleet: FleetRecord; origin: string };

/** What every profile holds, from the driver's record and his fleet. */
function base({ driver, fleet, origin }: ProfileContext, driverId: string): ProfileJson {
  return {
    balance: driver.balance,
    enableQIWI: true,
    ignoreSplitedBalances: false,
    code: 0,
    minSum: 100,
    maxSum: 50000,
    minBalance: 0,
    paymentType: 'Банковская карта',
    paymentSystem: fleet.paymentSystem,
    qiwiWalletCardNumber: driver.cardNumber,
    name: driver.name,
    type: 0,
    maxNumberPayments: 3,
    numberPayments: 0,
    maxSumPayments: 100000,
    sumPayments: 0,
    photoControlNeeded: false,
    notificationCount: 0,
    driverAllocation: allocation(fleet, driverId),
    deposit: 0,
    debtDeposit: 0,
    saving: 0,
    customerUrl: `${origin}/${fleet.service}/`,
  };
}

function allocation(fleet: FleetRecord, driverId: string): ProfileJson {
  return {
    parkIsReady: true,
    driverIsReady: true,
    acquiringIsReady: true,
    rs: '40702810900000012345',
    driverId,
    bankBic: '044525225',
    fio: '',
    requesitesNeeded: true,
    organizationName: `ООО «${fleet.customerName}»`,
    organizationINN: '7701234567',
    organizationKPP: '770101001',
    organizationOGRN: '1157746123456',
    organizationPhone: '+7 495 123-45-67',
    organizationLegalAdress: 'г. Москва, ул. Складочная, д. 1, стр. 18',
    organizationActualAdress: 'г. Москва, ул. Складочная, д. 1, стр. 18',
    aggregatorTransferAllowed: true,
    // The app draws its own pictures for "CARD" and "QR"; a type it does not know gets none.
    acquiringTypes: [
      { type: 'CARD', title: 'Банковская карта' },
      { type: 'QR', title: 'СБП по QR-коду' },
      { type: 'requisites', title: 'По реквизитам' },
    ],
  };
}

const INSPECTION_SHOTS = ['Спереди', 'Сзади', 'Слева', 'Справа', 'Салон', 'Одометр'].map((title) => ({ title }));

function account(accountName: string, accountType: string, sum: number, id: string, isAllowed = true): ProfileJson {
  return { accountName, accountType, Sum: sum, AccountID: id, accountWithdrawalAllowed: isAllowed, ignoreDept: false };
}

/** Split balances, aggregator accounts, a deposit, unread notifications and every tile on. */
function richProfile(context: ProfileContext): ProfileJson {
  const { driver } = context;
  const rent = -3500;
  const fines = -1500;
  return {
    ...base(context, 'a3f1c2d4-1001'),
    enableSBP: true,
    enableCard: true,
    enableApeal: true,
    bikSBP: '044525974',
    phoneNumberSBP: driver.phone,
    bankNameSBP: 'Т-Банк',
    enableReplenishDeposit: true,
    code: 40213377,
    minSum: '100.00',
    minBalance: '50',
    qrRentPayment: '770100451',
    notificationCount: 3,
    accountWithdrawalAllowed: true,
    enableFuel: true,
    deposit: 15000,
    debtDeposit: 5000,
    summaryBalance: -1200,
    saving: 3000,
    enabledSpent: true,
    hireDate: '2023-03-14T00:00:00',
    currentMileage: 84512.4,
    kaspiAllowed: true,
    eplAvailable: true,
    customerServiceAvailable: true,
    isCustomOnlineEnabled: true,
    rentBalance: String(rent),
    experience: 412,
    enableReplenishSummaryBalance: true,
    customPointOfInterest: true,
    accounts: [
      account('Яндекс (основной)', 'АккаунтыЯндексТаксометр', 8200.75, 'ya-1001'),
      account('Яндекс (доставка)', 'АккаунтыЯндексТаксометр', 1350, 'ya-1002'),
      account('Bolt', 'АккаунтыBolt', 2400.5, 'bolt-1001'),
      account('Ситимобил', 'АккаунтыCityMobil', 640, 'cm-1001', false),
    ],
    // The sections always add up to the balance, also after a withdrawal has lowered it.
    balances: [
      { BalanceID: 'Rent', balanceName: 'Аренда', balanceValue: rent },
      { BalanceID: 'Fines', balanceName: 'Штрафы ГИБДД', balanceValue: fines },
      { BalanceID: 'Main', balanceName: 'Основной', balanceValue: driver.balance - rent - fines },
    ],
    summaryBalanceAccounts: [
      { balanceName: 'Ремонт после ДТП', balance: -700 },
      { balanceName: 'Страховая франшиза', balance: -500 },
    ],
    additionalInspectionPhotos: INSPECTION_SHOTS,
  };
}

/** On line, one Yandex account, no optional tile and no appeals. */
function twoFleetsProfile(context: ProfileContext): ProfileJson {
  return {
    ...base(context, 'b7e2a9c1-2002'),
    enableSBP: true,
    enableApeal: false,
    bikSBP: '044525225',
    phoneNumberSBP: '+79000000002',
    bankNameSBP: 'Сбербанк',
    type: 1,
    experience: 35,
    currentMileage: 120340,
    accounts: [account('Яндекс', 'АккаунтыЯндексТаксометр', 950, 'ya-2001')],
  };
}

/**
 * Only the required keys, so every optional one takes its default; the amounts come as texts,
 * the way some fleets' services write them.
 */
function requiredOnlyProfile(context: ProfileContext): ProfileJson {
  const driverId = 'c4d8e6f2-3003';
  return {
    ...base(context, driverId),
    driverAllocation: {
      parkIsReady: true,
      driverIsReady: true,
      acquiringIsReady: false,
      driverId,
      requesitesNeeded: false,
    },
    balance: String(context.driver.balance),
    maxSum: '30000',
    maxSumPayments: '0',
    sumPayments: '0.00',
  };
}

/** A paper-waybill fleet: the driver's own waybill report, support, appeals and many notifications. */
function paperWaybillProfile(context: ProfileContext): ProfileJson {
  return {
    ...base(context, 'd1a5b3c7-4004'),
    enableApeal: true,
    type: 1,
    notificationCount: 12,
    minBalance: 500,
    eplAvailable: false,
    customerServiceAvailable: true,
    isCustomOnlineEnabled: true,
    experience: 1290,
    currentMileage: 201877.5,
    deposit: 10000,
    additionalInspectionPhotos: INSPECTION_SHOTS.slice(0, 4),
  };
}

/** Payouts through Alfa-Bank: no direct withdrawal, a payment code and Kaspi. */
function alfaProfile(context: ProfileContext): ProfileJson {
  return {
    ...base(context, 'e9f0a1b2-6006'),
    enableQIWI: false,
    enableSBP: false,
    enableCard: false,
    code: 987654,
    kaspiAllowed: true,
    enableFuel: true,
    enablePayoutDeposit: true,
    payoutDeposit: '2500',
    deposit: 7500,
    customerServiceAvailable: true,
    experience: 88,
    notificationCount: 1,
    accounts: [account('Bolt', 'АккаунтыBolt', 3100, 'bolt-6001'), account('Gett', 'АккаунтыGett', 420, 'gett-6001')],
  };
}

/** A new driver who still has contracts to sign: rent QR, appeals, the electronic waybill. */
function contractsProfile(context: ProfileContext): ProfileJson {
  return {
    ...base(context, 'f2b3c4d5-7007'),
    enableApeal: true,
    qrRentPayment: '770100977',
    eplAvailable: true,
    experience: 2,
    notificationCount: 2,
    debtDeposit: 20000,
    depositIndicatesRentalDebt: true,
    additionalInspectionPhotos: INSPECTION_SHOTS,
  };
}

/** The demo driver: points of interest and fuel, sample balances. */
function demoProfile(context: ProfileContext): ProfileJson {
  return {
    ...base(context, '0d3e4f5a-9999'),
    enableSBP: true,
    customPointOfInterest: true,
    enableFuel: true,
    experience: 180,
    notificationCount: 5,
    saving: 1500,
    accounts: [
      account('Яндекс', 'АккаунтыЯндексТаксометр', 4200, 'ya-9001'),
      account('Didi', 'АккаунтыDidi', 300, 'didi-9001'),
    ],
  };
}

/** A driver of the electronic waybill: its tile is all he needs besides the three every driver has. */
function waybillProfile(driverId: string): (context: ProfileContext) => ProfileJson {
  return (context) => ({
    ...base(context, driverId),
    eplAvailable: true,
    experience: 240,
    currentMileage: 125000,
  });
}

/** Off line; the fleet asks for two shots and takes the shift's expenses; the paper-waybill report. */
function onlineShotsProfile(context: ProfileContext): ProfileJson {
  return {
    ...base(context, 'a8c2e4f6-2020'),
    enabledSpent: true,
    currentMileage: 125000,
    isCustomOnlineEnabled: true,
    experience: 64,
    additionalInspectionPhotos: [{ title: 'Спереди' }, { title: 'Одометр' }],
  };
}

/** On line, with neither shots nor expenses, and no mileage known yet. */
function onlineNoShotsProfile(context: ProfileContext): ProfileJson {
  return { ...base(context, 'b9d3f5a7-2121'), type: 1, experience: 9 };
}

/** Off line in the fleet with a Cyrillic name: four shots and the paper-waybill report. */
function onlineSouthProfile(context: ProfileContext): ProfileJson {
  return {
    ...base(context, 'c0e4a6b8-2222'),
    currentMileage: 48210.6,
    isCustomOnlineEnabled: true,
    experience: 230,
    additionalInspectionPhotos: INSPECTION_SHOTS.slice(0, 4),
  };
}

/** The history tabs' driver: appeals on, a plain balance. */
function historyTabsProfile(context: ProfileContext): ProfileJson {
  return { ...base(context, 'e1f2a3b4-4040'), enableApeal: true, experience: 64 };
}

/** The same without appeals: no tab "Обращения" and no "+" for it. */
function noAppealsProfile(context: ProfileContext): ProfileJson {
  return { ...base(context, 'e1f2a3b4-4041'), enableApeal: false, experience: 12 };
}

const PROFILES: Record<string, (context: ProfileContext) => ProfileJson> = {
  [PHONES.plain]: richProfile,
  [PHONES.twoFleets]: twoFleetsProfile,
  [PHONES.password]: requiredOnlyProfile,
  [PHONES.staleCode]: paperWaybillProfile,
  [PHONES.alfa]: alfaProfile,
  [PHONES.contracts]: contractsProfile,
  [PHONES.waybill]: waybillProfile('a7c9e1f3-1010'),
  [PHONES.waybillOpenEnded]: waybillProfile('b8d0f2a4-1011'),
  [PHONES.onlineShots]: onlineShotsProfile,
  [PHONES.onlineNoShots]: onlineNoShotsProfile,
  [PHONES.onlineSouth]: onlineSouthProfile,
  [PHONES.historyTabs]: historyTabsProfile,
  [PHONES.noAppeals]: noAppealsProfile,
};

/** The profile of a driver in one of his fleets; the configured demo phone and any other get the demo one. */
export function driverProfile(driver: DriverRecord, fleet: FleetRecord, origin: string): ProfileJson {
  const build = PROFILES[driver.phone] ?? demoProfile;
  // The driver's payouts, new payout details and shifts since the seed show in every later load.
  return withShiftBook(withPayoutBook(build({ driver, fleet, origin }), driver), driver);
}

export type SupportContacts = { description: string; items: { tel: string; title: string; description?: string }[] };

const SUPPORT: Record<string, SupportContacts> = {
  [FLEET_ONE]: {
    description: 'Диспетчерская работает круглосуточно. По вопросам выплат звоните в бухгалтерию с 9:00 до 18:00.',
    items: [
      { tel: '+78005553535', title: 'Диспетчерская', description: 'Круглосуточно' },
      { tel: '+74951234567', title: 'Бухгалтерия', description: 'Пн–Пт, 9:00–18:00' },
      { tel: '+79161234567', title: 'Механик (ремонт и ТО)' },
    ],
  },
  [FLEET_SOUTH]: {
    description: 'Служба поддержки парка «ТаксиЮг»',
    items: [{ tel: '+78612000000', title: 'Диспетчер' }],
  },
};

/** What "customer/service" lists for a fleet; a fleet without contacts of its own gets a hot line. */
export function supportContacts(fleet: FleetRecord): SupportContacts {
  return (
    SUPPORT[fleet.customerName] ?? {
      description: `Служба поддержки парка «${fleet.customerName}»`,
      items: [{ tel: '+78001000000', title: 'Горячая линия' }],
    }
  );
}

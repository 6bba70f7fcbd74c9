// The seeded fleets and drivers; each driver shows one family of behaviours (see README.md).
// The passwords here are demo values of the stand-in, not secrets of the product.
import type { BuildSettings } from '../config/build-settings';
import type { DriverRecord, FleetRecord, Passport, SeedData } from './state';

/**
 * Fleet names are join keys: a driver belongs to a fleet when his "fleets" holds the same string
 * as that fleet's customerName, compared exactly. The name is also a path segment of fleet-service
 * calls, so a Cyrillic one travels percent-encoded.
 */
export const FLEET_ONE = 'ParkOne';
export const FLEET_SOUTH = 'ТаксиЮг';
export const FLEET_ALFA = 'AlfaPark';
/**
 * checkSignIn compares with the password on record whatever the driver's mode, so this value also
 * signs in an "smsRequired" driver whose seed keeps the default.
 */
export const DEMO_PASSWORD = 'Parol123';

/**
 * createState keys its driver map by these strings, so each must be unique; of two equal phones
 * only the later record would survive.
 */
export const PHONES = {
  plain: '+79000000001',
  twoFleets: '+79000000002',
  password: '+79000000003',
  staleCode: '+79000000004',
  noFleet: '+79000000005',
  alfa: '+79000000006',
  contracts: '+79000000007',
  waybill: '+79000000010',
  waybillOpenEnded: '+79000000011',
  onlineShots: '+79000000020',
  onlineNoShots: '+79000000021',
  onlineSouth: '+79000000022',
  historyTabs: '+79000000040',
  noAppeals: '+79000000041',
} as const;

const FLEETS: FleetRecord[] = [
  { customerName: FLEET_ONE, service: 'fleet', paymentSystem: 'Qiwi' },
  { customerName: FLEET_SOUTH, service: 'fleet-b', paymentSystem: 'Qiwi' },
  { customerName: FLEET_ALFA, service: 'fleet', paymentSystem: 'Alfabank' },
];

function passport(serialNumber: string): Passport {
  return {
    serialNumber,
    departmentName: 'ГУ МВД России по г. Москве',
    issueDate: '2016-04-12T00:00:00',
    departmentCode: '770-045',
    registrationAddress: 'г. Москва, ул. Профсоюзная, д. 12, кв. 34',
    citizenship: 'Россия',
  };
}

/**
 * Four fields must be spelled out for every driver; whatever else a seed leaves out comes from the
 * defaults in driver().
 */
type DriverSeed = Pick<DriverRecord, 'phone' | 'name' | 'fleets' | 'role'> & Partial<DriverRecord>;

/**
 * "index" is the position in the list and makes the card and passport differ between drivers:
 * index 2 gives a card ending 1222 (1000 + 2 × 111) and the serial "45 12 554432".
 */
function driver(seed: DriverSeed, index: number): DriverRecord {
  // The seed is spread last so that its fields win over the defaults. An explicit null wins too:
  // the driver of two fleets ends with no password rather than the demo one.
  return {
    mode: 'smsRequired',
    // A password on record with an SMS-only mode: the driver signs in by code and is not asked to set one.
    password: DEMO_PASSWORD,
    isCodeStale: false,
    sessionCode: null,
    balance: 12500.5,
    cardNumber: `2200 70** **** ${String(1000 + index * 111).slice(-4)}`,
    passport: passport(`45 1${index} 55443${index}`),
    ...seed,
  };
}

export function createSeed(settings: BuildSettings): SeedData {
  // Order matters: the index feeds the generated numbers, so an entry inserted in the middle
  // changes the card and passport of those after it.
  const drivers: DriverSeed[] = [
    {
      phone: PHONES.plain,
      name: 'Иванов Иван Петрович',
      fleets: [FLEET_ONE],
      role: 'SMS code; the rich profile',
    },
    {
      phone: PHONES.twoFleets,
      name: 'Петров Сергей Николаевич',
      fleets: [FLEET_ONE, FLEET_SOUTH],
      password: null,
      role: 'two fleets (choose one); SMS code, then asked to set a password',
    },
    {
      phone: PHONES.password,
      name: 'Сидоров Алексей Викторович',
      fleets: [FLEET_ONE],
      mode: 'passwordLogin',
      role: 'password sign-in (the demo password is in server/README.md)',
    },
    {
      phone: PHONES.staleCode,
      name: 'Кузнецов Дмитрий Олегович',
      fleets: [FLEET_SOUTH],
      mode: 'passwordLogin',
      isCodeStale: true,
      role: 'password sign-in answers "codeInvalid": SMS code instead, then the password works',
    },
    {
      phone: PHONES.noFleet,
      name: 'Смирнов Павел Андреевич',
      fleets: [],
      role: 'no fleet: the fleet list is empty',
    },
    {
      phone: PHONES.alfa,
      name: 'Волков Артём Игоревич',
      fleets: [FLEET_ALFA],
      role: 'SMS code; Alfa-Bank payouts',
    },
    {
      phone: PHONES.contracts,
      name: 'Морозов Никита Сергеевич',
      fleets: [FLEET_ONE],
      role: 'SMS code; contracts to sign',
    },
    {
      phone: PHONES.waybill,
      name: 'Орлов Илья Андреевич',
      fleets: [FLEET_ONE],
      role: 'SMS code; the electronic waybill, nothing requested yet',
    },
    {
      phone: PHONES.waybillOpenEnded,
      name: 'Лебедев Максим Юрьевич',
      fleets: [FLEET_ONE],
      role: 'SMS code; an issued electronic waybill without an end date',
    },
    {
      phone: PHONES.onlineShots,
      name: 'Орлов Максим Андреевич',
      fleets: [FLEET_ONE],
      role: 'SMS code; off line, two inspection shots, shift expenses, the paper-waybill report',
    },
    {
      phone: PHONES.onlineNoShots,
      name: 'Лебедев Роман Ильич',
      fleets: [FLEET_ONE],
      role: 'SMS code; on line, no inspection shots, no expenses, no mileage known',
    },
    {
      phone: PHONES.onlineSouth,
      name: 'Соколов Егор Викторович',
      fleets: [FLEET_SOUTH],
      role: 'SMS code; off line in ТаксиЮг, four inspection shots, the paper-waybill report',
    },
    {
      phone: PHONES.historyTabs,
      name: 'Орлов Максим Денисович',
      fleets: [FLEET_ONE],
      role: 'SMS code; appeals, fines, receipts and referrals',
    },
    {
      phone: PHONES.noAppeals,
      name: 'Зайцев Олег Романович',
      fleets: [FLEET_ONE],
      role: 'SMS code; fines, receipts and referrals, appeals off',
    },
  ];
  // A configured phone that is already seeded keeps its own driver; a second record would replace
  // that one in the state's map.
  if (!drivers.some((seed) => seed.phone === settings.demoPhone)) {
    // Appended at the end, so the other drivers keep their index. With the fourteen above it gets
    // index 14 and a card ending 2554.
    drivers.push({
      phone: settings.demoPhone,
      name: 'Демо Водитель',
      fleets: [FLEET_ONE],
      role: 'the configured demo phone: SMS code; sample history, no top-up',
    });
  }
  // map passes the element and its index, which are the two parameters of driver().
  return { fleets: FLEETS, drivers: drivers.map(driver) };
}

// The readers of sign-in, the profile and the money screens, fuzzed; the shift and the history
// tabs have theirs in shift-record-readers.test.ts (two files run side by side). A new reader
// joins with one line in READERS.
import { readExceptionResponse } from '@/core/http/base-rest-repository';
import { DriverPaymentLockResponse } from '@/core/payment-lock/records';
import { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { DriverKaspiCodeResponse } from '@/features/balance/codes/records';
import { DriverHistoryResponseItem } from '@/features/history/records';
import { DocumentsForSignResponseItem } from '@/core/contracts/records';
import { DriverCustomerSupportResponse } from '@/features/main/records';
import {
  DriverAuthResponse,
  DriverCodeResponse,
  DriverLoginStatusResponse,
  DriverPasswordLoginResponse,
  DriverSetPasswordResponse,
  ParksResponse,
} from '@/features/signin/records';
import {
  DriverAddBalanceComissionResponse,
  DriverAddBalanceResponse,
  GazPromQrResponse,
} from '@/features/topup/records';
import {
  PaymentPreResponse,
  PaymentVivirCardsResponse,
  PaymentVivirCardUrlResponse,
} from '@/features/withdrawal/alfa-records';
import { BankBikResponseItem, WithdrawCardResultResponse, WithdrawResponse } from '@/features/withdrawal/records';

import { readBuildSettings } from '../../config/build-settings';
import { driverProfile, supportContacts } from '../../server/profiles';
import { createSeed, PHONES } from '../../server/seed';
import { describeFuzzedReaders, listReader, objectReader, type FuzzedReader } from './reader-fuzz';

/**
 * The settings are read from an empty object, the same input startTestStandIn gives, and no server
 * is started here. The seed is built in this process and serves only to make the two samples
 * below.
 */
const seed = createSeed(readBuildSettings({}));
/**
 * The find gives undefined when no seeded driver has this phone, so the constant stays possibly
 * undefined until the check two lines down.
 */
const richDriver = seed.drivers.find((driver) => driver.phone === PHONES.plain);
/**
 * The fleet is found through the driver's first entry in fleets, compared with customerName, so
 * profile and support contacts belong to the same park. With no driver found the optional chaining
 * compares against undefined instead of throwing here; the check on the next line then reports the
 * real cause.
 */
const richFleet = seed.fleets.find((fleet) => fleet.customerName === richDriver?.fleets[0]);
// Thrown while the module loads, before a single test is registered: a change to the seed that
// drops this driver or his fleet fails the whole file at once instead of leaving thin samples. The
// check also narrows both constants, so driverProfile and supportContacts take them without a
// cast.
if (richDriver === undefined || richFleet === undefined) throw new Error('the seed has no rich driver');
// The stand-in's richest answers: every list filled, so the mutations reach the nested records.
const profile = JSON.parse(JSON.stringify(driverProfile(richDriver, richFleet, 'http://127.0.0.1:8080'))) as unknown;
/**
 * The trip through JSON gives the sample the form a parsed body has: properties holding undefined
 * disappear and a Date would become text. It also makes a copy that shares no objects with the
 * seed, and the cast to unknown drops the builder's type, since a reader must not count on it.
 */
const support = JSON.parse(JSON.stringify(supportContacts(richFleet))) as unknown;

/**
 * Each entry pairs a reader with one well-formed sample, from which the mutations start. The
 * wrapper has to fit the sample's outer shape: listReader goes with an array, objectReader with a
 * single object, and readExceptionResponse is passed bare. Amounts come both as numbers and as
 * text, for instance MinSum 100 beside MaxSum '15000', so both forms are covered. Keys keep their
 * spelling and letter case (codeSended, enableApeal, balance next to MinSum), because JSON keys
 * are case-sensitive and a tidied key would be a different field.
 */
const READERS: FuzzedReader[] = [
  { name: 'ExceptionResponse', read: readExceptionResponse, sample: { message: 'Водитель не найден' } },
  {
    name: 'ParksResponse',
    read: objectReader(ParksResponse.fromJson),
    sample: { items: [{ customerName: 'ParkOne', customerUrl: 'http://127.0.0.1:8080/fleet/' }] },
  },
  {
    name: 'DriverLoginStatusResponse',
    read: objectReader(DriverLoginStatusResponse.fromJson),
    sample: { mode: 'passwordLogin', passwordSet: true },
  },
  {
    name: 'DriverCodeResponse',
    read: objectReader(DriverCodeResponse.fromJson),
    sample: { codeSended: true, timeToWait: 60, isError: false, errorMessage: '' },
  },
  {
    name: 'DriverPasswordLoginResponse',
    read: objectReader(DriverPasswordLoginResponse.fromJson),
    sample: { code: '4821', codeInvalid: false, name: 'Иванов Иван' },
  },
  { name: 'DriverSetPasswordResponse', read: objectReader(DriverSetPasswordResponse.fromJson), sample: { ok: true } },
  {
    name: 'DriverAuthResponse',
    read: objectReader(DriverAuthResponse.fromJson),
    sample: {
      balance: '12500.50',
      enableQIWI: true,
      enableApeal: true,
      MinSum: 100,
      MaxSum: '15000',
      PaymentType: 'Карта',
      PaymentSystem: 'Qiwi',
      QIWIWalletCardNumber: '2200 7000 0000 1111',
      Name: 'Иванов Иван',
      Type: 0,
      MaxNumberPayments: 3,
      NumberPayments: 1,
      MaxSumPayments: 50000.0,
      SumPayments: '1000',
      PassportSerialNumber: '4510 123456',
      PassportDepartmentName: 'ОВД',
      PassportIssueDate: '2016-04-12T00:00:00',
      PassportDepartmentCode: '770-001',
      passportRegistrationAddress: 'Москва',
      citizenship: 'РФ',
    },
  },
  { name: 'DriverInfoResponse', read: objectReader(DriverInfoResponse.fromJson), sample: profile },
  {
    name: 'DriverCustomerSupportResponse',
    read: objectReader(DriverCustomerSupportResponse.fromJson),
    sample: support,
  },
  {
    name: 'DocumentsForSignResponseItem',
    read: listReader(DocumentsForSignResponseItem.fromJson),
    sample: [
      {
        Number: 7,
        Signed: false,
        Telephone: '+79000000007',
        OrganizationName: 'ООО Парк',
        Date: '2026-12-01T10:00:00',
        ContractName: 'Договор аренды',
        ContractType: 'rent',
        ContractURL: 'http://127.0.0.1:8080/docs/7.pdf',
      },
    ],
  },
  {
    name: 'DriverPaymentLockResponse',
    read: objectReader(DriverPaymentLockResponse.fromJson),
    sample: { isLocked: true, remainLockTime: 1200, status: 4 },
  },
  {
    name: 'DriverKaspiCodeResponse',
    read: objectReader(DriverKaspiCodeResponse.fromJson),
    sample: { code: 123456789 },
  },
  {
    name: 'DriverHistoryResponseItem',
    read: listReader(DriverHistoryResponseItem.fromJson),
    sample: [
      {
        Type: 'minus',
        PaymentMethod: 'Карта',
        PaymentGroup: 'Аренда',
        Description: 'Аренда авто',
        status: 'done',
        Sum: '1500.00',
        Balance: 8500.5,
        Date: '2026-12-19T08:30:00',
        StatusPaymentQiwi: '',
      },
    ],
  },
  {
    name: 'DriverAddBalanceComissionResponse',
    read: objectReader(DriverAddBalanceComissionResponse.fromJson),
    sample: { amount: 975.0, parkCommission: 25.0 },
  },
  {
    name: 'DriverAddBalanceResponse',
    read: objectReader(DriverAddBalanceResponse.fromJson),
    sample: { p2pUrl: 'http://127.0.0.1:8080/pay/1', type: 0 },
  },
  {
    name: 'GazPromQrResponse',
    read: objectReader(GazPromQrResponse.fromJson),
    sample: { code: '0', message: 'ok', data: { image: { mediaType: 'image/png', content: 'iVBORw0KGgo=' } } },
  },
  {
    name: 'WithdrawResponse',
    read: objectReader(WithdrawResponse.fromJson),
    sample: { id: 'p-1', status: 'new', balance: '8500', commission: 75.0, pay: '4925.00', error: '' },
  },
  {
    name: 'WithdrawCardResultResponse',
    read: objectReader(WithdrawCardResultResponse.fromJson),
    sample: { error: false, errorMessage: '' },
  },
  {
    name: 'BankBikResponseItem',
    read: listReader(BankBikResponseItem.fromJson),
    sample: [{ BIK: '044525225', Name: 'Сбербанк' }],
  },
  {
    name: 'PaymentVivirCardsResponse',
    read: objectReader(PaymentVivirCardsResponse.fromJson),
    sample: { items: [{ cardId: 'card-1', cardNumber: '220015******4431' }] },
  },
  {
    name: 'PaymentVivirCardUrlResponse',
    read: objectReader(PaymentVivirCardUrlResponse.fromJson),
    sample: { url: 'http://127.0.0.1:8080/cards/add?session=1' },
  },
  {
    name: 'PaymentPreResponse',
    read: objectReader(PaymentPreResponse.fromJson),
    sample: { isAlpha: false, alphaCommission: 0, alphaSum: 1500, notAlphaCommission: 50, notAlphaSum: 1450 },
  },
];

// Jest collects tests while the module loads, so this call stands at the top level and after
// READERS is complete. An entry added to the array later, from a hook or a promise, would get no
// tests of its own.
describeFuzzedReaders(READERS);

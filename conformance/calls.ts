// Every call the check makes: only calls that read. Each entry builds its request the way the
// app does (its address, its body writer) and reads the answer with the app's own reader.
import { subDays } from 'date-fns/subDays';

import { address, type AddressPath } from '@/core/http/address';
import { readParsedList, readParsedObject, type JsonObject } from '@/core/json/json-reader';
import { DocumentsForSignRequest, DocumentsForSignResponseItem } from '@/core/contracts/records';
import { DriverPaymentLockResponse } from '@/core/payment-lock/records';
import { DriverInfoRequest } from '@/core/profile/driver-info-request';
import { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { DriverKaspiCodeResponse } from '@/features/balance/codes/records';
import { DriverHistoryRequest } from '@/core/history/driver-history-request';
import {
  ApealHistoryResponseItem,
  ApealQuestionResponseItem,
  DriverAuthContract as ApealAuthContract,
} from '@/features/appeals/records';
import { FineResponseItem } from '@/features/fines/records';
import { DriverHistoryResponseItem } from '@/features/history/records';
import { DriverCustomerSupportResponse } from '@/features/main/records';
import { NotificationsRequest, NotificationsResponse } from '@/features/notifications/records';
import { PoisResponse } from '@/features/poi/records';
import { BillsResponseItem } from '@/features/receipts/records';
import { ReferalResponseItem } from '@/features/referrals/records';
import { DriverPaymentDetailResponse } from '@/features/requisites/records';
import {
  DriverAuthContract,
  DriverAuthResponse,
  DriverLoginStatusRequest,
  DriverLoginStatusResponse,
  ParksResponse,
} from '@/features/signin/records';
import { EplResponse, EplVehiclesResponseItem } from '@/features/waybill/records';
import { BankBikResponseItem } from '@/features/withdrawal/records';
import { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';

import type { Contract } from '../server/contract';
import { QuestionsRequest as QuestionsContract } from '../server/fleet/appeals';
import { DocumentsForSignRequest as DocumentsForSignContract } from '../server/fleet/contracts';
import { DriverHistoryRequest as PeriodContract } from '../server/fleet/history-period';
import { DriverHistoryRequest as DriverHistoryContract } from '../server/fleet/payroll';
import { DriverInfoRequest as DriverInfoContract } from '../server/main-api/driver-info';
import { NotificationsRequest as NotificationsContract } from '../server/main-api/notifications';
import { DriverLoginStatusRequest as DriverLoginStatusContract } from '../server/main-api/sign-in';
import { DriverAuthContract as DriverAuthRequestContract } from '../server/shared-contracts';

/** What the calls are made with: the sign-in the fleet gave, and what earlier answers told. */
export type Session = {
  /**
   * Kept with its leading "+": GetPaymentDetails cuts off the first character without looking at
   * it, so a phone stored without the sign would lose a digit there.
   */
  phone: string;
  /**
   * Written as the password of the request bodies; driver/fleet, which comes before a fleet is
   * known, writes null in that place.
   */
  code: string;
  /** The fleet's name, the first segment of every fleet-service path. */
  park: string;
  /** "driverAllocation" → "driverId" of the profile, once "driver/info" has been read. */
  driverId: string | null;
  /** The fleet service turned the sign-in down. */
  isSignInRefused: boolean;
  /**
   * The last day of the period lastWeek asks for. With 10 March here the range runs from 4 to 10
   * March, seven days counting both ends. Taking it from the session instead of the clock gives
   * the period calls the same days even when a run passes midnight.
   */
  now: Date;
};

/**
 * Fleet addresses begin with the fleet's name; main ones do not, and carry it in the body or the
 * query where they need it.
 */
export type BackEnd = 'main' | 'fleet';

/**
 * One call described as data. The address and body are functions of the session because the fleet
 * and the driver id may be learned from earlier answers, after this table has been built. A body
 * and its contract go together: an entry has both or neither.
 */
export type ConformanceCall = {
  /**
   * Has to tell apart entries that share an address, such as the signed and the awaiting
   * contracts.
   */
  name: string;
  backEnd: BackEnd;
  /**
   * POST does not mark a change here: those entries read too, and carry the driver's phone in
   * their body.
   */
  method: 'GET' | 'POST';
  address: (session: Session) => AddressPath;
  /** The body as the app writes it; absent for calls without one. */
  body?: (session: Session) => string;
  /** What the back end expects of that body. */
  contract?: Contract;
  /** What must be known before the call can be made. */
  needs?: 'park' | 'driverId';
  /** The body carries the sign-in code, so the call is one more sign-in attempt. */
  sendsCode?: true;
  /** The app's reader of the answer, on the parsed body; it fails as the app would. */
  read: (json: unknown) => unknown;
  /** What the session learns from a conforming answer; a text when it cannot go on. */
  learn?: (record: unknown, session: Session) => string | null;
};

/**
 * Turns a record's fromJson into the `read` of an entry: it takes the reader now and the parsed
 * body later. Nothing is caught, so an error from the reader reaches whoever calls `read`.
 */
const objectOf =
  <T>(fromJson: (json: JsonObject) => T) =>
  (json: unknown): T =>
    readParsedObject(json, fromJson);
/**
 * The same for answers that are a list: fromJson still describes a single item, and the result is
 * an array of them.
 */
const listOf =
  <T>(fromJson: (json: JsonObject) => T) =>
  (json: unknown): T[] =>
    readParsedList(json, fromJson);

/**
 * Shared by driver/info, the waybill status and driver/kaspicode, so a change here alters all
 * three. It holds both the code and the fleet's name, which is why each of them is marked
 * sendsCode and needs the fleet.
 */
const infoBody = (session: Session): string =>
  DriverInfoRequest.toJson({
    token: '',
    password: session.code,
    customerName: session.park,
    phoneNumber: session.phone,
  });

/** The history tabs ask for the last week unless the driver picks another period. */
const lastWeek = (session: Session): string =>
  DriverHistoryRequest.toJson(
    DriverHistoryRequest.forPeriod(
      session.phone,
      session.code,
      new CustomDateSelectRange(subDays(session.now, 6), session.now),
    ),
  );

/**
 * Takes the flag while the table is built and the session when the body is written, so one writer
 * serves both contract entries.
 */
const contractsBody =
  (signed: boolean) =>
  (session: Session): string =>
    DocumentsForSignRequest.toJson({ phoneNumber: session.phone, password: session.code, signed });

/**
 * The order carries meaning. driver/fleet comes first because it settles session.park, which
 * nearly all the others need; driver/info then gives the driverId that paymentlock needs. A new
 * entry belongs after the one that learns what it depends on.
 */
export const CONFORMANCE_CALLS: readonly ConformanceCall[] = [
  {
    name: 'driver/fleet',
    backEnd: 'main',
    method: 'POST',
    address: () => address`driver/fleet`,
    // The null password makes this a question about the phone alone. GetBalance uses the same
    // writer and the same contract with the code filled in, so the contract has to accept both
    // forms.
    body: (session) => DriverAuthContract.toJson({ phoneNumber: session.phone, password: null }),
    contract: DriverAuthRequestContract,
    read: objectOf(ParksResponse.fromJson),
    // The fleet is chosen by the tool's caller where the phone has several, as a driver would.
    learn: (record, session) => {
      // The record is whatever this entry's `read` returned; `learn` takes it as unknown, hence
      // the cast.
      const names = (record as ParksResponse).items.map((item) => item.customerName);
      // An empty park means no fleet was chosen beforehand. A chosen one must match a name
      // exactly, letter case and spaces included.
      if (session.park !== '') {
        if (names.includes(session.park)) return null;
        const asked = session.park;
        // Nothing is asked of a fleet the driver is not in: its answers would prove nothing.
        session.park = '';
        // The name was copied before park was cleared, so the message can still show it. With "A"
        // asked for and fleets "B" and "C" it ends in ("B", "C"); for a phone without fleets the
        // brackets stay empty, as this branch comes before the count is looked at.
        return `the fleet "${asked}" is not among the phone's fleets (${list(names)})`;
      }
      if (names.length === 1) {
        // The length check above guarantees the element, so the "!" only satisfies the type
        // checker.
        session.park = names[0]!;
        return null;
      }
      // Neither case can settle on a fleet, so park stays empty and the returned text says why the
      // session cannot go on.
      return names.length === 0
        ? 'the phone is in no fleet'
        : `the phone is in several fleets (${list(names)}): choose one with --park`;
    },
  },
  {
    name: 'driver/loginstatus',
    backEnd: 'main',
    method: 'POST',
    needs: 'park',
    address: () => address`driver/loginstatus`,
    // No code in this body, hence no sendsCode mark.
    body: (session) => DriverLoginStatusRequest.toJson({ phoneNumber: session.phone, customerName: session.park }),
    contract: DriverLoginStatusContract,
    read: objectOf(DriverLoginStatusResponse.fromJson),
  },
  {
    name: 'GetBalance',
    backEnd: 'fleet',
    method: 'POST',
    needs: 'park',
    // The fleet's name is the first path segment, so this address has no meaning until park is
    // settled.
    address: (session) => address`${session.park}/hs/Driver/v1/GetBalance`,
    body: (session) => DriverAuthContract.toJson({ phoneNumber: session.phone, password: session.code }),
    contract: DriverAuthRequestContract,
    read: objectOf(DriverAuthResponse.fromJson),
  },
  {
    name: 'driver/info',
    backEnd: 'main',
    method: 'POST',
    needs: 'park',
    address: () => address`driver/info`,
    body: infoBody,
    sendsCode: true,
    contract: DriverInfoContract,
    read: objectOf(DriverInfoResponse.fromJson),
    learn: (record, session) => {
      // This is the one place that fills driverId. If the answer cannot be read, it stays null and
      // paymentlock lacks what it needs.
      session.driverId = (record as DriverInfoResponse).driverAllocation.driverId;
      return null;
    },
  },
  {
    name: 'customer/service',
    backEnd: 'main',
    method: 'GET',
    needs: 'park',
    // A main call without a body: the fleet's name travels in the query instead.
    address: (session) => address`customer/service?customerName=${session.park}`,
    read: objectOf(DriverCustomerSupportResponse.fromJson),
  },
  {
    name: 'GetPayroll (history, last 7 days)',
    backEnd: 'fleet',
    method: 'POST',
    needs: 'park',
    address: (session) => address`${session.park}/hs/Driver/v1/GetPayroll`,
    body: lastWeek,
    sendsCode: true,
    contract: DriverHistoryContract,
    read: listOf(DriverHistoryResponseItem.fromJson),
  },
  {
    name: 'v3/GetPayroll (payouts, last 7 days)',
    backEnd: 'fleet',
    method: 'POST',
    needs: 'park',
    // Shares its body, contract and reader with the history call above; the version in the path is
    // the difference, so a change to the item reader affects both.
    address: (session) => address`${session.park}/hs/Driver/v3/GetPayroll`,
    body: lastWeek,
    sendsCode: true,
    contract: DriverHistoryContract,
    read: listOf(DriverHistoryResponseItem.fromJson),
  },
  {
    name: 'BanksSBP',
    backEnd: 'fleet',
    method: 'GET',
    needs: 'park',
    address: (session) => address`${session.park}/hs/Driver/v1/BanksSBP`,
    read: listOf(BankBikResponseItem.fromJson),
  },
  {
    name: 'GetElectronicContracts (signed)',
    backEnd: 'fleet',
    method: 'POST',
    needs: 'park',
    address: (session) => address`${session.park}/hs/Driver/GetElectronicContracts`,
    body: contractsBody(true),
    sendsCode: true,
    contract: DocumentsForSignContract,
    read: listOf(DocumentsForSignResponseItem.fromJson),
  },
  {
    name: 'GetElectronicContracts (awaiting)',
    backEnd: 'fleet',
    method: 'POST',
    needs: 'park',
    // The same address, contract and reader as the signed list; the flag in the body alone picks
    // the other set.
    address: (session) => address`${session.park}/hs/Driver/GetElectronicContracts`,
    body: contractsBody(false),
    sendsCode: true,
    contract: DocumentsForSignContract,
    read: listOf(DocumentsForSignResponseItem.fromJson),
  },
  {
    name: 'GetPaymentDetails',
    backEnd: 'fleet',
    method: 'GET',
    needs: 'park',
    // The service knows the driver by his phone without its leading "+".
    address: (session) => address`${session.park}/hs/Driver/v1/GetPaymentDetails/${session.phone.slice(1)}`,
    read: objectOf(DriverPaymentDetailResponse.fromJson),
  },
  {
    name: 'notification/bydriver',
    backEnd: 'main',
    method: 'POST',
    needs: 'park',
    address: () => address`notification/bydriver`,
    body: (session) => NotificationsRequest.toJson({ phoneNumber: session.phone, customerName: session.park }),
    contract: NotificationsContract,
    read: objectOf(NotificationsResponse.fromJson),
  },
  {
    name: 'driverinspection/epl (waybill status)',
    backEnd: 'main',
    method: 'POST',
    needs: 'park',
    address: () => address`vehicletechnicalcontrol/driverinspection/epl`,
    body: infoBody,
    sendsCode: true,
    contract: DriverInfoContract,
    read: objectOf(EplResponse.fromJson),
  },
  {
    name: 'GetCarsForTechControl',
    backEnd: 'fleet',
    method: 'GET',
    needs: 'park',
    // The segment after "hs" is not the same for all fleet calls: it is Korvalink here and KKT for
    // the receipts, so hs/Driver cannot become a common prefix.
    address: (session) => address`${session.park}/hs/Korvalink/GetCarsForTechControl`,
    read: listOf(EplVehiclesResponseItem.fromJson),
  },
  {
    name: 'GetListOfQuestions (appeal topics)',
    backEnd: 'fleet',
    method: 'POST',
    needs: 'park',
    address: (session) => address`${session.park}/hs/Driver/v1/GetListOfQuestions`,
    // This writer takes the phone and code as two arguments, unlike the sign-in record of the same
    // name, which takes an object; the import alias keeps the two apart.
    body: (session) => ApealAuthContract.toJson(session.phone, session.code),
    sendsCode: true,
    contract: QuestionsContract,
    read: listOf(ApealQuestionResponseItem.fromJson),
  },
  {
    name: 'GetAppealHistory (last 7 days)',
    backEnd: 'fleet',
    method: 'POST',
    needs: 'park',
    // This call and the fines, receipts and referrals below send the same lastWeek body as the
    // payroll calls but are held to another contract, so that one writer has to satisfy both.
    address: (session) => address`${session.park}/hs/Driver/v1/GetAppealHistory`,
    body: lastWeek,
    sendsCode: true,
    contract: PeriodContract,
    read: listOf(ApealHistoryResponseItem.fromJson),
  },
  {
    name: 'GetFines (last 7 days)',
    backEnd: 'fleet',
    method: 'POST',
    needs: 'park',
    address: (session) => address`${session.park}/hs/Driver/v1/GetFines`,
    body: lastWeek,
    sendsCode: true,
    contract: PeriodContract,
    read: listOf(FineResponseItem.fromJson),
  },
  {
    name: 'GetChecks (receipts, last 7 days)',
    backEnd: 'fleet',
    method: 'POST',
    needs: 'park',
    address: (session) => address`${session.park}/hs/KKT/v1/GetChecks`,
    body: lastWeek,
    sendsCode: true,
    contract: PeriodContract,
    read: listOf(BillsResponseItem.fromJson),
  },
  {
    name: 'AttractedList (referrals, last 7 days)',
    backEnd: 'fleet',
    method: 'POST',
    needs: 'park',
    address: (session) => address`${session.park}/hs/Driver/v1/AttractedList`,
    body: lastWeek,
    sendsCode: true,
    contract: PeriodContract,
    read: listOf(ReferalResponseItem.fromJson),
  },
  {
    name: 'poi',
    backEnd: 'main',
    method: 'GET',
    // Names no `needs`, so it can be made even when no fleet could be settled.
    address: () => address`poi`,
    read: objectOf(PoisResponse.fromJson),
  },
  {
    name: 'paymentlock',
    backEnd: 'main',
    method: 'GET',
    needs: 'driverId',
    // `needs` is what keeps this call back until the id is known; the empty fallback is there
    // because the field's type allows null, and would leave a blank path segment if it were ever
    // used.
    address: (session) => address`driverpaymentaccount/${session.driverId ?? ''}/paymentlock`,
    read: objectOf(DriverPaymentLockResponse.fromJson),
  },
  {
    name: 'driver/kaspicode',
    backEnd: 'main',
    method: 'POST',
    needs: 'park',
    address: () => address`driver/kaspicode`,
    body: infoBody,
    sendsCode: true,
    contract: DriverInfoContract,
    read: objectOf(DriverKaspiCodeResponse.fromJson),
  },
];

/** Calls the app makes that send money, SMS, signatures or photographs, or change a record: never made. */
export const CALLS_NOT_TRIED: readonly string[] = [
  'driver/code (sends an SMS)',
  'driver/setpassword',
  'CreatePayment (orders a payout; its commission preview is the same call)',
  'ChangeQIWIWalletCardNumber',
  'driveracquiring/form, gazprom/qr (open a payment)',
  'payment/card/url, payment (Alfa-Bank cards and payouts)',
  'refuel',
  'vehicletechnicalcontrol/driverinspection, …/close, epl (waybills)',
  'AddInspection, OnLine (photographs, going on line)',
  'CreateAppeal, AddMessageAppeal',
  'KKT Sell (issues a receipt)',
  'SigningElectronicContracts',
  'AttractedAdd',
  'notification/markread',
];

/**
 * Quotes each name so that one with spaces or commas stays readable as one: A and B give "A", "B",
 * and an empty list gives an empty text.
 */
function list(names: readonly string[]): string {
  return names.map((name) => `"${name}"`).join(', ');
}

// The electronic waybill on the main API: the pre-trip inspection that asks for it, its status
// moving with the stand-in clock, and its closing. A request starts the checks; after
// CHECKS_SECONDS both have passed and the QR is being made; QR_SECONDS later the waybill is
// issued for ISSUED_HOURS. A closing ends it, and the next status is "nothing requested".
import { defineContract, list, object } from '../contract';
import { qrPng, wrappedBase64 } from '../qr-png';
import { contractViolation, jsonReply, mainError, mainRoute, type MainApiRoute, type RequestContext } from '../routes';
import { PHONES } from '../seed';
import { checkSignIn } from '../sign-in-codes';
import type { StandIn } from '../stand-in';
import { besideState, findFleetDriver, type DriverRecord } from '../state';
import { DriverInfoRequest } from './driver-info';

export const CHECKS_SECONDS = 60;
export const QR_SECONDS = 60;
const ISSUED_HOURS = 12;
const PHOTO_COUNT = 4;

export const EplContract = defineContract('EplContract', {
  customerName: 'string',
  phoneNumber: 'string',
  driverFio: 'string',
  password: 'string',
  mileage: 'real',
  fuel: 'real',
  images: list(object({ photoId: 'int', base64ImageString: 'string' })),
  vehicleNumber: 'string',
});

export const EplCloseContract = defineContract('EplCloseContract', {
  customerName: 'string',
  phoneNumber: 'string',
  password: 'string',
  mileage: 'real',
  driverFio: 'string',
  fuelLevel: 'real',
  vehicleNumber: 'string',
  eplValidUntil: 'string',
  fuels: list(object({ amount: 'real', paymentType: 'int' })),
});

/** What the stand-in keeps of a photograph: enough to check it, never the bytes. */
export type ReceivedPhoto = { photoId: number; base64Length: number; isJpeg: boolean };

export type WaybillRecord = {
  carNumber: string;
  carModel: string;
  mileage: number;
  /** Stand-in clock, ms; null while nothing is requested. */
  requestedAtMs: number | null;
  photos: ReceivedPhoto[];
  /** The issued waybill carries no end date (a fleet that leaves it open). */
  isOpenEnded: boolean;
  closings: number;
};

type WaybillSeed = Omit<WaybillRecord, 'photos' | 'closings' | 'requestedAtMs'> & {
  /** How long before the first status the waybill was asked for; null when it was not. */
  requestedSecondsAgo: number | null;
};

const SEEDED: Record<string, WaybillSeed> = {
  [PHONES.waybill]: {
    carNumber: 'А123ВС777',
    carModel: 'Kia Rio',
    mileage: 125000,
    requestedSecondsAgo: null,
    isOpenEnded: false,
  },
  [PHONES.waybillOpenEnded]: {
    carNumber: 'К777МН199',
    carModel: 'Skoda Octavia',
    mileage: 98000.5,
    // Issued an hour before the driver first looks.
    requestedSecondsAgo: CHECKS_SECONDS + QR_SECONDS + 3600,
    isOpenEnded: true,
  },
};

const DEFAULT_CAR: WaybillSeed = {
  carNumber: 'Е555КХ750',
  carModel: 'Hyundai Solaris',
  mileage: 84512.4,
  requestedSecondsAgo: null,
  isOpenEnded: false,
};

// A reset forgets every request and closing.
const waybillsOf = besideState(() => new Map<string, WaybillRecord>());

export function waybillOf(standIn: StandIn, phone: string): WaybillRecord {
  const waybills = waybillsOf(standIn.state);
  let record = waybills.get(phone);
  if (record === undefined) {
    const { requestedSecondsAgo, ...seed } = SEEDED[phone] ?? DEFAULT_CAR;
    const requestedAtMs = requestedSecondsAgo === null ? null : standIn.clock.now() - requestedSecondsAgo * 1000;
    record = { ...seed, requestedAtMs, photos: [], closings: 0 };
    waybills.set(phone, record);
  }
  return record;
}

/** The waybill's status as the fleet reports it at the stand-in's present moment. */
export function eplStatus(record: WaybillRecord, nowMs: number): Record<string, unknown> {
  const since = record.requestedAtMs === null ? null : nowMs - record.requestedAtMs;
  const isRequested = since !== null;
  const isPassed = since !== null && since >= CHECKS_SECONDS * 1000;
  const isIssued = since !== null && since >= (CHECKS_SECONDS + QR_SECONDS) * 1000;
  const issuedAtMs = (record.requestedAtMs ?? 0) + (CHECKS_SECONDS + QR_SECONDS) * 1000;
  const endDate = !isIssued || record.isOpenEnded ? null : new Date(issuedAtMs + ISSUED_HOURS * 3600_000).toISOString();
  return {
    enableTechControl: true,
    TechControlExist: isRequested,
    TechControlNotConfirm: isRequested && !isPassed,
    // The driver goes to the medical terminal as soon as he has sent the inspection.
    MedControlExist: isRequested,
    CarNumber: record.carNumber,
    CarModel: record.carModel,
    CarMileage: record.mileage,
    TripInformationExist: isRequested,
    MedControlPassed: isPassed,
    TechControlPassed: isPassed,
    WayBillExist: isIssued,
    WayBillEndDate: endDate,
    QRBase64: isIssued
      ? wrappedBase64(qrPng(`ЭПЛ ${record.carNumber} ${new Date(issuedAtMs).toISOString()}`, 4))
      : null,
  };
}

type SignedIn = { driver: DriverRecord } | { refusal: ReturnType<typeof mainError> };

function signedIn(context: RequestContext, phone: string, park: string, password: string): SignedIn {
  const driver = findFleetDriver(context.standIn.state, phone, park);
  if (driver === null) return { refusal: mainError(404, 'Водитель с таким номером не найден в парке') };
  if (checkSignIn(context.standIn, driver, password) !== 'accepted') {
    return { refusal: mainError(401, 'Необходимо авторизоваться') };
  }
  return { driver };
}

const isActive = (record: WaybillRecord): boolean => record.requestedAtMs !== null;

export const waybillRoutes: MainApiRoute[] = [
  mainRoute('POST', 'vehicletechnicalcontrol/driverinspection/epl', DriverInfoRequest, (context) => {
    const { body, standIn } = context;
    const who = signedIn(context, body.phoneNumber, body.customerName, body.password);
    if ('refusal' in who) return who.refusal;
    return jsonReply(eplStatus(waybillOf(standIn, who.driver.phone), standIn.clock.now()));
  }),

  mainRoute('POST', 'vehicletechnicalcontrol/driverinspection', EplContract, (context) => {
    const { body, standIn } = context;
    const ids = body.images.map((image) => image.photoId);
    if (ids.join(',') !== '1,2,3,4') {
      return contractViolation(context, `EplContract: photoId ${JSON.stringify(ids)}, expected [1,2,3,4]`);
    }
    const notBase64 = body.images.find((image) => !/^[A-Za-z0-9+/]+={0,2}$/.test(image.base64ImageString));
    if (notBase64 !== undefined) {
      return contractViolation(context, `EplContract: photo ${notBase64.photoId} is not standard Base64 on one line`);
    }
    const who = signedIn(context, body.phoneNumber, body.customerName, body.password);
    if ('refusal' in who) return who.refusal;
    const record = waybillOf(standIn, who.driver.phone);
    if (isActive(record)) return mainError(404, 'ЭПЛ уже запрошен');
    if (body.mileage < record.mileage && body.vehicleNumber === record.carNumber) {
      return mainError(404, `Пробег меньше последнего: ${record.mileage}`);
    }
    record.carNumber = body.vehicleNumber;
    record.mileage = body.mileage;
    record.requestedAtMs = standIn.clock.now();
    record.photos = body.images.map((image) => ({
      photoId: image.photoId,
      base64Length: image.base64ImageString.length,
      isJpeg: image.base64ImageString.startsWith('/9j/'),
    }));
    standIn.log(
      `[waybill] ${who.driver.phone} asks for a waybill: ${body.vehicleNumber}, ${body.mileage} km, ` +
        `${PHOTO_COUNT} photographs of ${record.photos.map((photo) => photo.base64Length).join('/')} Base64 characters`,
    );
    return jsonReply({ ok: true });
  }),

  mainRoute('POST', 'vehicletechnicalcontrol/driverinspection/close', EplCloseContract, (context) => {
    const { body, standIn } = context;
    const who = signedIn(context, body.phoneNumber, body.customerName, body.password);
    if ('refusal' in who) return who.refusal;
    const record = waybillOf(standIn, who.driver.phone);
    const status = eplStatus(record, standIn.clock.now());
    if (status.WayBillExist !== true) return mainError(404, 'Нет открытого ЭПЛ');
    if (body.fuels.some((fuel) => fuel.paymentType !== 0 && fuel.paymentType !== 1)) {
      return contractViolation(context, 'EplCloseContract: "paymentType" must be 0 or 1');
    }
    record.mileage = body.mileage;
    record.requestedAtMs = null;
    record.closings += 1;
    standIn.log(
      `[waybill] ${who.driver.phone} closes the waybill at ${body.mileage} km, ${body.fuels.length} refuellings`,
    );
    return jsonReply({ ok: true });
  }),
];

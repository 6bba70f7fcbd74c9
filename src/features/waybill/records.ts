import { RecordError } from '@/core/errors';
import { parseNumberText, req, type JsonObject } from '@/core/json/json-reader';
import { int, obj, writeJson } from '@/core/json/json-writer';

import { parseEplDate, type EplDate } from './epl-date';

/** The waybill's status record: where its two checks stand and, once issued, its QR picture. */
export type EplResponse = {
  enableTechControl: boolean;
  techControlExist: boolean;
  techControlNotConfirm: boolean;
  medControlExist: boolean;
  carNumber: string;
  carModel: string;
  carMileage: number;
  tripInformationExist: boolean;
  medControlPassed: boolean;
  techControlPassed: boolean;
  wayBillExist: boolean;
  /** Null when the fleet gave none, or one that does not read as a date. */
  wayBillEndDate: EplDate | null;
  /** Base64 of the picture, possibly broken into lines; "" when none has been issued. */
  qrBase64: string;
};

/** A value of any JSON type whose text form must read as a number. */
function anyAsNumber(json: JsonObject, key: string): number {
  const value = json[key];
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  const number = text === undefined ? null : parseNumberText(text);
  if (number === null)
    throw new RecordError(
      `"${key}": expected a value that reads as a number, got ${JSON.stringify(value) ?? 'nothing'}`,
    );
  return number;
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecordError(`"${key}": expected string, got ${typeof value}`);
  return value;
}

export const EplResponse = {
  fromJson: (json: JsonObject): EplResponse => {
    const endText = optionalText(json, 'WayBillEndDate');
    return {
      enableTechControl: req.bool(json, 'enableTechControl'),
      techControlExist: req.bool(json, 'TechControlExist'),
      techControlNotConfirm: req.bool(json, 'TechControlNotConfirm'),
      medControlExist: req.bool(json, 'MedControlExist'),
      carNumber: req.string(json, 'CarNumber'),
      carModel: req.string(json, 'CarModel'),
      carMileage: anyAsNumber(json, 'CarMileage'),
      tripInformationExist: req.bool(json, 'TripInformationExist'),
      medControlPassed: req.bool(json, 'MedControlPassed'),
      techControlPassed: req.bool(json, 'TechControlPassed'),
      wayBillExist: req.bool(json, 'WayBillExist'),
      wayBillEndDate: endText === null ? null : parseEplDate(endText),
      qrBase64: optionalText(json, 'QRBase64') ?? '',
    };
  },
};

/** 0 not yet, 1 awaiting confirmation, 2 passed. */
export type EplCheckState = 0 | 1 | 2;
/** 0 nothing requested, 1 checks under way, 2 issued with its QR, 3 both passed and the QR not yet issued. */
export type EplOverallState = 0 | 1 | 2 | 3;

export function techCheckState(epl: EplResponse): EplCheckState {
  if (epl.techControlPassed) return 2;
  return epl.tripInformationExist ? 1 : 0;
}

export function medCheckState(epl: EplResponse): EplCheckState {
  if (epl.medControlPassed) return 2;
  return epl.medControlExist ? 1 : 0;
}

export function getOveralState(epl: EplResponse): EplOverallState {
  const tech = techCheckState(epl);
  const med = medCheckState(epl);
  if (tech === 2 && med === 2) return epl.qrBase64 === '' ? 3 : 2;
  return tech !== 0 || med !== 0 ? 1 : 0;
}

/** The QR picture's Base64 without the line breaks the fleet may put in it. */
export function qrBase64Text(qrBase64: string): string {
  return qrBase64.replace(/\s+/g, '');
}

/** One photograph of the pre-trip inspection: its slot counted from 1, and the whole JPEG as Base64. */
export type EplContractImage = { photoId: number; base64ImageString: string };

/** The pre-trip inspection that asks for a waybill. */
export type EplContract = {
  customerName: string;
  phoneNumber: string;
  driverFio: string;
  password: string;
  mileage: number;
  images: EplContractImage[];
  vehicleNumber: string;
};

export const EplContract = {
  toJson: (value: EplContract): string =>
    writeJson(
      obj(
        ['customerName', value.customerName],
        ['phoneNumber', value.phoneNumber],
        ['driverFio', value.driverFio],
        ['password', value.password],
        ['mileage', value.mileage],
        // The fleet reads the fuel from its own records; the inspection always says none.
        ['fuel', 0],
        [
          'images',
          value.images.map((image) =>
            obj(['photoId', int(image.photoId)], ['base64ImageString', image.base64ImageString]),
          ),
        ],
        ['vehicleNumber', value.vehicleNumber],
      ),
    ),
};

/** 0 cashless, 1 cash. */
export type EplPaymentType = 0 | 1;

/** One refuelling of the shift. */
export type EplCloseContractFuel = { amount: number; paymentType: EplPaymentType };

/** The closing of a waybill at the end of the shift. */
export type EplCloseContract = {
  customerName: string;
  phoneNumber: string;
  password: string;
  mileage: number;
  driverFio: string;
  fuelLevel: number;
  vehicleNumber: string;
  /** Written as the fleet reads it back (see formatEplValidUntil). */
  eplValidUntil: string;
  fuels: EplCloseContractFuel[];
};

export const EplCloseContract = {
  toJson: (value: EplCloseContract): string =>
    writeJson(
      obj(
        ['customerName', value.customerName],
        ['phoneNumber', value.phoneNumber],
        ['password', value.password],
        ['mileage', value.mileage],
        ['driverFio', value.driverFio],
        ['fuelLevel', value.fuelLevel],
        ['vehicleNumber', value.vehicleNumber],
        ['eplValidUntil', value.eplValidUntil],
        ['fuels', value.fuels.map((fuel) => obj(['amount', fuel.amount], ['paymentType', int(fuel.paymentType)]))],
      ),
    ),
};

/** A car the driver may take a waybill for. */
export type EplVehiclesResponseItem = { carNumber: string; brandModel: string; mileage: number };

export const EplVehiclesResponseItem = {
  fromJson: (json: JsonObject): EplVehiclesResponseItem => ({
    carNumber: req.string(json, 'CarNumber'),
    brandModel: req.string(json, 'vehicleBrandModel'),
    mileage: anyAsNumber(json, 'Mileage'),
  }),
};

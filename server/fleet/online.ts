// The fleet service's shift calls: going on and off line (which the fleet may refuse) and the
// photo inspection. The fleet asks for the mileage and a photograph per shot of the driver's
// profile before it lets him on line, and never takes a mileage below the last one.
import { defineContract, list, object, optional } from '../contract';
import { driverProfile } from '../profiles';
import {
  contractViolation,
  fleetRoute,
  jsonReply,
  textReply,
  type FleetRequestContext,
  type FleetRoute,
  type Reply,
} from '../routes';
import { shiftBook } from '../shift-book';
import type { DriverRecord } from '../state';
import { signedIn } from './signed-in';

const image = object({ photoId: 'int', imageBase64String: 'string' });

export const OnlineContract = defineContract('OnlineContract', {
  phoneNumber: 'string',
  password: 'string',
  online: 'bool',
  mileage: optional('int'),
  spentCarwash: optional('int'),
  spentFuel: optional('int'),
  spentOther: optional('int'),
  unixTime: 'int',
  images: optional(list(image)),
});

/** The inspection: the same body, with the mileage and the list of photographs always there. */
export const InspectionContract = defineContract('OnlineContract', {
  phoneNumber: 'string',
  password: 'string',
  online: 'bool',
  mileage: 'int',
  unixTime: 'int',
  images: list(image),
});

type Image = { photoId: number; imageBase64String: string };
type ShiftBody = {
  phoneNumber: string;
  password: string;
  online: boolean;
  mileage?: number;
  spentCarwash?: number;
  spentFuel?: number;
  spentOther?: number;
  unixTime: number;
  images?: Image[];
};

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
// Seconds since 1970 stay below this for centuries; milliseconds are above it already.
const SECONDS_CEILING = 100_000_000_000;

/** A wire fault of the body beyond its keys and types, or null. */
function bodyFault(body: ShiftBody): string | null {
  if (body.unixTime <= 0 || body.unixTime >= SECONDS_CEILING) return 'key "unixTime" must be whole seconds';
  for (const key of ['spentCarwash', 'spentFuel', 'spentOther'] as const) {
    const value = body[key];
    if (value !== undefined && value <= 0) return `key "${key}" must be left out when it is not above 0`;
  }
  if (body.online && (body.spentCarwash ?? body.spentFuel ?? body.spentOther) !== undefined) {
    return 'expenses are sent only when going off line';
  }
  for (const [index, item] of (body.images ?? []).entries()) {
    if (item.photoId !== index) return `key "images[${index}].photoId" must be ${index}`;
    if (item.imageBase64String === '' || !BASE64.test(item.imageBase64String)) {
      return `key "images[${index}].imageBase64String" must be standard Base64 without line breaks`;
    }
  }
  return null;
}

function shotsOf(context: FleetRequestContext, driver: DriverRecord): number {
  const shots = driverProfile(driver, context.fleet, context.origin).additionalInspectionPhotos;
  return Array.isArray(shots) ? shots.length : 0;
}

function knownMileage(context: FleetRequestContext, driver: DriverRecord): number {
  const profile = driverProfile(driver, context.fleet, context.origin);
  return typeof profile.currentMileage === 'number' ? profile.currentMileage : 0;
}

/** Why the fleet turns the reading down, or null. */
function mileageRefusal(context: FleetRequestContext, driver: DriverRecord, mileage: number): string | null {
  const known = knownMileage(context, driver);
  return mileage < Math.trunc(known) ? `Пробег не может быть меньше ${Math.trunc(known)} км` : null;
}

function onLine(context: FleetRequestContext & { body: ShiftBody }): Reply {
  const { body, standIn } = context;
  const fault = bodyFault(body);
  if (fault !== null) return contractViolation(context, `contract OnlineContract: ${fault}`);
  const who = signedIn(context, body.phoneNumber, body.password);
  if ('refusal' in who) return who.refusal;
  const { driver } = who;
  const refuse = (errorMessage: string) => jsonReply({ error: true, errorMessage });
  const shots = shotsOf(context, driver);
  if (body.online && shots > 0) {
    if (body.mileage === undefined) return refuse('Для выхода на линию укажите пробег и сделайте фото автомобиля');
    if ((body.images ?? []).length !== shots) return refuse(`Нужно ${shots} фото автомобиля`);
  }
  if (body.mileage !== undefined) {
    const refusal = mileageRefusal(context, driver, body.mileage);
    if (refusal !== null) return refuse(refusal);
  }
  const book = shiftBook(driver);
  book.isOnline = body.online;
  if (body.mileage !== undefined) book.mileage = body.mileage;
  const spent = [body.spentCarwash ?? 0, body.spentFuel ?? 0, body.spentOther ?? 0].join('/');
  standIn.log(`[online] ${driver.phone} ${body.online ? 'on' : 'off'} line, spent ${spent}`);
  // The takings of the shift, as the fleet reports them; the app reads only the first two keys.
  return jsonReply({ error: false, errorMessage: '', order: 0, bonus: 0, tips: 0, total: 0, toDriver: 0 });
}

function addInspection(context: FleetRequestContext & { body: ShiftBody }): Reply {
  const { body, standIn } = context;
  const fault = bodyFault(body);
  if (fault !== null) return contractViolation(context, `contract OnlineContract: ${fault}`);
  if (body.online) return contractViolation(context, 'contract OnlineContract: key "online" must be false');
  const who = signedIn(context, body.phoneNumber, body.password);
  if ('refusal' in who) return who.refusal;
  const { driver } = who;
  const shots = shotsOf(context, driver);
  if ((body.images ?? []).length !== shots) return textReply(400, `Нужно ${shots} фото автомобиля`);
  const mileage = body.mileage ?? 0;
  const refusal = mileageRefusal(context, driver, mileage);
  if (refusal !== null) return textReply(400, refusal);
  shiftBook(driver).mileage = mileage;
  standIn.log(`[inspection] ${driver.phone} ${mileage} km, ${shots} photos`);
  return jsonReply({});
}

export const onlineRoutes: FleetRoute[] = [
  fleetRoute('POST', 'Driver/v1/OnLine', OnlineContract, onLine),
  fleetRoute('PUT', 'Driver/v1/AddInspection', InspectionContract, addInspection),
];

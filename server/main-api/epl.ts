// The driver's own report of a paper waybill: the car, the mileage, the two check times and a
// photograph of the filled-in waybill.
import { defineContract } from '../contract';
import { contractViolation, jsonReply, mainError, mainRoute, type MainApiRoute } from '../routes';

export const CustomOnlineContract = defineContract('CustomOnlineContract', {
  driverFio: 'string',
  customerName: 'string',
  vehicleNumber: 'string',
  techControlDate: 'string',
  medControlDate: 'string',
  mileage: 'real',
  base64EplPhoto: 'string',
});

/**
 * Anchored at both ends, with every part zero-padded: "2024-05-07 08:30" passes, while "2024-5-7
 * 8:30" or a time with seconds does not.
 */
const MINUTE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d$/;
/**
 * The two lookaheads demand at least one Cyrillic capital and one digit. Ё is listed apart because
 * it lies outside the range А-Я.
 */
const VEHICLE_NUMBER = /^(?=.*[А-ЯЁ])(?=.*\d)[А-ЯЁ0-9]+$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
// Every JPEG file starts with these bytes, which are "/9j/" in Base64.
const JPEG_START = '/9j/';

export const eplRoutes: MainApiRoute[] = [
  mainRoute('POST', 'epl', CustomOnlineContract, (context) => {
    const { body, standIn } = context;
    const violation = (what: string) => contractViolation(context, `contract CustomOnlineContract: ${what}`);
    for (const key of ['techControlDate', 'medControlDate'] as const) {
      if (!MINUTE.test(body[key])) return violation(`key "${key}" must be "yyyy-MM-dd HH:mm"`);
    }
    if (!VEHICLE_NUMBER.test(body.vehicleNumber)) {
      return violation('key "vehicleNumber" must hold upper-case Cyrillic letters and digits');
    }
    // The pattern alone would accept an empty string, as all its groups are optional; the JPEG
    // start rules that out.
    if (!BASE64.test(body.base64EplPhoto) || !body.base64EplPhoto.startsWith(JPEG_START)) {
      return violation('key "base64EplPhoto" must be a JPEG file in standard Base64');
    }
    // The fleet is looked up only after the format checks, so a malformed report for an unknown
    // fleet gets the contract violation, not 404.
    if (!standIn.state.fleets.has(body.customerName)) return mainError(404, 'Парк не найден');
    if (body.mileage <= 0) return mainError(500, 'Пробег указан неверно');
    standIn.log(
      `[epl] ${body.customerName} ${body.vehicleNumber} ${body.mileage} km, med ${body.medControlDate}, tech ${body.techControlDate}`,
    );
    return jsonReply({});
  }),
];

import { opt, req, type JsonObject } from '@/core/json/json-reader';
import { int, obj, writeJson } from '@/core/json/json-writer';

/** One photograph of the car, numbered from 0 in the order of the fleet's shots. */
export type OnlineContractImage = { photoId: number; imageBase64String: string };

/** Going on or off line, or a photo inspection, as the fleet service takes it. */
export type OnlineContract = {
  phoneNumber: string;
  password: string;
  /** The wished state; always false for an inspection. */
  online: boolean;
  /** Whole kilometres; absent when the driver was not asked for it. */
  mileage?: number;
  /** Whole roubles each; 0 leaves the expense out. */
  spentCarwash: number;
  spentFuel: number;
  spentOther: number;
  /** Whole seconds since 1 January 1970 UTC. */
  unixTime: number;
  /** Absent when there is nothing to send; an inspection always sends the list, even empty. */
  images?: readonly OnlineContractImage[];
};

const spent = (value: number) => (value > 0 ? int(value) : undefined);

export const OnlineContract = {
  toJson: (value: OnlineContract): string =>
    writeJson(
      obj(
        ['phoneNumber', value.phoneNumber],
        ['password', value.password],
        ['online', value.online],
        ['mileage', value.mileage === undefined ? undefined : int(value.mileage)],
        ['spentCarwash', spent(value.spentCarwash)],
        ['spentFuel', spent(value.spentFuel)],
        ['spentOther', spent(value.spentOther)],
        ['unixTime', int(value.unixTime)],
        [
          'images',
          value.images?.map((image) =>
            obj(['photoId', int(image.photoId)], ['imageBase64String', image.imageBase64String]),
          ),
        ],
      ),
    ),
};

/** The moment a body is built, as the fleet service counts it. */
export function unixTimeOf(moment: Date): number {
  return Math.floor(moment.getTime() / 1000);
}

/** The fleet's word on the wished state: a refusal carries its reason. */
export type OnlineResponse = { error: boolean; errorMessage: string };

export const OnlineResponse = {
  // The answer may also carry the shift's takings; nothing here shows them.
  fromJson: (json: JsonObject): OnlineResponse => ({
    error: req.bool(json, 'error'),
    errorMessage: opt.string(json, 'errorMessage', ''),
  }),
};

/** The driver's own report of a paper waybill. */
export type CustomOnlineContract = {
  driverFio: string;
  customerName: string;
  vehicleNumber: string;
  /** "yyyy-MM-dd HH:mm", local time. */
  techControlDate: string;
  medControlDate: string;
  mileage: number;
  base64EplPhoto: string;
};

export const CustomOnlineContract = {
  toJson: (value: CustomOnlineContract): string =>
    writeJson(
      obj(
        ['driverFio', value.driverFio],
        ['customerName', value.customerName],
        ['vehicleNumber', value.vehicleNumber],
        ['techControlDate', value.techControlDate],
        ['medControlDate', value.medControlDate],
        ['mileage', value.mileage],
        ['base64EplPhoto', value.base64EplPhoto],
      ),
    ),
};

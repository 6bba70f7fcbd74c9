import { obj, writeJson } from '../json/json-writer';
import type { preferences } from '../preferences';

/** The body of "driver/info", also sent by the other calls that identify the driver the same way. */
export type DriverInfoRequest = {
  /** The push token, "" when there is none. */
  token: string;
  password: string;
  customerName: string;
  phoneNumber: string;
};

export const DriverInfoRequest = {
  toJson: (value: DriverInfoRequest): string =>
    writeJson(
      obj(
        ['token', value.token],
        ['password', value.password],
        ['customerName', value.customerName],
        ['phoneNumber', value.phoneNumber],
      ),
    ),

  /** The request of the signed-in driver, from the stored preferences. */
  async fromPreferences(prefs: typeof preferences): Promise<DriverInfoRequest> {
    const [phone, code, token, park] = await Promise.all([
      prefs.phone.get(),
      prefs.code.get(),
      prefs.firebasetoken.get(),
      prefs.park.get(),
    ]);
    return { token: token ?? '', password: code ?? '', customerName: park ?? '', phoneNumber: phone ?? '' };
  },
};

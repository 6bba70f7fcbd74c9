// The driver's identifier for payments through Kaspi.
import { jsonReply, mainError, mainRoute, type MainApiRoute } from '../routes';
import { checkSignIn } from '../sign-in-codes';
import { findFleetDriver } from '../state';
import { DriverInfoRequest } from './driver-info';

/** A nine-digit identifier that stays the same for the driver across resets. */
export function kaspiCodeOf(phone: string): number {
  const digits = phone.replace(/\D/g, '');
  return Number(`77${digits.slice(-7).padStart(7, '0')}`);
}

export const kaspiCodeRoutes: MainApiRoute[] = [
  mainRoute('POST', 'driver/kaspicode', DriverInfoRequest, ({ body, standIn }) => {
    const driver = findFleetDriver(standIn.state, body.phoneNumber, body.customerName);
    if (driver === null) return mainError(404, 'Водитель с таким номером не найден в парке');
    if (checkSignIn(standIn, driver, body.password) !== 'accepted') return mainError(401, 'Необходимо авторизоваться');
    return jsonReply({ code: kaspiCodeOf(driver.phone) });
  }),
];

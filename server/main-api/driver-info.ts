// The main screen's calls of the main API: the driver profile and the fleet's support contacts.
import { defineContract } from '../contract';
import { driverProfile, supportContacts } from '../profiles';
import { withNotificationCount } from './notifications';
import { jsonReply, mainError, mainRoute, type MainApiRoute } from '../routes';
import { checkSignIn } from '../sign-in-codes';
import { findFleetDriver } from '../state';

export const DriverInfoRequest = defineContract('DriverInfoRequest', {
  token: 'string',
  password: 'string',
  customerName: 'string',
  phoneNumber: 'string',
});

const UNKNOWN_FLEET_DRIVER = 'Водитель с таким номером не найден в парке';

export const driverInfoRoutes: MainApiRoute[] = [
  mainRoute('POST', 'driver/info', DriverInfoRequest, ({ body, standIn, origin }) => {
    const driver = findFleetDriver(standIn.state, body.phoneNumber, body.customerName);
    const fleet = standIn.state.fleets.get(body.customerName);
    if (driver === null || fleet === undefined) return mainError(404, UNKNOWN_FLEET_DRIVER);
    // The profile carries the driver's money and personal data: only his own sign-in reads it.
    if (checkSignIn(standIn, driver, body.password) !== 'accepted') {
      return mainError(401, 'Необходимо авторизоваться');
    }
    return jsonReply(withNotificationCount(driverProfile(driver, fleet, origin), standIn.state, driver.phone));
  }),

  mainRoute('GET', 'customer/service', null, ({ standIn, query }) => {
    const fleet = standIn.state.fleets.get(query.customerName ?? '');
    if (fleet === undefined) return mainError(404, 'Парк не найден');
    return jsonReply(supportContacts(fleet));
  }),
];

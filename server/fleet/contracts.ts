// The fleet service's electronic contracts.
import { defineContract } from '../contract';
import { fleetRoute, jsonReply, textReply, type FleetRoute } from '../routes';
import { checkSignIn } from '../sign-in-codes';
import { findFleetDriver } from '../state';

export const DocumentsForSignRequest = defineContract('DocumentsForSignRequest', {
  phoneNumber: 'string',
  password: 'string',
  Signed: 'bool',
});

export const contractRoutes: FleetRoute[] = [
  fleetRoute('POST', 'Driver/GetElectronicContracts', DocumentsForSignRequest, ({ body, standIn, fleet }) => {
    const driver = findFleetDriver(standIn.state, body.phoneNumber, fleet.customerName);
    if (driver === null) return textReply(404, 'Водитель с таким номером не найден в парке');
    if (checkSignIn(standIn, driver, body.password) !== 'accepted') return textReply(403, 'Неверный код');
    // No contract awaits signature yet, and none has been signed.
    return jsonReply([]);
  }),
];

// The fleet service's electronic contracts.
import { defineContract } from '../contract';
import { fleetRoute, jsonReply, type FleetRoute } from '../routes';
import { signedIn } from './signed-in';

export const DocumentsForSignRequest = defineContract('DocumentsForSignRequest', {
  phoneNumber: 'string',
  password: 'string',
  Signed: 'bool',
});

export const contractRoutes: FleetRoute[] = [
  fleetRoute('POST', 'Driver/GetElectronicContracts', DocumentsForSignRequest, (context) => {
    const who = signedIn(context, context.body.phoneNumber, context.body.password);
    if ('refusal' in who) return who.refusal;
    // No contract awaits signature yet, and none has been signed.
    return jsonReply([]);
  }),
];

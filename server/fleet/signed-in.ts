// The check before every fleet-service call that needs the driver signed in.
import { textReply, type FleetRequestContext, type Reply } from '../routes';
import { checkSignIn } from '../sign-in-codes';
import { findFleetDriver, type DriverRecord } from '../state';

export type SignedIn = { driver: DriverRecord } | { refusal: Reply };

/** The driver when this fleet knows the phone and the password signs him in; else the refusal. */
export function signedIn(context: FleetRequestContext, phone: string, password: string): SignedIn {
  const driver = findFleetDriver(context.standIn.state, phone, context.fleet.customerName);
  if (driver === null) return { refusal: textReply(404, 'Водитель с таким номером не найден в парке') };
  if (checkSignIn(context.standIn, driver, password) !== 'accepted') return { refusal: textReply(403, 'Неверный код') };
  return { driver };
}

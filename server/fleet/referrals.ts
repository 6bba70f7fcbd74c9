// Friends a driver recommends to his fleet, with the two sides of their driving licence.
import { defineContract } from '../contract';
import { contractViolation, fleetRoute, jsonReply, type FleetRoute } from '../routes';
import type { StandIn } from '../stand-in';
import { besideState } from '../state';
import { isImageBase64 } from './appeals';
import { DriverHistoryRequest, historyPeriod } from './history-period';
import { signedIn } from './signed-in';

/**
 * `Bonus` and `Balance` may be a number or a text, so a reader of the list has to accept both.
 */
type Friend = { FIO: string; Status: string; Bonus: number | string; Balance: number | string };

const friendsOf = besideState(() => new Map<string, Friend[]>());

/**
 * Gives the driver's own list, not a copy, and starts it with two sample friends on the first
 * call. `AttractedAdd` pushes straight into the result.
 */
function friends(standIn: StandIn, phone: string): Friend[] {
  const all = friendsOf(standIn.state);
  let list = all.get(phone);
  if (list === undefined) {
    // Amounts partly as texts, the way some fleets write them.
    list = [
      { FIO: 'Соколов Андрей Викторович', Status: 'Работает в парке', Bonus: '500', Balance: 1500.5 },
      { FIO: 'Лебедева Мария Сергеевна', Status: 'На проверке', Bonus: 0, Balance: '0' },
    ];
    // Stored before it is returned; otherwise a friend pushed by the caller would be gone at the
    // next call.
    all.set(phone, list);
  }
  return list;
}

const ReferalContract = defineContract('ReferalContract', {
  PhoneNumber: 'string',
  Password: 'string',
  AttractedFIO: 'string',
  AttractedPhoneNumber: 'string',
  DriverLicenseFront: 'string',
  DriverLicenseBack: 'string',
});

export const referralRoutes: FleetRoute[] = [
  fleetRoute('POST', 'Driver/v1/AttractedAdd', ReferalContract, (context) => {
    const { body, standIn } = context;
    // Phone first, then the two pictures, then the sign-in: a malformed request is answered as
    // such whatever the password.
    if (!/^\+7\d{10}$/.test(body.AttractedPhoneNumber)) {
      return contractViolation(
        context,
        `contract ReferalContract: "AttractedPhoneNumber" must be +7 and ten digits, got ${JSON.stringify(body.AttractedPhoneNumber)}`,
      );
    }
    // The message names the key but, unlike the phone's, leaves out the value, which is a whole
    // picture in Base64.
    for (const key of ['DriverLicenseFront', 'DriverLicenseBack'] as const) {
      if (!isImageBase64(body[key])) {
        return contractViolation(context, `contract ReferalContract: "${key}" must be a JPEG or PNG file in Base64`);
      }
    }
    const who = signedIn(context, body.PhoneNumber, body.Password);
    if ('refusal' in who) return who.refusal;
    // The name alone is kept from the request; the friend's phone and the pictures are checked and
    // then dropped. The friend goes to the end of the list, and sending the same one twice gives
    // two entries.
    friends(standIn, who.driver.phone).push({ FIO: body.AttractedFIO, Status: 'На проверке', Bonus: 0, Balance: 0 });
    return jsonReply({ result: true });
  }),
  // Invitations are not dated: every period lists all of them.
  fleetRoute('POST', 'Driver/v1/AttractedList', DriverHistoryRequest, (context) => {
    // The period still has to pass, since this call also signs the driver in; its days are then
    // not used.
    const period = historyPeriod(context);
    if ('refusal' in period) return period.refusal;
    return jsonReply(friends(context.standIn, period.driver.phone));
  }),
];

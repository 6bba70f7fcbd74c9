// Sign-in calls of the main API: fleets of a phone, how it signs in, SMS codes, passwords.
import { defineContract } from '../contract';
import { contractViolation, jsonReply, mainError, mainRoute, type MainApiRoute } from '../routes';
import { DriverAuthContract } from '../shared-contracts';
import { sendCode } from '../sign-in-codes';
import { findDriver, findFleetDriver } from '../state';

export const DriverLoginStatusRequest = defineContract('DriverLoginStatusRequest', {
  phoneNumber: 'string',
  customerName: 'string',
});

const DriverCodeContract = defineContract('DriverCodeContract', {
  phoneNumber: 'string',
  customerName: 'string',
  isDocument: 'bool',
  fourDigitFormat: 'bool',
});

/**
 * The token has to be sent, though it may be null; the route below does not read it.
 */
const DriverPasswordLoginRequest = defineContract('DriverPasswordLoginRequest', {
  phoneNumber: 'string',
  customerName: 'string',
  password: 'string',
  token: 'string|null',
});

const DriverSetPasswordRequest = defineContract('DriverSetPasswordRequest', {
  phoneNumber: 'string',
  customerName: 'string',
  code: 'string',
  newPassword: 'string',
});

/**
 * For a lookup by phone alone; the next message is for a lookup by phone and fleet together.
 */
const UNKNOWN_DRIVER = 'Водитель с таким номером телефона не найден';
const UNKNOWN_FLEET_DRIVER = 'Водитель с таким номером не найден в парке';
const MIN_PASSWORD_LENGTH = 4;

export const signInRoutes: MainApiRoute[] = [
  mainRoute('POST', 'driver/fleet', DriverAuthContract, (context) => {
    const { body, standIn, origin } = context;
    // The contract is shared and also lets a string through, so this call narrows the key to null
    // itself.
    if (body.password !== null) {
      return contractViolation(context, 'contract DriverAuthContract: key "password" must be null for driver/fleet');
    }
    const driver = findDriver(standIn.state, body.phoneNumber);
    if (driver === null) return mainError(404, UNKNOWN_DRIVER);
    // Keeps the order of the driver's list and drops a name that has no fleet in the state. A
    // driver without fleets gets an empty list, not a 404.
    const items = driver.fleets.flatMap((name) => {
      const fleet = standIn.state.fleets.get(name);
      return fleet === undefined
        ? []
        : [
            {
              customerName: fleet.customerName,
              customerUrl: `${origin}/${fleet.service}/`,
            },
          ];
    });
    return jsonReply({ items });
  }),

  mainRoute('POST', 'driver/loginstatus', DriverLoginStatusRequest, ({ body, standIn }) => {
    const driver = findFleetDriver(standIn.state, body.phoneNumber, body.customerName);
    if (driver === null) return mainError(404, UNKNOWN_FLEET_DRIVER);
    // Only whether a password is set goes out, not the password.
    return jsonReply({
      mode: driver.mode,
      passwordSet: driver.password !== null,
    });
  }),

  mainRoute('POST', 'driver/code', DriverCodeContract, (context) => {
    const { body, standIn } = context;
    if (!body.fourDigitFormat) {
      return contractViolation(context, 'contract DriverCodeContract: key "fourDigitFormat" must be true');
    }
    // No driver lookup comes first: sendCode answers for an unknown driver too, with isError in a
    // normal 200 reply.
    return jsonReply(sendCode(standIn, body.phoneNumber, body.customerName, body.isDocument));
  }),

  mainRoute('POST', 'driver/passwordlogin', DriverPasswordLoginRequest, ({ body, standIn }) => {
    const driver = findFleetDriver(standIn.state, body.phoneNumber, body.customerName);
    if (driver === null) return mainError(404, UNKNOWN_FLEET_DRIVER);
    // Checked before the comparison, so that a driver without a password is told to use SMS
    // instead of being told the password is wrong.
    if (driver.password === null) return mainError(404, 'Пароль не задан. Войдите по SMS');
    if (body.password !== driver.password) return mainError(404, 'Неверный пароль');
    // Comes after the password check, so only the right password learns that the code is stale.
    // This route leaves the flag set; an SMS sign-in has to clear it.
    if (driver.isCodeStale) return jsonReply({ codeInvalid: true });
    // Replaces the previous session code, so setpassword will accept the new one only.
    driver.sessionCode = standIn.newCode();
    return jsonReply({
      code: driver.sessionCode,
      codeInvalid: false,
      name: driver.name,
    });
  }),

  mainRoute('POST', 'driver/setpassword', DriverSetPasswordRequest, ({ body, standIn }) => {
    const driver = findFleetDriver(standIn.state, body.phoneNumber, body.customerName);
    if (driver === null) return mainError(404, UNKNOWN_FLEET_DRIVER);
    // "code" is the one-time code the driver has just signed in with.
    if (driver.sessionCode === null || body.code !== driver.sessionCode) return jsonReply({ ok: false });
    // Characters as the driver typed them: an emoji is one, as the app counts it.
    if ([...body.newPassword].length < MIN_PASSWORD_LENGTH) return jsonReply({ ok: false });
    driver.password = body.newPassword;
    // Changes together with the password; otherwise loginstatus would go on sending the driver to
    // SMS.
    driver.mode = 'passwordLogin';
    // Names the phone only: the tests search the log for the password.
    standIn.log(`[password] ${driver.phone} set a new password`);
    return jsonReply({ ok: true });
  }),
];

// The fleet service's "Driver" calls: sign-in and its re-send at every start.
import { fleetRoute, jsonReply, textReply, type FleetRoute } from '../routes';
import { DriverAuthContract } from '../shared-contracts';
import { checkSignIn } from '../sign-in-codes';
import { findFleetDriver, type DriverRecord, type FleetRecord } from '../state';

/** DriverAuthResponse, every key of it, so that the app's reader is exercised in full. */
function driverAuthResponse(driver: DriverRecord, fleet: FleetRecord): Record<string, string | number | boolean> {
  // The key order and the mixed capitals are part of the reply that the GetBalance test compares.
  // Limits and payment counts are constants; the balance, name, card and passport come from the
  // driver, and the payment system from the fleet.
  return {
    balance: driver.balance,
    enableQIWI: true,
    enableApeal: true,
    MinSum: 100,
    MaxSum: 50000,
    PaymentType: 'Банковская карта',
    PaymentSystem: fleet.paymentSystem,
    QIWIWalletCardNumber: driver.cardNumber,
    Name: driver.name,
    Type: 0,
    MaxNumberPayments: 3,
    NumberPayments: 0,
    MaxSumPayments: 100000,
    SumPayments: 0,
    PassportSerialNumber: driver.passport.serialNumber,
    PassportDepartmentName: driver.passport.departmentName,
    PassportIssueDate: driver.passport.issueDate,
    PassportDepartmentCode: driver.passport.departmentCode,
    passportRegistrationAddress: driver.passport.registrationAddress,
    citizenship: driver.passport.citizenship,
  };
}

export const driverRoutes: FleetRoute[] = [
  fleetRoute('POST', 'Driver/v1/GetBalance', DriverAuthContract, ({ body, standIn, fleet }) => {
    // The lookup is by phone and fleet together, so a driver of one fleet still gets 404 at
    // another, whatever the password.
    const driver = findFleetDriver(standIn.state, body.phoneNumber, fleet.customerName);
    if (driver === null) return textReply(404, 'Водитель с таким номером не найден в парке');
    // Both refusals are 403, so the text alone tells the app whether to request a new code. A new
    // result of checkSignIn needs its own case, or the handler would end without a reply.
    switch (checkSignIn(standIn, driver, body.password)) {
      case 'accepted':
        return jsonReply(driverAuthResponse(driver, fleet));
      case 'expired':
        return textReply(403, 'Код устарел, запросите новый');
      case 'wrong':
        return textReply(403, 'Неверный код');
    }
  }),
];

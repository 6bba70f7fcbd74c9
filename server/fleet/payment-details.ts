// The fleet's organization details for a top-up by bank transfer, asked for by the driver's phone
// without its "+": the fleet publishes them to every driver, so no sign-in is asked for.
import { fleetRoute, jsonReply, textReply, type FleetRoute } from '../routes';
import { findFleetDriver } from '../state';

export const paymentDetailsRoutes: FleetRoute[] = [
  fleetRoute('GET', 'Driver/v1/GetPaymentDetails/:phone', null, ({ params, standIn, fleet }) => {
    const driver = findFleetDriver(standIn.state, `+${params.phone ?? ''}`, fleet.customerName);
    if (driver === null) return textReply(404, 'Водитель с таким номером не найден в парке');
    return jsonReply({
      Organization_Name: `ООО «${fleet.customerName}»`,
      Organization_INN: '7701234567',
      Organization_KPP: '770101001',
      Organization_OGRN: '1157746123456',
      Organization_Phone: '+7 495 123-45-67',
      Organization_LegalAdress: 'г. Москва, ул. Складочная, д. 1, стр. 18',
      Organization_ActualAdress: 'г. Москва, ул. Складочная, д. 1, стр. 18, офис 4',
    });
  }),
];

// The main screen's calls of the main API: the driver profile and the fleet's support contacts.
import { defineContract } from '../contract';
import { driverProfile } from '../profiles';
import { jsonReply, mainError, mainRoute, type MainApiRoute } from '../routes';
import { checkSignIn } from '../sign-in-codes';
import { findFleetDriver, type FleetRecord } from '../state';

export const DriverInfoRequest = defineContract('DriverInfoRequest', {
  token: 'string',
  password: 'string',
  customerName: 'string',
  phoneNumber: 'string',
});

const UNKNOWN_FLEET_DRIVER = 'Водитель с таким номером не найден в парке';

type SupportContacts = { description: string; items: { tel: string; title: string; description?: string }[] };

const SUPPORT: Record<string, SupportContacts> = {
  ParkOne: {
    description: 'Диспетчерская работает круглосуточно. По вопросам выплат звоните в бухгалтерию с 9:00 до 18:00.',
    items: [
      { tel: '+78005553535', title: 'Диспетчерская', description: 'Круглосуточно' },
      { tel: '+74951234567', title: 'Бухгалтерия', description: 'Пн–Пт, 9:00–18:00' },
      { tel: '+79161234567', title: 'Механик (ремонт и ТО)' },
    ],
  },
  ТаксиЮг: {
    description: 'Служба поддержки парка «ТаксиЮг»',
    items: [{ tel: '+78612000000', title: 'Диспетчер' }],
  },
};

function supportOf(fleet: FleetRecord): SupportContacts {
  return (
    SUPPORT[fleet.customerName] ?? {
      description: `Служба поддержки парка «${fleet.customerName}»`,
      items: [{ tel: '+78001000000', title: 'Горячая линия' }],
    }
  );
}

export const driverInfoRoutes: MainApiRoute[] = [
  mainRoute('POST', 'driver/info', DriverInfoRequest, ({ body, standIn, origin }) => {
    const driver = findFleetDriver(standIn.state, body.phoneNumber, body.customerName);
    const fleet = standIn.state.fleets.get(body.customerName);
    if (driver === null || fleet === undefined) return mainError(404, UNKNOWN_FLEET_DRIVER);
    // The profile carries the driver's money and personal data: only his own sign-in reads it.
    if (checkSignIn(standIn, driver, body.password) !== 'accepted') {
      return mainError(401, 'Необходимо авторизоваться');
    }
    return jsonReply(driverProfile(driver, fleet, origin));
  }),

  mainRoute('GET', 'customer/service', null, ({ standIn, query }) => {
    const fleet = standIn.state.fleets.get(query.customerName ?? '');
    if (fleet === undefined) return mainError(404, 'Парк не найден');
    return jsonReply(supportOf(fleet));
  }),
];

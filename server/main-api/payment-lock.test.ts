import { readBuildSettings } from '../../config/build-settings';
import { FLEET_ONE, PHONES } from '../seed';
import { createStandIn } from '../stand-in';
import { routeContext, startTestStandIn, statusAndJson, type TestStandIn } from '../test-support';
import { kaspiCodeOf } from './kaspi-code';
import { lockPayouts, paymentLockRoutes } from './payment-lock';

// The rich profile's "driverAllocation" → "driverId".
const RICH_DRIVER_ID = 'a3f1c2d4-1001';

describe('driverpaymentaccount/<id>/paymentlock', () => {
  const standIn = createStandIn({ settings: readBuildSettings({}), log: () => {} });
  const route = paymentLockRoutes[0];
  const lockOf = async (driverId: string) => {
    const reply = await route!.run(routeContext(standIn, { params: { driverId } }));
    return [reply.status, JSON.parse(reply.body)] as const;
  };

  beforeEach(() => standIn.reset());

  it('counts a lock down on the stand-in clock and lifts it when its time is up', async () => {
    expect(await lockOf(RICH_DRIVER_ID)).toEqual([200, { isLocked: false, remainLockTime: 0, status: 0 }]);
    lockPayouts(standIn, RICH_DRIVER_ID, 600);
    // The half second shows the rounding: 600 - 100.5 leaves 499.5 seconds, reported as 500. The
    // next advance brings the total to 600.5, past the end of the lock.
    standIn.clock.advance(100.5);
    expect(await lockOf(RICH_DRIVER_ID)).toEqual([200, { isLocked: true, remainLockTime: 500, status: 4 }]);
    standIn.clock.advance(500);
    expect(await lockOf(RICH_DRIVER_ID)).toEqual([200, { isLocked: false, remainLockTime: 0, status: 0 }]);
  });

  it('forgets every lock on reset', async () => {
    lockPayouts(standIn, RICH_DRIVER_ID, 600);
    standIn.reset();
    expect((await lockOf(RICH_DRIVER_ID))[1]).toMatchObject({ isLocked: false });
  });

  it('does not know a driver identifier that no profile carries', async () => {
    expect(await lockOf('no-such-driver')).toEqual([404, { message: 'Водитель не найден' }]);
  });
});

describe('driver/kaspicode', () => {
  let server: TestStandIn;
  // One server serves the whole block and has to be closed afterwards.
  beforeAll(async () => {
    server = await startTestStandIn();
  });
  afterAll(() => server.close());

  const kaspi = (password: string) =>
    server.api('driver/kaspicode', { token: '', password, customerName: FLEET_ONE, phoneNumber: PHONES.plain });

  it('answers the signed-in driver with his code', async () => {
    const code = await server.smsCode(PHONES.plain, FLEET_ONE);
    expect(await statusAndJson(await kaspi(code))).toEqual([200, { code: kaspiCodeOf(PHONES.plain) }]);
  });

  it('refuses a wrong code', async () => {
    expect((await kaspi('0000')).status).toBe(401);
  });

  // The direct tests hand the handler its "driverId" ready-made; here it has to be taken from the
  // address.
  it('is reached over HTTP with the identifier in the path', async () => {
    const response = await fetch(`${server.base}/api/driverpaymentaccount/${RICH_DRIVER_ID}/paymentlock`);
    expect(await statusAndJson(response)).toEqual([200, { isLocked: false, remainLockTime: 0, status: 0 }]);
  });
});

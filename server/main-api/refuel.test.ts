import { standInForThisFile, statusAndJson as json } from '../test-support';

const standIn = standInForThisFile();

// The rich ParkOne driver's "driverAllocation" → "driverId".
const DRIVER_ID = 'a3f1c2d4-1001';

/**
 * Takes the body as raw text because JSON.stringify would write 4500.0 as 4500, which the server
 * refuses.
 */
const refuel = (body: string) => standIn.post('/api/refuel', body);
const lock = async () => json(await fetch(`${standIn.base}/api/driverpaymentaccount/${DRIVER_ID}/paymentlock`));

describe('refuel', () => {
  it('answers a payment page of its own and locks payouts for an hour of the stand-in clock', async () => {
    const response = await refuel(`{"amount":4500.0,"driverId":"${DRIVER_ID}"}`);
    const [status, body] = await json(response);
    expect(status).toBe(200);
    const { url } = body as { url: string };
    expect(url).toMatch(new RegExp(`^${standIn.base}/pay/fuel/[0-9a-f]{16}$`));

    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('4500 ₽');

    expect(await lock()).toEqual([200, { isLocked: true, remainLockTime: 3600, status: 4 }]);
    // The lock lasts 3600 seconds, so 3599 leave one. The last second brings the remainder to
    // zero, which already counts as unlocked, and leaves the driver free at the end of the test.
    await standIn.dev('POST', 'advance', { seconds: 3599 });
    expect((await lock())[1]).toMatchObject({ isLocked: true, remainLockTime: 1 });
    await standIn.dev('POST', 'advance', { seconds: 1 });
    expect(await lock()).toEqual([200, { isLocked: false, remainLockTime: 0, status: 0 }]);
  });

  it.each([
    ['a whole amount written without a fraction', `{"amount":4500,"driverId":"${DRIVER_ID}"}`],
    ['the keys out of order', `{"driverId":"${DRIVER_ID}","amount":4500.0}`],
    ['the driver missing', '{"amount":4500.0}'],
  ])('refuses %s with 400 and locks nothing', async (_name, body) => {
    expect((await refuel(body)).status).toBe(400);
    expect((await lock())[1]).toMatchObject({ isLocked: false });
  });

  // Both bodies are well formed, so they pass the format check that gives 400 and are refused for
  // what they say: 0.0 is a valid number but pays for nothing.
  it.each([
    ['an unknown driver', '{"amount":100.0,"driverId":"nobody"}', 404, 'Водитель не найден'],
    ['nothing to pay with', `{"amount":0.0,"driverId":"${DRIVER_ID}"}`, 402, 'Недостаточно средств для заправки'],
  ])('answers %s with a message', async (_name, body, status, message) => {
    expect(await json(await refuel(body))).toEqual([status, { message }]);
    expect((await lock())[1]).toMatchObject({ isLocked: false });
  });

  it('knows no payment page for an order it never made', async () => {
    expect((await fetch(`${standIn.base}/pay/fuel/0000000000000000`)).status).toBe(404);
  });
});

describe('poi', () => {
  it('lists points around the centre, one with its coordinates as texts', async () => {
    const [status, body] = await json(await fetch(`${standIn.base}/api/poi`));
    expect(status).toBe(200);
    const { items } = body as { items: { latitude: unknown; longitude: unknown }[] };
    expect(items.length).toBeGreaterThanOrEqual(3);
    expect(items.some((item) => typeof item.latitude === 'string' && typeof item.longitude === 'string')).toBe(true);
    for (const item of items) {
      // Number() accepts coordinates given as numbers and as texts alike. The limits are in
      // degrees from the first point: longitude 39.00324 is about 0.027 away, well within 0.06.
      expect(Math.abs(Number(item.latitude) - 45.04006)).toBeLessThan(0.05);
      expect(Math.abs(Number(item.longitude) - 38.975799)).toBeLessThan(0.06);
    }
  });
});

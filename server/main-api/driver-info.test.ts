import { readBuildSettings } from '../../config/build-settings';
import { createSeed, FLEET_ONE, FLEET_SOUTH, PHONES } from '../seed';
import { standInForThisFile, statusAndJson as json } from '../test-support';

const standIn = standInForThisFile();

const seed = createSeed(readBuildSettings({}));
/**
 * One pair for each fleet a driver belongs to: two fleets give two test cases, and an empty fleet
 * list gives none.
 */
const seededPairs = seed.drivers.flatMap((driver) => driver.fleets.map((fleet) => [driver.phone, fleet] as const));

/**
 * The keys stand in the order the request contract declares them, and JSON.stringify keeps that
 * order. Rearranging them here would turn the expected answers into 400.
 */
const infoBody = (phoneNumber: string, customerName: string, password: string): string =>
  JSON.stringify({ token: '', password, customerName, phoneNumber });

async function profileOf(phone: string, fleet: string): Promise<Response> {
  const code = await standIn.smsCode(phone, fleet);
  return standIn.post('/api/driver/info', infoBody(phone, fleet, code));
}

describe('driver/info', () => {
  // Every seeded driver in every fleet that knows him, the demo phone included.
  it.each(seededPairs)('answers %s in %s with his name and the address of its fleet service', async (phone, fleet) => {
    const [status, body] = await json(await profileOf(phone, fleet));
    expect(status).toBe(200);
    const service = seed.fleets.find((candidate) => candidate.customerName === fleet)?.service;
    const name = seed.drivers.find((candidate) => candidate.phone === phone)?.name;
    expect(body).toMatchObject({ name, customerUrl: `${standIn.base}/${service}/` });
  });

  it('keeps the balance sections adding up to the balance', async () => {
    const [, body] = await json(await profileOf(PHONES.plain, FLEET_ONE));
    const profile = body as { balance: number; balances: { balanceValue: number }[] };
    // Adding fractions can leave a tiny rounding error, so the sum may differ from the balance by
    // less than 0.0000005.
    expect(profile.balances.reduce((sum, section) => sum + section.balanceValue, 0)).toBeCloseTo(profile.balance, 6);
  });

  it('accepts the code of the last sign-in again, as the app sends it at every load', async () => {
    const code = await standIn.smsCode(PHONES.plain, FLEET_ONE);
    const first = await standIn.post('/api/driver/info', infoBody(PHONES.plain, FLEET_ONE, code));
    const second = await standIn.post('/api/driver/info', infoBody(PHONES.plain, FLEET_ONE, code));
    expect([first.status, second.status]).toEqual([200, 200]);
  });

  // The rows with 404 can send any password, here "x", because the route looks up the driver and
  // the fleet before it checks the code.
  it.each([
    ['a wrong code', PHONES.plain, FLEET_ONE, '0000', 401],
    ['an empty code', PHONES.plain, FLEET_ONE, '', 401],
    ['a fleet that does not know the phone', PHONES.plain, FLEET_SOUTH, 'x', 404],
    ['a driver without a fleet', PHONES.noFleet, FLEET_ONE, 'x', 404],
  ])('refuses %s', async (_name, phone, fleet, password, status) => {
    await standIn.smsCode(PHONES.plain, FLEET_ONE);
    const response = await standIn.post('/api/driver/info', infoBody(phone, fleet, password));
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('message');
  });

  it('rejects a body whose keys are out of order', async () => {
    // All four keys are present with string values; only "password" standing before "token" breaks
    // the contract.
    const body = JSON.stringify({ password: '1', token: '', customerName: FLEET_ONE, phoneNumber: PHONES.plain });
    const response = await standIn.post('/api/driver/info', body);
    expect(response.status).toBe(400);
    expect(await response.text()).toContain('out of order');
  });
});

describe('customer/service', () => {
  it.each(seed.fleets.map((fleet) => [fleet.customerName]))('lists the contacts of %s', async (fleet) => {
    // The app sends the fleet name percent-encoded inside the query.
    const query = encodeURIComponent(fleet);
    const [status, body] = await json(await fetch(`${standIn.base}/api/customer/service?customerName=${query}`));
    expect(status).toBe(200);
    const contacts = body as { description: unknown; items: { tel: unknown; title: unknown }[] };
    expect(typeof contacts.description).toBe('string');
    expect(contacts.items.length).toBeGreaterThan(0);
    contacts.items.forEach((item) => expect([typeof item.tel, typeof item.title]).toEqual(['string', 'string']));
  });

  it('answers 404 with a message for an unknown fleet', async () => {
    const [status, body] = await json(await fetch(`${standIn.base}/api/customer/service?customerName=Nope`));
    expect([status, body]).toEqual([404, { message: 'Парк не найден' }]);
  });
});

describe('Driver/GetElectronicContracts', () => {
  // The call needs two proofs: Basic credentials in the header and the driver's code in the body.
  // Leaving out the second argument sends the valid credentials.
  const contracts = (password: string, headers = { Authorization: standIn.basicAuth() }) =>
    standIn.post(
      `/fleet/${FLEET_ONE}/hs/Driver/GetElectronicContracts`,
      JSON.stringify({ phoneNumber: PHONES.contracts, password, Signed: false }),
      headers,
    );

  it('lists the contracts awaiting a signed-in driver', async () => {
    const code = await standIn.smsCode(PHONES.contracts, FLEET_ONE);
    const [status, listed] = await json(await contracts(code));
    expect(status).toBe(200);
    expect(listed).toHaveLength(4);
  });

  // The requests are wrapped in functions because the table is built while tests are collected;
  // each is sent only when its test runs. The second row has a wrong code too, yet expects 401, so
  // the credentials must be judged before the code.
  it.each([
    ['a wrong code', () => contracts('0000'), 403],
    ['missing Basic credentials', () => contracts('0000', { Authorization: '' }), 401],
  ])('refuses %s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

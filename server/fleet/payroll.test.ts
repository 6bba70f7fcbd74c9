import { FLEET_ONE, FLEET_SOUTH, PHONES } from '../seed';
import { startTestStandIn, statusAndJson, type TestStandIn } from '../test-support';

// A fixed "today" of the stand-in: Monday 20 May 2024, noon, local time.
const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime();

/**
 * Amounts may arrive as numbers or as texts, so calculations on them go through Number() first.
 */
type Item = {
  Type: string;
  status: string;
  Sum: number | string;
  Balance: number | string;
  Date: string;
  StatusPaymentQiwi: string;
};

let standIn: TestStandIn;
let code = '';
beforeAll(async () => {
  // With the time standing still, the code does not age however long the tests take.
  standIn = await startTestStandIn({ now: () => NOW });
  code = await standIn.smsCode(PHONES.plain, FLEET_ONE);
});
afterAll(() => standIn.close());

/**
 * The keys are written in the order the contract demands. The default password is read at each
 * call, so calling this before beforeAll has finished would send an empty one.
 */
const body = (from: string, to: string, phoneNumber: string = PHONES.plain, password: string = code) =>
  JSON.stringify({ phoneNumber, password, from, to });

const payroll = (version: 'v1' | 'v3', text: string, fleet = FLEET_ONE, service = 'fleet') =>
  standIn.post(`/${service}/${encodeURIComponent(fleet)}/hs/Driver/${version}/GetPayroll`, text, {
    Authorization: standIn.basicAuth(),
  });

async function items(version: 'v1' | 'v3', from: string, to: string): Promise<Item[]> {
  const [status, json] = await statusAndJson(await payroll(version, body(from, to)));
  expect(status).toBe(200);
  return json as Item[];
}

describe('GetPayroll', () => {
  it('lists the operations of the period newest first, none outside it, up to the present moment', async () => {
    const operations = await items('v1', '2024-05-18', '2024-05-20');
    // A Set keeps the order of first appearance, so this one comparison covers both the
    // newest-first order and the limits of the period.
    const days = [...new Set(operations.map((item) => item.Date.slice(0, 10)))];
    expect(days).toEqual(['2024-05-20', '2024-05-19', '2024-05-18']);
    const dates = operations.map((item) => item.Date);
    // These date-times have a fixed width, so sorting them as text sorts them by time. The copy is
    // needed because sort and reverse change the array in place, and the list would then be
    // compared with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    // Today's evening credit has not happened yet at noon.
    expect(dates.every((date) => date <= '2024-05-20T12:00:00')).toBe(true);
  });

  it("runs the balance back from the driver's balance of today, a refused payout leaving it alone", async () => {
    const operations = await items('v1', '2024-05-06', '2024-05-20');
    expect(Number(operations[0]?.Balance)).toBeCloseTo(12500.5, 2);
    // Each Balance is the one after its operation, so undoing the operation gives the Balance of
    // the next older item. After a credit of 100 that left 12500.5, the older item must show
    // 12400.5; after a debit of 100, 12600.5. The oldest item is left out because nothing follows
    // it to compare with.
    operations.slice(0, -1).forEach((item, index) => {
      const older = operations[index + 1];
      const delta = item.status === 'Отклонен' ? 0 : (item.Type === 'plus' ? 1 : -1) * Number(item.Sum);
      expect(Number(older?.Balance)).toBeCloseTo(Number(item.Balance) - delta, 2);
    });
  });

  it('serves amounts both as numbers and as texts', async () => {
    const kinds = new Set((await items('v1', '2024-05-14', '2024-05-20')).map((item) => typeof item.Sum));
    expect(kinds).toEqual(new Set(['number', 'string']));
  });

  it("lists only the payouts in v3, each with a status and the provider's text", async () => {
    const payouts = await items('v3', '2024-05-10', '2024-05-20');
    // Three different statuses need at least three payouts. A non-empty list also matters to the
    // last check, as every() is true for an empty one.
    expect(payouts.length).toBeGreaterThan(2);
    expect(new Set(payouts.map((item) => item.status))).toEqual(new Set(['Выполнен', 'В обработке', 'Отклонен']));
    expect(payouts.every((item) => item.StatusPaymentQiwi !== '')).toBe(true);
  });

  // A reversed period is not an error: no day is both on or after 20 May and on or before 14 May,
  // so nothing matches and the status stays 200.
  it.each([
    ['a period before the driver joined', '2020-01-01', '2020-01-07'],
    ['a period whose end lies before its start', '2024-05-20', '2024-05-14'],
  ])('answers an empty list for %s', async (_name, from, to) => {
    expect(await statusAndJson(await payroll('v1', body(from, to)))).toEqual([200, []]);
  });

  it('has no history for the demo phone, whose samples the app brings itself', async () => {
    // The demo phone signs in with a code of its own, so the empty list is an answer to an
    // accepted request.
    const demo = standIn.settings.demoPhone;
    const demoCode = await standIn.smsCode(demo, FLEET_ONE);
    expect(await statusAndJson(await payroll('v1', body('2024-05-14', '2024-05-20', demo, demoCode)))).toEqual([
      200,
      [],
    ]);
  });

  // The bodies are functions so that the code is read when the test runs, not while the table is
  // built and it is still empty. In the last row all keys and values are right and only the
  // password's place is wrong.
  it.each([
    ['a wrong code', () => body('2024-05-14', '2024-05-20', PHONES.plain, '0000'), FLEET_ONE, 'fleet', 403],
    ['a fleet that does not know the driver', () => body('2024-05-14', '2024-05-20'), FLEET_SOUTH, 'fleet-b', 404],
    ['a day with its time', () => body('2024-05-14T00:00:00', '2024-05-20'), FLEET_ONE, 'fleet', 400],
    [
      'keys out of order',
      () => JSON.stringify({ password: code, phoneNumber: PHONES.plain, from: '2024-05-14', to: '2024-05-20' }),
      FLEET_ONE,
      'fleet',
      400,
    ],
  ])('refuses %s', async (_name, text, fleet, service, status) => {
    const response = await payroll('v3', text(), fleet, service);
    expect(response.status).toBe(status);
  });
});

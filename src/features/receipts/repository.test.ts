/*
 * Runs BillRepository against the test server, checking both what it returns and what was sent.
 * The main test follows one receipt from sale to list to finished status, and each step relies on
 * the one before. The others override an answer to check how an id is encoded and which error
 * class a failure gives.
 */
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { RecordError, ServerException } from '@/core/errors';
import type { DriverHistoryRequest } from '@/core/history/driver-history-request';
import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';
import { signInAs } from '@/test-support/stores';

import { BillRepository } from './repository';

const standIn = startTestStandIn();
const PHONE = '+79000000040';
const PARK = 'ParkOne';

/**
 * Both ends are plain days, and the range reaches today so that a receipt just sold falls within
 * it.
 */
const lastWeek = (password: string): DriverHistoryRequest => ({
  phoneNumber: PHONE,
  password,
  from: format(subDays(new Date(), 7), 'yyyy-MM-dd'),
  to: format(new Date(), 'yyyy-MM-dd'),
});

beforeEach(async () => {
  await standIn.reset();
  // The preference outlives a test, so it is removed lest a stored value carry over into the next
  // one.
  await preferences.velmoraUrl.remove();
});

describe('BillRepository', () => {
  it('sells, lists the new receipt first as "wait" and finds it "done" with a QR after a minute', async () => {
    const code = await signInAs(standIn, PHONE, PARK);
    const repository = new BillRepository();
    const sold = await repository.post(
      { phoneNumber: PHONE, password: code, clientPhoneNumber: '+79161234567', sum: 12500 },
      PARK,
    );
    expect(sold).toMatchObject({ status: 'wait', qr: null });
    // Taking the first entry relies on the newest-first sort.
    const [first] = await repository.get(lastWeek(code), PARK);
    expect(first).toMatchObject({ status: 'wait', sum: 12500 });
    // Moves the server's clock on by 61 seconds, just past the minute after which the receipt is
    // done, so the test needn't wait.
    await fetch(`${standIn.url}/__stand-in/advance`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ seconds: 61 }),
    });
    const status = await repository.getStatus(first?.id ?? '', PARK);
    expect(status.status).toBe('done');
    expect(status.qr).toMatch(/^t=\d{8}T\d{4}&s=12500\.00&/);
    const sale = (await standIn.requests()).find((logged) => logged.path.endsWith('/KKT/v1/Sell'));
    // The number 12500 must leave as 12500.0, closing the body.
    expect(sale?.body).toContain('"sum":12500.0}');
  });

  it('sends an id holding "/" and "#" as one path segment', async () => {
    // The override names the path decoded, while the log checked below holds it as sent, with "/"
    // as %2F and "#" as %23. Unencoded, the "#" would cut the address short.
    await standIn.override({
      method: 'GET',
      path: '/fleet/ParkOne/hs/KKT/v1/GetStatus/a/b#c',
      status: 200,
      body: { id: 'a/b#c', sum: 1.5, status: 'done' },
    });
    await expect(new BillRepository().getStatus('a/b#c', PARK)).resolves.toMatchObject({ status: 'done' });
    const [sent] = await standIn.requests();
    expect(sent?.path).toBe('/fleet/ParkOne/hs/KKT/v1/GetStatus/a%2Fb%23c');
  });

  // The first case is a successful answer refused by checkRealLiteral; the second fails by its
  // HTTP status.
  it.each([
    ['an integer "sum"', 200, '{"id":"1","sum":100,"status":"done"}', RecordError],
    ['an unknown receipt', 404, 'Чек не найден', ServerException],
  ])('fails the status on %s', async (_name, status, body, kind) => {
    await standIn.override({ method: 'GET', path: '/fleet/ParkOne/hs/KKT/v1/GetStatus/*', status, body });
    await expect(new BillRepository().getStatus('1', PARK)).rejects.toBeInstanceOf(kind);
  });
});

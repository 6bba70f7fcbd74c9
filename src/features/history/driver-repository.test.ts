import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { appConfig } from '@/core/config';
import { RecordError, ServerException } from '@/core/errors';
import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';
import { signInAs } from '@/test-support/stores';

import { DriverRepository } from './driver-repository';
import type { DriverHistoryRequest } from './records';

const standIn = startTestStandIn();
const RICH = '+79000000001';
const PARK = 'ParkOne';

const signIn = (phone: string) => signInAs(standIn, phone, PARK);

/**
 * One reading of the clock serves both ends, so a midnight passing between two readings cannot
 * stretch the period. On 20 May it gives from 13 May to 20 May, as calendar days without a time.
 */
function lastWeek(phoneNumber: string, password: string): DriverHistoryRequest {
  const today = new Date();
  return { phoneNumber, password, from: format(subDays(today, 7), 'yyyy-MM-dd'), to: format(today, 'yyyy-MM-dd') };
}

beforeEach(async () => {
  await standIn.reset();
  await preferences.velmoraUrl.remove();
});

describe('DriverRepository history', () => {
  // The `as const` keeps the first column as the two method names rather than any string, which
  // lets the repository be indexed with it below.
  it.each([
    ['getHistory', '/fleet/ParkOne/hs/Driver/v1/GetPayroll'],
    ['getHistoryWithdrawel', '/fleet/ParkOne/hs/Driver/v3/GetPayroll'],
  ] as const)('%s posts the request to %s and reads the seeded history', async (operation, path) => {
    const code = await signIn(RICH);
    const request = lastWeek(RICH, code);
    const operations = await new DriverRepository()[operation](request, PARK);
    expect(operations.length).toBeGreaterThan(0);
    // The log is narrowed to the payroll calls, so a request made while signing in would not be
    // taken for the one under test.
    const [sent] = (await standIn.requests()).filter((logged) => logged.path.includes('GetPayroll'));
    expect(sent?.path).toBe(path);
    // Compared as text, so the key order counts as well: toJson has to write phoneNumber,
    // password, from and to in the order lastWeek builds them.
    expect(sent?.body).toBe(JSON.stringify(request));
  });

  it('shows the payouts with their statuses', async () => {
    const code = await signIn(RICH);
    const payouts = await new DriverRepository().getHistoryWithdrawel(lastWeek(RICH, code), PARK);
    expect(payouts.every((payout) => payout.status !== '' && payout.statusPaymentQiwi !== '')).toBe(true);
  });

  describe('for the demo phone', () => {
    const demo = appConfig().demoPhone;

    it('replaces whatever the fleet answers with the four sample operations, whatever the period', async () => {
      // This body could not be read as a list, so the call can only succeed if the answer is set
      // aside unread.
      await standIn.override({ path: '/fleet/ParkOne/hs/Driver/v1/GetPayroll', status: 200, body: 'not even JSON' });
      const operations = await new DriverRepository().getHistory(
        { phoneNumber: demo, password: 'x', from: '2020-01-01', to: '2020-01-02' },
        PARK,
      );
      expect(
        operations.map((item) => [item.type, item.sum, item.balance, format(item.date, 'yyyy-MM-dd HH:mm:ss')]),
      ).toEqual([
        ['plus', 125, 0, '2023-03-20 02:30:14'],
        ['minus', 125, -125, '2023-03-20 02:00:29'],
        ['plus', 125, 0, '2023-03-20 00:30:14'],
        ['minus', 125, -125, '2023-03-14 00:00:42'],
      ]);
      // It is asked all the same.
      expect((await standIn.requests()).map((logged) => logged.path)).toEqual([
        '/fleet/ParkOne/hs/Driver/v1/GetPayroll',
      ]);
    });

    it('shows the failure of the request itself', async () => {
      await standIn.override({ path: '/fleet/ParkOne/hs/Driver/v1/GetPayroll', status: 403, body: 'Неверный код' });
      // The request is awaited before the samples are chosen, so a refusal rejects the call and
      // the samples do not hide it.
      await expect(new DriverRepository().getHistory(lastWeek(demo, 'x'), PARK)).rejects.toEqual(
        new ServerException('Неверный код', 403),
      );
    });

    it('shows the real payouts', async () => {
      // getHistoryWithdrawel has no branch for the demo phone: the empty list comes back as it is,
      // where the samples would give four items.
      await standIn.override({ path: '/fleet/ParkOne/hs/Driver/v3/GetPayroll', status: 200, body: [] });
      await expect(new DriverRepository().getHistoryWithdrawel(lastWeek(demo, 'x'), PARK)).resolves.toEqual([]);
    });
  });

  it('fails on an answer that is an object, not a list', async () => {
    // The list has to be the outermost value; one wrapped in an object is refused, not unwrapped.
    await standIn.override({ path: '/fleet/ParkOne/hs/Driver/v1/GetPayroll', status: 200, body: { items: [] } });
    await expect(new DriverRepository().getHistory(lastWeek(RICH, 'x'), PARK)).rejects.toBeInstanceOf(RecordError);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '@/core/config';
import { startTestStandIn } from '@/test-support/stand-in';
import { signInAs } from '@/test-support/stores';
import { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';

import { OperationHistoryWidget } from './operation-history-widget';

jest.mock('@/ui/icon', () => ({ Icon: 'Icon' }));

const standIn = startTestStandIn();
const PARK = 'ParkOne';
const V1 = '/fleet/ParkOne/hs/Driver/v1/GetPayroll';

const signIn = (phone: string) => signInAs(standIn, phone, PARK);

/**
 * A day below 1 rolls back into the month before: on 3 May the day is -4, which gives 26 April.
 * The start is midnight of that day, the end the present moment.
 */
const lastWeek = () => {
  const end = new Date();
  return new CustomDateSelectRange(new Date(end.getFullYear(), end.getMonth(), end.getDate() - 7), end);
};

/** A period of long ago, in which the fleet holds nothing. */
const emptyPeriod = () => new CustomDateSelectRange(new Date(2020, 0, 1), new Date(2020, 0, 5));

/**
 * Filters by path, so that requests made by signing in do not upset the counts.
 */
const payrollRequests = async () => (await standIn.requests()).filter((request) => request.path.includes('GetPayroll'));

beforeEach(async () => {
  await standIn.reset();
  await AsyncStorage.clear();
});

describe('OperationHistoryWidget', () => {
  it("shows the driver's operations of the period, asked for once", async () => {
    await signIn('+79000000001');
    render(<OperationHistoryWidget kind="all" range={lastWeek()} />);
    // Checked right after the first render, before the answer can have arrived.
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    await screen.findByTestId('history-list');
    expect(screen.getAllByText('Аренда автомобиля').length).toBeGreaterThan(0);
    // The widget renders again when the answer comes; that must not send a second request.
    expect(await payrollRequests()).toHaveLength(1);
  });

  it('titles the payouts with their status in the withdrawal tab', async () => {
    await signIn('+79000000001');
    render(<OperationHistoryWidget kind="withdrawals" range={lastWeek()} />);
    await screen.findByTestId('history-list');
    const titles = screen.getAllByText(/^(Выполнен|В обработке|Отклонен)$/);
    expect(titles.length).toBeGreaterThan(0);
    expect((await payrollRequests())[0]?.path).toBe('/fleet/ParkOne/hs/Driver/v3/GetPayroll');
  });

  it('asks again for a new period', async () => {
    await signIn('+79000000001');
    const view = render(<OperationHistoryWidget kind="all" range={lastWeek()} />);
    await screen.findByTestId('history-list');
    view.rerender(<OperationHistoryWidget kind="all" range={emptyPeriod()} />);
    await screen.findByText('Нет истории за выбранный период');
    // The log keeps the order of asking, so index 1 is the request for the new period. Its dates
    // are the calendar days of emptyPeriod, where month 0 is January.
    const bodies = (await payrollRequests()).map((request) => JSON.parse(request.body) as { from: string; to: string });
    expect(bodies[1]).toMatchObject({ from: '2020-01-01', to: '2020-01-05' });
  });

  it("keeps the new period's answer when the old period's arrives after it", async () => {
    await signIn('+79000000001');
    const late = [{ Type: 'plus', PaymentMethod: 'Старый период', status: '', Sum: 1, Date: '2024-05-01T10:00:00' }];
    // The answer for the old period is held back for 400 ms, long enough for the period to change
    // meanwhile.
    await standIn.override({ path: V1, status: 200, body: late, delayMs: 400 });
    const view = render(<OperationHistoryWidget kind="all" range={lastWeek()} />);
    // The period may change only once the first request has reached the server; otherwise there
    // might be no older answer under way to test against.
    await waitFor(async () => expect(await payrollRequests()).toHaveLength(1));
    view.rerender(<OperationHistoryWidget kind="all" range={emptyPeriod()} />);
    await screen.findByText('Нет истории за выбранный период');
    // 600 ms outlasts the delay of 400 ms. Without the wait the next check would pass simply
    // because the old answer had not come yet.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.queryByText('Старый период')).toBeNull();
    expect(screen.getByText('Нет истории за выбранный период')).toBeTruthy();
  });

  it('shows the failure in place of the list', async () => {
    await signIn('+79000000001');
    await standIn.override({ path: V1, status: 500, body: 'база недоступна' });
    render(<OperationHistoryWidget kind="all" range={lastWeek()} />);
    // The text from the server is kept, with a general phrase about a server error put before it.
    expect(await screen.findByText('Произошла ошибка на сервере: база недоступна')).toBeTruthy();
  });

  it('shows the demo phone the sample operations in two days, but his real payouts', async () => {
    await signIn(appConfig().demoPhone);
    const view = render(<OperationHistoryWidget kind="all" range={lastWeek()} />);
    await screen.findByTestId('history-list');
    // The samples keep their dates of 2023 although last week was asked for, so nothing filters
    // them by the period.
    expect(screen.getByText('Понедельник, 20.03.2023')).toBeTruthy();
    expect(screen.getByText('Вторник, 14.03.2023')).toBeTruthy();
    // The new kind gives the widget another repository call, so the payouts are requested and the
    // samples must give way to an empty result.
    view.rerender(<OperationHistoryWidget kind="withdrawals" range={lastWeek()} />);
    await waitFor(() => expect(screen.getByText('Нет истории за выбранный период')).toBeTruthy());
  });
});

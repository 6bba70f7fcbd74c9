import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { profileOf } from '@/core/profile/profile-fixture';
import { openAddress } from '@/platform/linking/linking';
import { startTestStandIn } from '@/test-support/stand-in';
import { ToastOverlay } from '@/ui/toast/toast-overlay';

import { MainDriverFuelWidget } from './main-driver-fuel-widget';
import { NO_FUEL_MONEY_TEXT, REFUEL_WARNING_TEXT } from './use-refuel';

jest.mock('@/ui/icon', () => ({ Icon: 'Icon' }));
// Jest lifts this above the imports, so the widget gets the mock. It must return a promise,
// because `useRefuel` calls `.catch` on the result.
jest.mock('@/platform/linking/linking', () => ({ openAddress: jest.fn(async () => {}) }));

const standIn = startTestStandIn();

// A driver the stand-in knows, so that the refuelling really goes through it.
const DRIVER_ID = 'a3f1c2d4-1001';
const LOCK = `/api/driverpaymentaccount/${DRIVER_ID}/paymentlock`;
const REFUEL = '/api/refuel';

/**
 * With metrics given up front, `SafeAreaProvider` draws its children at once instead of waiting
 * for a native measurement that never comes under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A profile whose available amount is what one account holds above "minBalance". */
function profileWith(accountSum: number, minBalance = 0) {
  return profileOf({
    balance: 0,
    minBalance,
    accounts: [{ accountName: 'Яндекс', accountType: 'АккаунтыЯндексТаксометр', Sum: accountSum, AccountID: 'ya' }],
    driverAllocation: {
      parkIsReady: true,
      driverIsReady: true,
      acquiringIsReady: true,
      driverId: DRIVER_ID,
      requesitesNeeded: false,
    },
  });
}

function renderTile(accountSum: number, minBalance = 0) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastOverlay>
        <MainDriverFuelWidget profile={profileWith(accountSum, minBalance)} />
      </ToastOverlay>
    </SafeAreaProvider>,
  );
}

/**
 * Filtering by path keeps the lock check, which goes out before the warning, from counting as a
 * refuelling.
 */
const requestsTo = async (path: string) => (await standIn.requests()).filter((request) => request.path === path);

async function openWarning() {
  fireEvent.press(screen.getByTestId('tile-fuel'));
  await screen.findByText(REFUEL_WARNING_TEXT);
}

beforeEach(async () => {
  await standIn.reset();
  // Clears recorded calls but keeps implementations, so `openAddress` still returns a promise and
  // its call counts start from zero.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('MainDriverFuelWidget', () => {
  it.each([
    ['nothing available', 0, 0],
    // What the accounts hold does not reach past the balance that must stay.
    ['less than the balance that must stay', 40, 50],
  ])('with %s only tells so and sends nothing', async (_name, sum, minBalance) => {
    renderTile(sum, minBalance);
    fireEvent.press(screen.getByTestId('tile-fuel'));
    await screen.findByText(NO_FUEL_MONEY_TEXT);
    // The whole request list is compared, not just `REFUEL`: `start` returns before `ask`, so even
    // the lock check must be absent.
    expect(await standIn.requests()).toEqual([]);
  });

  // Whole minutes are rounded down, so 119 s reads as 1 minute and 150 s as 2; below 60 the
  // seconds themselves are shown.
  it.each([
    [150, '2 минут'],
    [45, '45 секунд'],
    [60, '1 минут'],
    [119, '1 минут'],
  ])('refuses a new refuelling while an earlier one locks for %p s: "… %s"', async (remainLockTime, rest) => {
    await standIn.override({ path: LOCK, status: 200, body: { isLocked: true, remainLockTime, status: 4 } });
    renderTile(1500);
    fireEvent.press(screen.getByTestId('tile-fuel'));
    await screen.findByText(`Повторная заправка недоступна в течение ${rest}`);
    expect(screen.queryByText(REFUEL_WARNING_TEXT)).toBeNull();
    expect(await requestsTo(REFUEL)).toEqual([]);
  });

  // The second case is locked for 900 s, yet `refuelLockText` gives null because its status is 2
  // and not 4.
  it.each([
    ['no lock', { isLocked: false, remainLockTime: 0, status: 0 }],
    ['a lock of another kind', { isLocked: true, remainLockTime: 900, status: 2 }],
  ])('warns before refuelling under %s, and "Отмена" sends nothing', async (_name, lock) => {
    await standIn.override({ path: LOCK, status: 200, body: lock });
    renderTile(1500);
    await openWarning();
    expect(screen.getByText('Внимание')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fuel-cancel'));
    await waitFor(() => expect(screen.queryByText(REFUEL_WARNING_TEXT)).toBeNull());
    expect(await requestsTo(REFUEL)).toEqual([]);
  });

  // Bodies are compared as raw text, since parsing would make 3000.0 and 3000 equal.
  it.each([
    [1500.5, '{"amount":1500.5,"driverId":"a3f1c2d4-1001"}'],
    [3000, '{"amount":3000.0,"driverId":"a3f1c2d4-1001"}'],
  ])('refuels %p once for a double tap and opens the payment page', async (sum, body) => {
    renderTile(sum);
    await openWarning();
    const confirm = screen.getByTestId('fuel-confirm');
    fireEvent.press(confirm);
    // Pressed with no wait between, so the second tap comes before the first payment is answered.
    fireEvent.press(confirm);
    await waitFor(() => expect(openAddress).toHaveBeenCalledTimes(1));
    const refuels = await requestsTo(REFUEL);
    expect(refuels.map((request) => request.body)).toEqual([body]);
    expect(jest.mocked(openAddress).mock.calls[0]?.[0]).toMatch(/\/pay\/fuel\/[0-9a-f]{16}$/);
  });

  it('tells a failed lock check and opens no warning', async () => {
    await standIn.override({ path: LOCK, status: 500, body: { message: 'Сервис блокировок недоступен' } });
    renderTile(1500);
    fireEvent.press(screen.getByTestId('tile-fuel'));
    await screen.findByText('Сервис блокировок недоступен');
    expect(screen.queryByText(REFUEL_WARNING_TEXT)).toBeNull();
  });

  it.each([
    [
      'a failed refuelling',
      { status: 402, body: { message: 'Недостаточно средств на счете' } },
      'Недостаточно средств на счете',
    ],
    ['no network', { status: 200, drop: true }, /^Сеть недоступна: /],
  ])('tells %s and opens nothing; the tile can be tapped again', async (_name, answer, text) => {
    await standIn.override({ path: REFUEL, ...answer });
    renderTile(1500);
    await openWarning();
    fireEvent.press(screen.getByTestId('fuel-confirm'));
    await screen.findByText(text);
    expect(openAddress).not.toHaveBeenCalled();
    // Getting the warning a second time shows that a failure leaves no confirmation or pending
    // call blocking the tile.
    await openWarning();
  });

  it('opens no address that is not a web page', async () => {
    await standIn.override({ path: REFUEL, status: 200, body: { url: 'javascript:alert(1)' } });
    renderTile(1500);
    await openWarning();
    fireEvent.press(screen.getByTestId('fuel-confirm'));
    await waitFor(async () => expect(await requestsTo(REFUEL)).toHaveLength(1));
    // The request's arrival does not mean its answer has been handled; without this pause the next
    // check could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(openAddress).not.toHaveBeenCalled();
  });
});

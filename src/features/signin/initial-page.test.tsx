/*
 * Runs the first screen with its real start decision and real repository calls against a test
 * server, while router, toast and notification channel are fakes. Each test prepares the stored
 * sign-in, renders the page, waits for the replaced address and then compares the requests that
 * reached the server. The stores, the server and the fakes' call records are shared, so they are
 * emptied before each test. The last group adds the entry provider, to start a run at an address
 * other than the first screen's.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { useEffect } from 'react';

import { AppEntryProvider, useAppEntry } from '@/core/entry/app-entry';
import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';

import { InitialPage } from './initial-page';
import { clearStores, renderScreen, routerFake, storedSignIn, type ToastFake } from './sign-in-test-kit';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock".
 */
const mockRouter = routerFake();
const mockToast: ToastFake = { showToast: jest.fn() };
// The same object comes back on each render. The page's effect depends on router and toast, so a
// fresh one would run the start decision again.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/ui/toast/toast-overlay', () => ({ useToast: () => mockToast }));
jest.mock('@/platform/notifications/notification-channel', () => ({
  registerNotificationChannel: jest.fn(async () => 'registered'),
}));

const standIn = startTestStandIn();

const PHONE = '+79000000001';
const BALANCE_PATH = '/fleet/ParkOne/hs/Driver/v1/GetBalance';

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  jest.clearAllMocks();
  // The channel's registration answer goes to the debug log; it says nothing here.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Stores a complete sign-in; an empty text as `phone` still counts as nobody being signed in.
 */
async function signedIn(phone = PHONE) {
  await preferences.phone.set(phone);
  await preferences.code.set('4821');
  await preferences.park.set('ParkOne');
  await preferences.name.set('Иванов Иван Петрович');
}

/**
 * Gives the address of the first `replace`. A second one that comes later goes unnoticed here, so
 * a test that cares counts the calls again after `settle`.
 */
const opened = async () => {
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(1));
  return mockRouter.replace.mock.calls[0]?.[0];
};
/**
 * Leaves an unwanted request or navigation 100 ms to show up; without the pause, a check that
 * nothing happened could pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('InitialPage', () => {
  it.each([
    ['nothing is stored', null],
    ['"phone" is an empty text', ''],
  ])('when %s, opens the phone entry screen and calls nobody', async (_name, phone) => {
    if (phone !== null) await preferences.phone.set(phone);
    renderScreen(<InitialPage justSignedIn={false} />);
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    expect(await opened()).toBe('/login');
    await settle();
    expect(await standIn.requests()).toEqual([]);
  });

  it('re-sends the stored sign-in once and opens the main screen without waiting for it', async () => {
    await signedIn();
    // A slow answer that cannot even be read: the screen has moved on long before it arrives.
    await standIn.override({ path: BALANCE_PATH, status: 200, body: {}, delayMs: 500 });
    renderScreen(<InitialPage justSignedIn={false} />);
    expect(await opened()).toBe('/home');
    // The server holds its answer for 500 ms, so silence at this point shows that the navigation
    // did not wait for it.
    expect(mockToast.showToast).not.toHaveBeenCalled();
    // `{}` cannot be read as an answer, so a message follows once it arrives; the limit leaves
    // ample room above the 500 ms delay.
    await waitFor(() => expect(mockToast.showToast).toHaveBeenCalledTimes(1), { timeout: 2000 });
    const requests = await standIn.requests();
    // The body is compared as text, so the order of its fields counts too.
    expect(requests.map((request) => [request.path, request.body])).toEqual([
      [BALANCE_PATH, `{"phoneNumber":"${PHONE}","password":"4821"}`],
    ]);
  });

  it('a rejected re-sign-in only shows the message: the driver stays signed in', async () => {
    await signedIn();
    await standIn.override({ path: BALANCE_PATH, status: 401, body: 'no' });
    renderScreen(<InitialPage justSignedIn={false} />);
    expect(await opened()).toBe('/home');
    await waitFor(() =>
      expect(mockToast.showToast).toHaveBeenCalledWith('Необходимо авторизоваться заново', { durationMs: 5000 }),
    );
    // The rejection must leave all four stored values as they were.
    expect(await storedSignIn()).toEqual({ phone: PHONE, code: '4821', park: 'ParkOne', name: 'Иванов Иван Петрович' });
  });

  it('right after a sign-in opens the main screen and sends nothing', async () => {
    await signedIn();
    // Nothing is re-sent only if the run's start counts as decided already; `justSignedIn` alone
    // is not enough.
    renderScreen(<InitialPage justSignedIn />);
    expect(await opened()).toBe('/home');
    await settle();
    expect(await standIn.requests()).toEqual([]);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  it('a start that cannot read the stored sign-in says why at the bottom for 2 s and goes nowhere', async () => {
    // Only one read fails, and `decideStart` rejects before it can choose an address.
    jest.spyOn(preferences.phone, 'get').mockRejectedValueOnce(new Error('Хранилище недоступно'));
    renderScreen(<InitialPage justSignedIn={false} />);
    await waitFor(() => expect(mockToast.showToast).toHaveBeenCalledTimes(1));
    expect(mockToast.showToast).toHaveBeenCalledWith('Error: Хранилище недоступно', {
      durationMs: 2000,
      position: { placement: 'bottom', offset: 30 },
    });
    await settle();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
  });

  describe('as the first screen of a run opened at another address', () => {
    /** What the screen of that address does before anything is drawn: it keeps its address for the decision. */
    function OpenedAt({ name }: { name: string }) {
      const { holdForStart } = useAppEntry();
      // `void` drops the result of `holdForStart`, because React would take a returned function
      // for the effect's cleanup.
      useEffect(() => void holdForStart({ name, params: { maxSum: '5000' } }), [holdForStart, name]);
      return null;
    }
    // `OpenedAt` stands before the page because React runs the effects of siblings in order: the
    // address is held before the page starts its decision. A null name holds no address.
    const reloadAt = (name: string | null, justSignedIn = false) =>
      renderScreen(
        <AppEntryProvider>
          {name !== null && <OpenedAt name={name} />}
          <InitialPage justSignedIn={justSignedIn} />
        </AppEntryProvider>,
      );

    it('without a driver, opens the phone entry and sends nothing', async () => {
      reloadAt('home');
      expect(await opened()).toBe('/login');
      await settle();
      expect(await standIn.requests()).toEqual([]);
    });

    it('a screen that needs the main screen goes back to it, after one re-sign-in', async () => {
      await signedIn();
      reloadAt('balance-withdrawal');
      expect(await opened()).toBe('/home');
      await settle();
      // A push would follow the replace within the same frame callback, so after `settle` it would
      // have been seen.
      expect(mockRouter.push).not.toHaveBeenCalled();
      expect((await standIn.requests()).map((request) => request.path)).toEqual([BALANCE_PATH]);
    });

    it('"just signed in" in a reloaded address is a new start: the stored sign-in is sent again', async () => {
      await signedIn();
      // Within a fresh provider the start is not yet decided, so the page ignores `justSignedIn`
      // and sends the stored sign-in.
      reloadAt(null, true);
      expect(await opened()).toBe('/home');
      await settle();
      expect((await standIn.requests()).map((request) => request.path)).toEqual([BALANCE_PATH]);
    });
  });
});

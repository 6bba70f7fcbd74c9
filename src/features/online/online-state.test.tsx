import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ValueNotifier, useObservable } from '@/core/observable';

import { profileOf } from '@/core/profile/profile-fixture';
import { MainDriverPage } from '@/features/main/main-driver-page';
import { clearStores, renderMain, requestsTo, routerFake, signInAs } from '@/features/main/main-test-kit';
import { startTestStandIn } from '@/test-support/stand-in';

import { MainDriverOnlinePage } from './main-driver-online-page';
import { ONLINE_PATH } from './online-routes';
import { lentOnlineState } from './online-state';

/**
 * The "mock" prefix is required: Jest lifts the factories below above the imports and lets them
 * use only outside names that start so.
 */
const mockRouter = routerFake();
const mockForeground: (() => void)[] = [];
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: mockRouter, useFocusEffect: () => {} }));
jest.mock('@/platform/app-state/app-state', () => ({
  onForeground: (listener: () => void) => {
    mockForeground.push(listener);
    return () => mockForeground.splice(mockForeground.indexOf(listener), 1);
  },
  closeApplication: jest.fn(),
}));

const standIn = startTestStandIn();

// On line, no inspection shots: the going-on-line screen needs only the mileage.
const ON_LINE = '+79000000021';
const ONLINE = '/fleet/ParkOne/hs/Driver/v1/OnLine';
const INFO = '/api/driver/info';

// The going-on-line screen is a route of its own; here it stands beside the main screen.
const routeScreen = new ValueNotifier<ReactNode>(null);
/**
 * Redraws whenever routeScreen changes, so a test opens or closes the screen by setting a value,
 * without rendering the tree again.
 */
function RouteSlot() {
  return useObservable(routeScreen);
}

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  jest.clearAllMocks();
  // Emptied in place, because the app-state fake pushes to and splices this same array.
  mockForeground.length = 0;
  routeScreen.value = null;
});

async function openMain() {
  await signInAs(standIn, ON_LINE, 'ParkOne');
  const main = renderMain(
    <>
      <MainDriverPage />
      <RouteSlot />
    </>,
  );
  await main.findByTestId('main-list', {}, { timeout: 4000 });
  return main;
}


// The foreground return reloads the profile; the loader stands in between.
async function comeBack(main: Awaited<ReturnType<typeof openMain>>) {
  // Counted first, since earlier loads are already on record: after one request, the wait below
  // ends at two.
  const before = (await requestsTo(standIn, INFO)).length;
  act(() => mockForeground.forEach((listener) => listener()));
  await waitFor(async () => expect(await requestsTo(standIn, INFO)).toHaveLength(before + 1));
  await main.findByTestId('main-list');
}

const lastOnline = async () => JSON.parse((await requestsTo(standIn, ONLINE)).at(-1)?.body ?? '') as { online: boolean };

describe('the on-line state across profile loads', () => {
  it('follows the screen that was opened before a reload, and the next tap sends the new wish', async () => {
    const main = await openMain();
    expect(main.getByText('На линии')).toBeTruthy();
    // The fleet turns the tile's own request down, so the profile keeps saying "on line".
    await standIn.override({ path: ONLINE, status: 200, body: { error: true, errorMessage: 'нет' }, times: 1 });
    fireEvent.press(main.getByTestId('tile-online'));
    // The tile lends its state just before it pushes, after a refusal too. Reading the lent holder
    // earlier could give none, or the one left by another test.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(ONLINE_PATH));
    const lent = lentOnlineState();
    if (lent === null) throw new Error('the tile lent no state');
    await comeBack(main);
    expect(main.getByText('На линии')).toBeTruthy();

    const onClose = jest.fn(() => {
      routeScreen.value = null;
    });
    act(() => {
      routeScreen.value = (
        <MainDriverOnlinePage
          profile={profileOf({ type: 1 })}
          enabledSpent={false}
          onlineState={lent}
          currentMileage={0}
          onClose={onClose}
        />
      );
    });
    fireEvent.changeText(main.getByTestId('mileage-input'), '9000');
    fireEvent.press(main.getByTestId('online-send'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The refused tap left the holder at true, so the screen asks for the opposite, false.
    expect(await lastOnline()).toMatchObject({ online: false, mileage: 9000 });

    await main.findByText('На линию');
    expect(main.getByTestId('online-switch-off')).toBeTruthy();
    fireEvent.press(main.getByTestId('tile-online'));
    // Three requests by now: the refused tap, the screen's send and this second tap.
    await waitFor(async () => expect(await requestsTo(standIn, ONLINE)).toHaveLength(3));
    expect(await lastOnline()).toMatchObject({ online: true });
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(2));
    // The tap only asks for true; it does not flip the holder, so the switch stays off.
    await main.findByTestId('online-switch-off');
  });

  it('takes the state from a reloaded profile that reports another one', async () => {
    const main = await openMain();
    // Accepted by the fleet at once: the next profile says "off line".
    fireEvent.press(main.getByTestId('tile-online'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(ONLINE_PATH));
    expect(await lastOnline()).toMatchObject({ online: false });
    const lent = lentOnlineState();
    await comeBack(main);
    await main.findByText('На линию');
    // Read through the holder lent before the reload: the new profile turned that same object from
    // true to false.
    expect(lent?.value).toBe(false);
    // And the copy stays the one lent to the screen.
    fireEvent.press(main.getByTestId('tile-online'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(2));
    expect(lentOnlineState()).toBe(lent);
    // The wish is the opposite of the updated holder: false there, true in the request.
    expect(await lastOnline()).toMatchObject({ online: true });
  });
});

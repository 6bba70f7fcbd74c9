import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ValueNotifier } from '@/core/observable';
import { profileOf } from '@/core/profile/profile-fixture';
import { startTestStandIn } from '@/test-support/stand-in';
import { clearStores, signInAs } from '@/test-support/stores';
import { ToastOverlay } from '@/ui/toast/toast-overlay';

import { MainDriverOnlinePage } from './main-driver-online-page';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

/**
 * Metrics given up front let SafeAreaProvider render its children at once; otherwise it waits for
 * a native measurement that never comes under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const renderScreen = (element: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastOverlay>{element}</ToastOverlay>
    </SafeAreaProvider>,
  );

/**
 * Uses `standIn`, which is declared further down; that works because the function is called only
 * from inside tests, after the whole module has run.
 */
async function bodiesTo(path: string): Promise<Record<string, unknown>[]> {
  const requests = (await standIn.requests()).filter((request) => request.path === path);
  return requests.map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

const standIn = startTestStandIn();

// On line, no shots, no expenses: the screen needs only the mileage.
const NO_SHOTS = '+79000000021';
const ONLINE = '/fleet/ParkOne/hs/Driver/v1/OnLine';

// The sign-in comes last, since clearing the stores after it would wipe the driver the page reads
// before posting.
beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  await signInAs(standIn, NO_SHOTS, 'ParkOne');
});

/**
 * Keeps the profile's `type` and the notifier in agreement, 1 standing with true and 0 with false.
 * A current mileage of 0 leaves the field empty, so 9000 is what every send carries.
 */
function openScreen(isOnline: boolean) {
  const onlineState = new ValueNotifier(isOnline);
  const onClose = jest.fn();
  renderScreen(
    <MainDriverOnlinePage
      profile={profileOf({ type: isOnline ? 1 : 0, enabledSpent: true })}
      enabledSpent
      onlineState={onlineState}
      currentMileage={0}
      onClose={onClose}
    />,
  );
  fireEvent.changeText(screen.getByTestId('mileage-input'), '9000');
  return { onlineState, onClose };
}

const send = () => fireEvent.press(screen.getByTestId('online-send'));

describe('MainDriverOnlinePage', () => {
  it('flips the state only once the fleet accepts, sending one request for a double tap', async () => {
    const { onlineState, onClose } = openScreen(true);
    // A comma and a fraction together: the fleet must receive 4000, with the part after the comma
    // dropped rather than rounded to 4001.
    fireEvent.changeText(screen.getByTestId('spent-fuel'), '4000,9');
    send();
    send();
    // Still true straight after the taps, because the page waits for the answer before it flips
    // anything.
    expect(onlineState.value).toBe(true);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onlineState.value).toBe(false);
    const bodies = await bodiesTo(ONLINE);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ online: false, mileage: 9000, spentFuel: 4000 });
    // A profile without shots must leave the `images` key out altogether, not send an empty list.
    expect(bodies[0]).not.toHaveProperty('images');
  });

  it('shows a refusal without a message as an empty "Ошибка" and keeps the state', async () => {
    await standIn.override({ path: ONLINE, status: 200, body: { error: true } });
    const { onlineState, onClose } = openScreen(false);
    // Going on line shows no expense fields.
    expect(screen.queryByTestId('spent-carwash')).toBeNull();
    send();
    await screen.findByText('Ошибка');
    // The title runs straight into the button's caption, which shows that the dialog opened with
    // an empty text between them.
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('ОшибкаОк');
    expect([onlineState.value, onClose.mock.calls.length]).toEqual([false, 0]);
  });

  it.each([
    ['a server error', { status: 500, body: 'сбой' }, 'Произошла ошибка на сервере: сбой'],
    ['an unreadable answer', { status: 200, body: 'not json' }, /^Unknown exception: /],
    ['an answer without "error"', { status: 200, body: { errorMessage: '' } }, /^Something really unknown: /],
  ])('tells %s through the call handler, keeps the state and can send again', async (_name, answer, text) => {
    await standIn.override({ path: ONLINE, ...answer });
    const { onlineState, onClose } = openScreen(true);
    send();
    await screen.findByText(text);
    expect([onlineState.value, onClose.mock.calls.length]).toEqual([true, 0]);
    // By now the failed call has to have released the sending guard, or this press would be
    // swallowed. The overridden answer served the first request only, so this one is accepted.
    await act(async () => {
      send();
    });
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onlineState.value).toBe(false);
    expect(await bodiesTo(ONLINE)).toHaveLength(2);
  });
});

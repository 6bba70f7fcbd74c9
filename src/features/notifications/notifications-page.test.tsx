/*
 * Checks that NotificationsView keeps the newer list when an older request is answered later. A
 * signed-in user opens the view while the first answer is held back, a pull starts a second
 * request that is answered quickly, and the test then waits until the first answer is due.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ValueNotifier } from '@/core/observable';
import { startTestStandIn } from '@/test-support/stand-in';
import { clearStores, signInAs } from '@/test-support/stores';

import { NotificationsView } from './notifications-page';

/**
 * One object serves both the hook and the `router` export.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: mockRouter }));

const standIn = startTestStandIn();
const LIST = '/api/notification/bydriver';
/**
 * Gives SafeAreaProvider its sizes at the first render; without them it waits for a native
 * measurement before drawing its children.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const item = (id: string, header: string) => ({
  id,
  unixTime: 1707143400,
  isReaded: false,
  text: 't',
  header,
  tels: [],
  urls: [],
});

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  // Signing in comes last, after the server and the stores have been cleared.
  await signInAs(standIn, '+79000000001', 'ParkOne');
});

describe('NotificationsView', () => {
  it('draws the newer list when a pull overtakes a slow answer', async () => {
    // The two answers are meant to be used in turn: the first request gets the old list after 600
    // ms, the second gets the new one without delay.
    await standIn.override({ path: LIST, status: 200, body: { items: [item('old', 'Старый ответ')] }, delayMs: 600 });
    await standIn.override({ path: LIST, status: 200, body: { items: [item('new', 'Новый ответ')] } });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NotificationsView count={new ValueNotifier(1)} />
      </SafeAreaProvider>,
    );
    await screen.findByTestId('notifications-loading', {}, { timeout: 3000 });
    const list = screen.getByTestId('notifications-list');
    // Calls the handler of the loading state's RefreshControl directly, in place of a pull
    // gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Новый ответ')).toBeTruthy();
    // 800 ms outlasts the 600 ms delay, so the old answer has had its chance to replace the list
    // before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.queryByText('Старый ответ')).toBeNull();
    expect(screen.getByText('Новый ответ')).toBeTruthy();
  });
});

/*
 * Runs the notifications view against a local server with scripted answers and checks what the
 * driver ends up seeing. One test covers two list requests finishing out of order, the other the
 * unread counter over repeated openings and a refresh. Both queue their answers before rendering,
 * because the view starts loading as soon as it mounts.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ValueNotifier } from '@/core/observable';
import { startTestStandIn } from '@/test-support/stand-in';
import { clearStores, signInAs } from '@/test-support/stores';

import { NotificationsView } from './notifications-page';

/**
 * Jest lifts the mock call above the imports and accepts outside variables in its factory only
 * when their names start with "mock".
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: mockRouter }));

const standIn = startTestStandIn();
const LIST = '/api/notification/bydriver';
const MARK = '/api/notification/markread';
/**
 * With initial metrics the provider draws its children at once; otherwise it waits for a native
 * measurement that never comes in a test.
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

// Signing in comes after the stores are cleared, since the view reads the phone and park from
// preferences before it asks for the list.
beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  await signInAs(standIn, '+79000000001', 'ParkOne');
});

describe('NotificationsView', () => {
  it('draws the newer list when a pull overtakes a slow answer', async () => {
    await standIn.override({ path: LIST, status: 200, body: { items: [item('old', 'Старый ответ')] }, delayMs: 600 });
    await standIn.override({ path: LIST, status: 200, body: { items: [item('new', 'Новый ответ')] } });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NotificationsView count={new ValueNotifier(1)} />
      </SafeAreaProvider>,
    );
    // The skeleton appears only once the driver's data is read, so from here the slow first
    // request is the one being waited for.
    await screen.findByTestId('notifications-loading', {}, { timeout: 3000 });
    const list = screen.getByTestId('notifications-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Новый ответ')).toBeTruthy();
    // Waits longer than the 600 ms delay, so the old answer has had time to arrive. Without this,
    // its absence would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.queryByText('Старый ответ')).toBeNull();
    expect(screen.getByText('Новый ответ')).toBeTruthy();
  });

  it('lowers the badge once per notification, however often it is opened in one visit', async () => {
    const items = [item('n-1', 'Первое'), item('n-2', 'Второе')];
    await standIn.override({ path: LIST, status: 200, body: { items } });
    // The list asked for again still shows both unread, as a slow server may.
    await standIn.override({ path: LIST, status: 200, body: { items } });
    await standIn.override({
      path: MARK,
      status: 200,
      body: { id: 'x', readed: true, createdUnixTime: 1707143400, text: 'Ответ', tels: [], urls: [] },
      times: 0,
    });
    const count = new ValueNotifier(3);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NotificationsView count={count} />
      </SafeAreaProvider>,
    );
    const marks = async () => (await standIn.requests()).filter((request) => request.path.split('?')[0] === MARK);
    // Each opening must send its own mark request, even a repeated one. This shows that the
    // counter holds because of the remembered ids and not because the request was skipped.
    const openAndClose = async (title: string, marksBefore: number) => {
      fireEvent.press(await screen.findByText(title));
      await screen.findByTestId('notification-detail', {}, { timeout: 4000 });
      expect(await marks()).toHaveLength(marksBefore + 1);
      // The sheet is gone once its slide ends.
      await act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
      expect(screen.queryByTestId('notification-detail')).toBeNull();
    };

    await openAndClose('Первое', 0);
    expect(count.value).toBe(2);
    await openAndClose('Первое', 1);
    expect(count.value).toBe(2);
    await act(async () => screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());
    await waitFor(async () =>
      expect((await standIn.requests()).filter((request) => request.path === LIST)).toHaveLength(2),
    );
    // The refreshed list still says unread, so only the set kept across pulls holds the counter at
    // 2. The second notification then takes it to 1.
    await openAndClose('Первое', 2);
    expect(count.value).toBe(2);
    await openAndClose('Второе', 3);
    expect(count.value).toBe(1);
  });
});

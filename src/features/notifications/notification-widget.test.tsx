import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ValueNotifier } from '@/core/observable';
import { startTestStandIn } from '@/test-support/stand-in';

import { NotificationWidget } from './notification-widget';

/**
 * Jest lifts jest.mock above the imports and lets its factory name outer variables only when they
 * start with "mock". The arrow in the factory reads this one when an address is opened, by which
 * time it is assigned.
 */
const mockOpen = jest.fn(async (_address: string) => {});
jest.mock('@/platform/linking/linking', () => ({ openAddress: (address: string) => mockOpen(address) }));

const standIn = startTestStandIn();
/**
 * Compared as a prefix when requests are counted, because the recorded path also carries the query
 * with the notification's id.
 */
const MARK = '/api/notification/markread';

beforeEach(async () => {
  await standIn.reset();
  // Clears the recorded calls but keeps the implementation; otherwise addresses opened by one test
  // would be counted in the next.
  mockOpen.mockClear();
});

/**
 * The changes are spread last, so they win over the defaults: marked({ readed: false }) differs
 * from the usual answer in that field alone.
 */
const marked = (changes: Record<string, unknown> = {}) => ({
  id: 'n-1',
  readed: true,
  createdUnixTime: 1707143400,
  text: 'Ответ сервера',
  tels: [],
  urls: [],
  ...changes,
});

/**
 * The answer must be in place before rendering, as the widget sends its request without waiting
 * for a press.
 */
async function open(isReaded: boolean, count: ValueNotifier<number>, answer: { status: number; body: unknown }) {
  await standIn.override({ path: MARK, ...answer });
  render(<NotificationWidget count={count} id="n-1" isReaded={isReaded} />);
}

describe('NotificationWidget', () => {
  // The columns after the name are the list's read flag, the server's read flag, and the counter
  // before and after. Only false followed by true lowers it, as in 3 to 2.
  it.each([
    ['shown unread, now read: one less', false, true, 3, 2],
    ['shown read already: unchanged', true, true, 3, 3],
    ['the server says unread: unchanged', false, false, 3, 3],
    ['at 0: below zero', false, true, 0, -1],
  ])('%s', async (_name, isReaded, readed, before, after) => {
    const count = new ValueNotifier(before);
    await open(isReaded, count, { status: 200, body: marked({ readed }) });
    await screen.findByTestId('notification-detail');
    expect(screen.getByText('Ответ сервера')).toBeTruthy();
    // Polled, since the counter need not have changed by the moment the detail appears.
    await waitFor(() => expect(count.value).toBe(after));
    expect((await standIn.requests()).filter((request) => request.path.startsWith(MARK))).toHaveLength(1);
  });

  it('stays a skeleton without buttons, and leaves the count, when marking fails', async () => {
    const count = new ValueNotifier(3);
    await open(false, count, { status: 500, body: { message: 'Сбой' } });
    await waitFor(async () => expect((await standIn.requests()).length).toBe(1));
    // A recorded request does not mean its answer has been handled. The skeleton gives no change
    // to wait for, so the failure gets 50 ms to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Laid out, the skeleton draws the placeholder under its sweep.
    fireEvent(screen.getByTestId('shimmer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } },
    });
    // The skeleton hides its placeholder from screen readers.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('notification-pending', hidden)).toBeTruthy();
    expect(screen.getByText('test', hidden)).toBeTruthy();
    expect(screen.queryByTestId('notification-call')).toBeNull();
    expect(count.value).toBe(3);
  });

  it('shows the time in Russian and no buttons without numbers or addresses', async () => {
    // Built from local parts, so the wall clock reads 14:30 in whatever zone the test runs. Months
    // count from 0, which makes 1 February, and the division turns milliseconds into the seconds
    // the answer carries.
    await open(true, new ValueNotifier(0), {
      status: 200,
      body: marked({ createdUnixTime: Math.floor(new Date(2024, 1, 5, 14, 30).getTime() / 1000) }),
    });
    expect(await screen.findByText('05 февраля 2024, 14:30')).toBeTruthy();
    expect(screen.queryByTestId('notification-web')).toBeNull();
    expect(screen.queryByTestId('notification-call')).toBeNull();
  });

  it.each([
    ['one number dials at once', { tels: ['+78005553535'] }, 'notification-call', ['tel:+78005553535']],
    ['one address opens at once', { urls: ['https://example.org/a'] }, 'notification-web', ['https://example.org/a']],
  ])('%s', async (_name, changes, button, opened) => {
    await open(true, new ValueNotifier(0), { status: 200, body: marked(changes) });
    fireEvent.press(await screen.findByTestId(button));
    expect(mockOpen.mock.calls.map(([address]) => address)).toEqual(opened);
  });

  it('lists two numbers and dials the one chosen with "tel:"', async () => {
    await open(true, new ValueNotifier(0), { status: 200, body: marked({ tels: ['+78005553535', '+74951234567'] }) });
    fireEvent.press(await screen.findByTestId('notification-call'));
    expect(mockOpen).not.toHaveBeenCalled();
    const lines = await screen.findAllByTestId('notification-tel-line');
    expect(lines).toHaveLength(2);
    fireEvent.press(lines[1]!);
    expect(mockOpen.mock.calls.map(([address]) => address)).toEqual(['tel:+74951234567']);
  });

  // The addresses are the server's: only what the navigation check lets out reaches the
  // platform, and a refused one says so.
  it.each<[string, string, string | null]>([
    ['a web page', 'https://example.org/a', 'https://example.org/a'],
    ['a web page after spaces', '   https://example.org/a', 'https://example.org/a'],
    ['javascript', 'javascript:alert(document.cookie)', null],
    ['no scheme', '//evil.example/', null],
    ['backslashes', 'http:\\\\evil.example\\', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['file', 'file:///etc/hosts', null],
  ])('a notification link to %s', async (_name, url, opened) => {
    await open(true, new ValueNotifier(0), { status: 200, body: marked({ urls: [url] }) });
    fireEvent.press(await screen.findByTestId('notification-web'));
    // Checked straight after the press without waiting: a refused address must leave no call and
    // one message, an accepted one a single call and no message.
    expect(mockOpen.mock.calls.map(([address]) => address)).toEqual(opened === null ? [] : [opened]);
    expect(screen.queryAllByText('Не удалось открыть ссылку')).toHaveLength(opened === null ? 1 : 0);
  });

  it('checks the address chosen from a list of several as well', async () => {
    // The first address would be let out and the second refused, so choosing index 1 shows that
    // the check looks at the chosen line.
    await open(true, new ValueNotifier(0), {
      status: 200,
      body: marked({ urls: ['https://example.org/a', 'javascript:alert(1)'] }),
    });
    fireEvent.press(await screen.findByTestId('notification-web'));
    const lines = await screen.findAllByTestId('notification-url-line');
    fireEvent.press(lines[1]!);
    // Waiting for the message first means the choice has been handled before the absence of a call
    // is checked.
    expect(await screen.findByText('Не удалось открыть ссылку')).toBeTruthy();
    expect(mockOpen).not.toHaveBeenCalled();
  });
});

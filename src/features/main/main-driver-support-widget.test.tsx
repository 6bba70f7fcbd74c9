/*
 * Checks the support tile together with the sheet it opens, using a local test server for the
 * contacts and a mocked dialler. The tests cover when the request goes out, how the contacts are
 * listed and dialled, and what stays on screen when loading fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preferences } from '@/core/preferences';
import { openAddress } from '@/platform/linking/linking';
import { startTestStandIn } from '@/test-support/stand-in';

import { MainDriverSupportWidget } from './main-driver-support-widget';
import { clearStores, renderMain, requestsTo } from './main-test-kit';

// Icon fonts load after the test has looked; the glyphs do not matter here.
jest.mock('@/ui/icon', () => ({ Icon: 'Icon' }));
// The mock has to return a promise, because the sheet calls catch on the result.
jest.mock('@/platform/linking/linking', () => ({ openAddress: jest.fn(async () => {}) }));

const standIn = startTestStandIn();
const SUPPORT = '/api/customer/service';

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  jest.clearAllMocks();
  // Keeps the expected failure logs out of the output and lets a test count them.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // A Cyrillic name, so the request check also covers the encoding of the query.
  await preferences.park.set('ТаксиЮг');
});

function openSheet() {
  renderMain(<MainDriverSupportWidget />);
  fireEvent.press(screen.getByTestId('tile-support'));
}

/**
 * The second contact has a null description and the first has none at all; both must be accepted.
 */
const twoContacts = {
  description: 'Звоните круглосуточно',
  items: [
    { tel: '+78001112233', title: 'Диспетчер' },
    { tel: '+74950001122', title: 'Механик', description: null },
  ],
};

describe('MainDriverSupportWidget', () => {
  it('asks for the contacts only once the sheet opens, for the stored fleet', async () => {
    renderMain(<MainDriverSupportWidget />);
    expect(screen.getByText('Поддержка')).toBeTruthy();
    // Rendering the tile alone must not cause a request; the press that follows does.
    expect(await requestsTo(standIn, SUPPORT)).toEqual([]);
    fireEvent.press(screen.getByTestId('tile-support'));
    await screen.findByTestId('support-contacts');
    const [request] = await requestsTo(standIn, SUPPORT);
    // The name travels as percent-encoded UTF-8, two bytes per letter: the first letter becomes
    // %D0%A2.
    expect(request?.path).toBe(`${SUPPORT}?customerName=%D0%A2%D0%B0%D0%BA%D1%81%D0%B8%D0%AE%D0%B3`);
  });

  it('lists the contacts in the answer order and dials the one pressed', async () => {
    await standIn.override({ path: SUPPORT, status: 200, body: twoContacts });
    openSheet();
    await screen.findByText('Звоните круглосуточно');
    expect(screen.getAllByText(/^(Диспетчер|Механик)$/).map((node) => node.props.children)).toEqual([
      'Диспетчер',
      'Механик',
    ]);
    // Index 1 is the second contact, so dialling its number shows that a button is tied to its own
    // row.
    fireEvent.press(screen.getAllByTestId('support-call')[1]!);
    expect(openAddress).toHaveBeenCalledWith('tel://+74950001122');
  });

  it.each([
    ['no network', { status: 200, drop: true }],
    ['a server failure', { status: 500, body: { message: 'Сбой' } }],
    ['an answer without "items"', { status: 200, body: { description: 'x' } }],
  ])('keeps the skeleton on %s, and its call button dials nothing', async (_name, answer) => {
    await standIn.override({ path: SUPPORT, ...answer });
    openSheet();
    // Waits until the request has reached the server, as a skeleton seen before that would prove
    // nothing about the failure.
    await waitFor(async () => expect(await requestsTo(standIn, SUPPORT)).toHaveLength(1));
    // Let the failed answer arrive before looking.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('support-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('support-contacts')).toBeNull();
    screen.queryAllByTestId('support-call').forEach((button) => fireEvent.press(button));
    expect(openAddress).not.toHaveBeenCalled();
    // The one entry is the failed load; a dialling attempt that failed would have added another.
    expect(console.debug).toHaveBeenCalledTimes(1);
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { preferences } from '@/core/preferences';
import { profileJson } from '@/core/profile/profile-fixture';
import { answersTakenIn } from '@/test-support/answers';
import { startTestStandIn } from '@/test-support/stand-in';

import { MainDriverPage } from './main-driver-page';
import { clearStores, renderMain, requestsTo, routerFake, signInAs, unsignedContract } from './main-test-kit';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outside variables named this way.
 */
const mockRouter = routerFake();
/**
 * The listeners the page registers for a return to the foreground; comeBack calls them by hand.
 */
const mockForeground: (() => void)[] = [];
// The balance panel follows screen focus to reload after the money screens; nothing here
// leaves the main screen, so focus never returns.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: mockRouter, useFocusEffect: () => {} }));
// The returned function unsubscribes the listener on unmount, so a page that has gone is not
// reloaded by a later comeBack.
jest.mock('@/platform/app-state/app-state', () => ({
  onForeground: (listener: () => void) => {
    mockForeground.push(listener);
    return () => mockForeground.splice(mockForeground.indexOf(listener), 1);
  },
  closeApplication: jest.fn(),
}));

const standIn = startTestStandIn();

const PLAIN = '+79000000001';
const PASSWORD_DRIVER = '+79000000003';
/**
 * The profile comes from the general address, while payouts and contracts go to the fleet's own,
 * with the park name inside the path.
 */
const INFO = '/api/driver/info';
const PAYOUTS = '/fleet/ParkOne/hs/Driver/v3/GetPayroll';
const CONTRACTS = '/fleet/ParkOne/hs/Driver/GetElectronicContracts';

// clearAllMocks forgets the recorded router calls but knows nothing of the plain listener array.
// That one is emptied in place, because the mocked module holds on to this very array.
beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  jest.clearAllMocks();
  mockForeground.length = 0;
});

/**
 * Both the loaded and the failed screen carry the "main-list" id, so this also serves the tests
 * that make the profile fail. Overrides and preferences a test needs for the first load must be
 * set before the call.
 */
async function openAs(phone: string, park = 'ParkOne') {
  const code = await signInAs(standIn, phone, park);
  const view = renderMain(<MainDriverPage />);
  await screen.findByTestId('main-list', {}, { timeout: 4000 });
  // The tiles and tabs ask for their own data as they appear: all of it is in before the test goes on.
  await answersTakenIn();
  return { ...view, code };
}

/**
 * Wrapped in act so that the state changes of the reload are drawn before the next line; a test
 * can then look for the loader at once.
 */
const comeBack = () => act(() => mockForeground.forEach((listener) => listener()));

describe('MainDriverPage', () => {
  it('shows the loaded profile: header, panel place, period and tabs', async () => {
    await openAs(PLAIN);
    expect(screen.getByText('Иванов Иван Петрович')).toBeTruthy();
    expect(screen.getByText('Работает 412 дней')).toBeTruthy();
    expect(screen.getByTestId('header-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('balance-panel-slot')).toBeTruthy();
    // The period opens on the last seven days up to today: on the 20th it runs from the 13th to
    // the 20th.
    const start = format(subDays(startOfDay(new Date()), 7), 'dd.MM.yyyy');
    expect(screen.getByRole('button', { name: `Начало периода: ${start}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Конец периода: ${format(new Date(), 'dd.MM.yyyy')}` })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((chip) => chip.props.testID)).toHaveLength(6);
    expect(screen.getByText('↑ Выберите раздел, чтобы отобразить историю')).toBeTruthy();
  });

  it.each([
    [
      '+79000000001',
      'ParkOne',
      'Иванов Иван Петрович',
      ['customOnline', 'poi', 'online', 'support', 'inspection', 'fuel', 'barcode', 'qrRent', 'kaspi', 'epl'],
      6,
    ],
    ['+79000000002', 'ТаксиЮг', 'Петров Сергей Николаевич', ['online', 'inspection', 'epl'], 5],
    ['+79000000003', 'ParkOne', 'Сидоров Алексей Викторович', ['online', 'inspection', 'epl'], 5],
    [
      '+79000000004',
      'ТаксиЮг',
      'Кузнецов Дмитрий Олегович',
      ['customOnline', 'online', 'support', 'inspection', 'epl'],
      6,
    ],
    [
      '+79000000006',
      'AlfaPark',
      'Волков Артём Игоревич',
      ['online', 'support', 'inspection', 'fuel', 'barcode', 'kaspi', 'epl'],
      5,
    ],
    ['+79000000007', 'ParkOne', 'Морозов Никита Сергеевич', ['online', 'inspection', 'qrRent', 'epl'], 6],
    ['+79990000000', 'ParkOne', 'Демо Водитель', ['poi', 'online', 'inspection', 'fuel', 'epl'], 5],
  ])('shows the seeded driver %s of %s', async (phone, park, name, tiles, tabCount) => {
    await openAs(phone, park);
    // The contracts driver also meets his name on the signing gate's passport page.
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    // The ids come in drawing order with their prefix cut, "tile-online" becoming "online", so the
    // comparison below checks the order of the tiles as well as their presence.
    const shown = screen.getAllByTestId(/^tile-/).map((tile) => String(tile.props.testID).slice('tile-'.length));
    expect(shown).toEqual(tiles);
    expect(screen.getAllByRole('tab')).toHaveLength(tabCount);
    // The contract list goes to the fleet service of the profile just loaded.
    const contracts = (await standIn.requests()).filter((request) =>
      request.path.endsWith('/hs/Driver/GetElectronicContracts'),
    );
    // A path such as "/fleet/ParkOne/hs/…" splits into "", "fleet", "ParkOne" and so on, so index
    // 1 is the fleet service. The one-element array also proves that the list was asked for once.
    expect(contracts.map((request) => request.path.split('/')[1])).toEqual([park === 'ТаксиЮг' ? 'fleet-b' : 'fleet']);
  });

  it('sends one "driver/info" per load with its keys in order, then asks for unsigned contracts', async () => {
    const { code } = await openAs(PLAIN);
    const [info] = await requestsTo(standIn, INFO);
    expect(await requestsTo(standIn, INFO)).toHaveLength(1);
    // Compared as raw text, since parsing would lose the order of the keys, which is part of what
    // is checked.
    expect(info?.body).toBe(JSON.stringify({ token: '', password: code, customerName: 'ParkOne', phoneNumber: PLAIN }));
    const [contracts] = await requestsTo(standIn, CONTRACTS);
    // Parsed here, so the key order is free, but the names are not: the loader's "signed" must
    // leave as "Signed".
    expect(JSON.parse(contracts?.body ?? '')).toEqual({ phoneNumber: PLAIN, password: code, Signed: false });
  });

  it('sends the stored push token when there is one', async () => {
    // Set before the page opens, because the request is built from the preferences at the start of
    // the load.
    await preferences.firebasetoken.set('push-token-1');
    await openAs(PLAIN);
    const [info] = await requestsTo(standIn, INFO);
    expect(JSON.parse(info?.body ?? '')).toMatchObject({ token: 'push-token-1' });
  });

  it('stores the driver id, the card and the fleet address, and fills the payment holder once', async () => {
    const { payment } = (await openAs(PLAIN)).stores;
    expect(await preferences.driverId.get()).toBe('a3f1c2d4-1001');
    expect(await preferences.account.get()).toMatch(/^2200 70/);
    expect(await preferences.velmoraUrl.get()).toBe(`${standIn.url}/fleet/`);
    // The SBP phone reaches the payment holder without its "+7": "+79000000001" becomes
    // "9000000001".
    expect([
      payment.accountNumber.value,
      payment.sbpPhone.value,
      payment.sbpBik.value,
      payment.sbpBankName.value,
    ]).toEqual([await preferences.account.get(), '9000000001', '044525974', 'Т-Банк']);
    // What the card and SBP screens set later is not overwritten by a reload.
    payment.updateSbpPhone('9111111111');
    // The second request is awaited first and the list after it, so the last check runs on the
    // reloaded screen and not on the one before the reload.
    comeBack();
    await waitFor(async () => expect(await requestsTo(standIn, INFO)).toHaveLength(2));
    await screen.findByTestId('main-list');
    expect(payment.sbpPhone.value).toBe('9111111111');
  });

  it('stores a profile fleet address without its closing "/" with one, so the contracts go to that fleet', async () => {
    // The profile gives the address without its closing slash. The contract request is checked
    // too, because its path is right only if the stored address was completed before it was sent.
    await standIn.override({ path: INFO, status: 200, body: profileJson({ customerUrl: `${standIn.url}/fleet` }) });
    await openAs(PLAIN);
    expect(await preferences.velmoraUrl.get()).toBe(`${standIn.url}/fleet/`);
    await waitFor(async () => expect(await requestsTo(standIn, CONTRACTS)).toHaveLength(1));
  });

  it('fills the payment holder from the first load that succeeds', async () => {
    // A failed load must leave the holder empty and must not use up its one filling: the next load
    // that succeeds still fills it.
    await standIn.override({ path: INFO, status: 500, body: { message: 'Сбой' } });
    const { stores } = await openAs(PLAIN);
    expect(stores.payment.accountNumber.value).toBe('');
    comeBack();
    await screen.findByText('Иванов Иван Петрович');
    expect(stores.payment.sbpPhone.value).toBe('9000000001');
  });

  it('reloads on return to the foreground, showing the loader, and keeps the tab and the period', async () => {
    await openAs(PLAIN);
    // The selected tab is state of the page, which stays mounted, while the loaded view is torn
    // down for the loader and built again. The history list must therefore be back without a
    // second press.
    fireEvent.press(screen.getByTestId('history-tab-fines'));
    comeBack();
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    await screen.findByTestId('main-list');
    expect(screen.getByTestId('history-list-fines')).toBeTruthy();
    await answersTakenIn();
    expect(await requestsTo(standIn, INFO)).toHaveLength(2);
  });

  it('asks for the payouts again after every profile load, so a new payout shows', async () => {
    await openAs(PLAIN);
    fireEvent.press(screen.getByTestId('history-tab-withdrawals'));
    // The first payout request has to be in before the reload; otherwise the final count of two
    // could not be put down to the new profile.
    await waitFor(async () => expect(await requestsTo(standIn, PAYOUTS)).toHaveLength(1));
    comeBack();
    await screen.findByTestId('main-list');
    await waitFor(async () => expect(await requestsTo(standIn, PAYOUTS)).toHaveLength(2));
  });

  it.each([
    ['the driver without appeals', PASSWORD_DRIVER, ['operations', 'withdrawals', 'fines', 'receipts', 'referrals']],
    ['the driver with appeals', PLAIN, ['operations', 'withdrawals', 'fines', 'appeals', 'receipts', 'referrals']],
  ])('offers the tabs of %s, a "+" only on those with a target', async (_name, phone, tabs) => {
    await openAs(phone);
    expect(screen.getAllByRole('tab').map((chip) => chip.props.testID)).toEqual(
      tabs.map((tab) => `history-tab-${tab}`),
    );
    // Presses the tabs one after another and keeps those that show the button. The first three
    // tabs have no target, so slice(3) leaves receipts and referrals for five tabs, and appeals as
    // well for six.
    const withPlus = tabs.filter((tab) => {
      fireEvent.press(screen.getByTestId(`history-tab-${tab}`));
      return screen.queryByTestId('history-plus') !== null;
    });
    expect(withPlus).toEqual(tabs.slice(3));
    expect(screen.queryByText('↑ Выберите раздел, чтобы отобразить историю')).toBeNull();
  });

  it('opens from "+" the screen of the selected tab', async () => {
    await openAs(PLAIN);
    // The button is a single one whose route follows the selected tab, so the route is read from
    // the latest push after each pair of presses.
    const opened = ['appeals', 'receipts', 'referrals'].map((tab) => {
      fireEvent.press(screen.getByTestId(`history-tab-${tab}`));
      fireEvent.press(screen.getByTestId('history-plus'));
      return mockRouter.push.mock.calls.at(-1)?.[0];
    });
    expect(opened).toEqual(['/apeal', '/bill', '/referal']);
  });

  // Absent keys fall back to defaults: experience is shown as 0 days, a count of 0 draws no badge,
  // and the support and barcode tiles are left out.
  it('shows the defaults of a profile with only the required keys', async () => {
    await openAs(PASSWORD_DRIVER);
    expect(screen.getByText('Работает 0 дней')).toBeTruthy();
    expect(screen.queryByTestId('header-badge')).toBeNull();
    expect(screen.queryByTestId('tile-support')).toBeNull();
    expect(screen.queryByTestId('tile-barcode')).toBeNull();
  });

  // The second case answers 200 with a body that lacks the required keys: it must end on the same
  // failure screen as an HTTP error, with a text of its own instead of the server's message.
  it.each([
    [
      'a server failure',
      { status: 500, body: { message: 'Профиль временно недоступен' } },
      'Профиль временно недоступен',
    ],
    ['an unreadable profile', { status: 200, body: { balance: 1 } }, 'В ответе сервера нет нужных данных'],
  ])('draws %s in place: an anonymous header, counter 0 and the failure text', async (_name, answer, text) => {
    await standIn.override({ path: INFO, ...answer });
    await openAs(PLAIN);
    expect(screen.getByText('Водитель')).toBeTruthy();
    expect(screen.queryByText(/^Работает/)).toBeNull();
    expect(screen.queryByTestId('header-badge')).toBeNull();
    expect(within(screen.getByTestId('custom-error')).getByText(text)).toBeTruthy();
    // The contract list is asked for only after a profile has arrived, so a failed profile must
    // leave no such request.
    expect(await requestsTo(standIn, CONTRACTS)).toEqual([]);
  });

  it('asks for the profile again only when the driver taps "Повторить", then draws it', async () => {
    await standIn.override({ path: INFO, status: 200, drop: true });
    const { unmount } = await openAs(PLAIN);
    expect(
      within(screen.getByTestId('custom-error')).getByText('Сеть недоступна: нет соединения с интернетом'),
    ).toBeTruthy();
    await standIn.clearOverrides();
    // Counted just before the tap, so the later "asked + 1" measures that tap alone, however many
    // requests the dropped connection led to.
    const asked = (await requestsTo(standIn, INFO)).length;
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Иванов Иван Петрович')).toBeTruthy();
    await waitFor(async () => expect(await requestsTo(standIn, INFO)).toHaveLength(asked + 1));
    // The loaded screen's tiles go on asking for their own things, whose answers are not this test's.
    unmount();
  });

  it('signs out from the failure screen: only "phone" goes, then the initial screen', async () => {
    await standIn.override({ path: INFO, status: 503 });
    await openAs(PLAIN);
    // The failed load stores no fleet address, so one is put in by hand to show that signing out
    // leaves it alone.
    await preferences.velmoraUrl.set('http://fleet.example/');
    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(screen.getByText('Выйти'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/initial'));
    expect(await preferences.phone.get()).toBeNull();
    // The code was made at sign-in and is not fixed, so any string will do; what matters is that
    // it has not become null.
    expect([await preferences.code.get(), await preferences.park.get(), await preferences.velmoraUrl.get()]).toEqual([
      expect.any(String),
      'ParkOne',
      'http://fleet.example/',
    ]);
  });

  it('holds the content behind the contracts awaiting signature', async () => {
    const contract = (name: string) => unsignedContract(name, PLAIN);
    await standIn.override({ path: CONTRACTS, status: 200, body: [contract('Оферта'), contract('Договор аренды')] });
    const { stores } = await openAs(PLAIN);
    // One marker for each overlay of the loaded view: quick actions, balance, history head and
    // history content.
    expect(screen.getAllByTestId('documents-pending')).toHaveLength(4);
    expect(screen.getByTestId('documents-gate')).toHaveTextContent(/Оферта.*Договор аренды/);
    expect(stores.settings.isDocumentOnSign.value).toBe(true);
    // The header stays usable: the driver can still sign out.
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(screen.getByText('Выйти')).toBeTruthy();
  });

  // Other screens reach the profile through the session and not through this page. Calling the
  // session's reload must run a whole load here, seen as a second profile request.
  it('publishes the last profile and lends its reload to the screens it opens', async () => {
    const { session } = await openAs(PLAIN);
    expect(session.current.value?.profile.name).toBe('Иванов Иван Петрович');
    act(() => session.reload());
    await waitFor(async () => expect(await requestsTo(standIn, INFO)).toHaveLength(2));
  });
});

/*
 * Runs the whole code page against a test server, with the router and the toast mocked. Digits are
 * pressed on the real keypad, and the tests then check the requests the server recorded, what the
 * two stores hold and where the router was sent. Server, stores and mocks are shared, so each test
 * starts by clearing them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';

import { enterCodeText } from './otp-code-widget';
import { OtpPage, type OtpPageProps } from './otp-page';
import {
  BALANCE_ANSWER,
  clearStores,
  renderScreen,
  routerFake,
  storedSignIn,
  toastTexts,
  type ToastFake,
} from './sign-in-test-kit';

const mockRouter = routerFake();
const mockToast: ToastFake = { showToast: jest.fn() };
// The factories return the shared objects on each call, so the page and the checks below see the
// same mocks.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/ui/toast/toast-overlay', () => ({ useToast: () => mockToast }));

const standIn = startTestStandIn();

const PLAIN = '+79000000001';
const BALANCE_PATH = '/fleet/ParkOne/hs/Driver/v1/GetBalance';
/**
 * By default no SMS is requested, so those tests deal only with the typed code; the others
 * override single props.
 */
const page = (props: Partial<OtpPageProps> = {}) => (
  <OtpPage phone={PLAIN} park="ParkOne" requestCode={false} setPasswordAfter={false} {...props} />
);

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  jest.clearAllMocks();
});

const press = (key: string) => fireEvent.press(screen.getByLabelText(key));
const typeCode = (code: string) => [...code].forEach(press);
/**
 * Reads the digit from the Text element inside each cell. An empty cell gives an empty text, so
 * "5|||" is one digit and three empty cells.
 */
const cellsText = () =>
  screen
    .getByTestId('otp-cells')
    .children.map((cell) => (typeof cell === 'string' ? cell : (cell.props.children?.props?.children ?? '')))
    .join('|');
/** Keys written to either store, in the order of writing. */
function writeOrder(): string[] {
  // Each mock lists only its own calls, but Jest numbers the calls of all mocks with one counter.
  // Sorting by that number merges both stores into one order; "secure:" marks the credential
  // store.
  const plain = AsyncStorage.setItem as jest.Mock;
  const secure = SecureStore.setItemAsync as jest.Mock;
  const writes = [
    ...plain.mock.calls.map((call, index) => [plain.mock.invocationCallOrder[index], String(call[0])] as const),
    ...secure.mock.calls.map(
      (call, index) => [secure.mock.invocationCallOrder[index], `secure:${String(call[0])}`] as const,
    ),
  ];
  return writes.sort(([a = 0], [b = 0]) => a - b).map(([, key]) => key);
}
const balanceCalls = async () => (await standIn.requests()).filter((request) => request.path === BALANCE_PATH);

describe('OtpPage sign-in', () => {
  it('signs in on the fourth digit, stores the sign-in in order and opens the initial screen', async () => {
    await standIn.override({ path: BALANCE_PATH, status: 200, body: BALANCE_ANSWER });

    renderScreen(page());
    // The keypad is drawn only after the preferences have opened, so its first key has to be
    // waited for.
    await screen.findByLabelText('1');
    typeCode('123');
    // Three digits are not a complete code, so nothing may be sent yet.
    expect(await balanceCalls()).toEqual([]);
    press('4');

    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/initial', params: { justSignedIn: 'true' } }),
    );
    // The order is fixed by the test: the phone, the code, the park and then the name.
    expect(writeOrder()).toEqual(['phone', 'secure:code', 'park', 'name']);
    expect((await balanceCalls()).map((call) => call.body)).toEqual([`{"phoneNumber":"${PLAIN}","password":"1234"}`]);
  });

  it('keeps the code in the credential store, not in the plain preferences', async () => {
    await standIn.override({ path: BALANCE_PATH, status: 200, body: BALANCE_ANSWER });
    renderScreen(page({ setPasswordAfter: true }));
    await screen.findByLabelText('1');
    typeCode('4821');
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({
        pathname: '/set-password',
        params: { phone: PLAIN, park: 'ParkOne' },
      }),
    );
    // The name was not typed or passed to the page; it comes from the server's answer.
    expect(await storedSignIn()).toEqual({ phone: PLAIN, code: '4821', park: 'ParkOne', name: 'Иванов Иван Петрович' });
    expect(await AsyncStorage.getItem('code')).toBeNull();
  });

  it('a wrong code shows the server text, keeps the digits and stores nothing; a fifth digit tries again', async () => {
    // Without an override the test server checks the code itself and refuses this one.
    renderScreen(page());
    await screen.findByLabelText('1');
    typeCode('0000');
    await waitFor(() => expect(toastTexts(mockToast)).toEqual(['Неверный код']));
    expect(cellsText()).toBe('0|0|0|0');
    expect(await storedSignIn()).toEqual({ phone: null, code: null, park: null, name: null });
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // With four cells filled the new digit replaces the last: 0000 and 7 give 0007. That is a
    // complete code again, so a second request goes out.
    press('7');
    await waitFor(async () => expect((await balanceCalls()).length).toBe(2));
    expect((await balanceCalls())[1]?.body).toContain('"password":"0007"');
  });

  it('an answer without "Name" cannot be read: the toast says so and nothing is stored', async () => {
    // An undefined value is dropped when the body is written as JSON, so the answer arrives
    // without the key.
    await standIn.override({ path: BALANCE_PATH, status: 200, body: { ...BALANCE_ANSWER, Name: undefined } });
    renderScreen(page());
    await screen.findByLabelText('1');
    typeCode('1234');
    await waitFor(() => expect(mockToast.showToast).toHaveBeenCalledTimes(1));
    // Only the start of the text is checked, as the rest depends on the reading error.
    expect(String(toastTexts(mockToast)[0])).toMatch(/^Something really unknown: /);
    expect(await storedSignIn()).toEqual({ phone: null, code: null, park: null, name: null });
    expect(await preferences.phone.exists()).toBe(false);
  });

  it('backspace empties the last filled cell', async () => {
    renderScreen(page());
    await screen.findByLabelText('1');
    // The first backspace meets empty cells and must leave them as they are.
    press('Удалить цифру');
    expect(cellsText()).toBe('|||');
    typeCode('58');
    press('Удалить цифру');
    expect(cellsText()).toBe('5|||');
  });

  it('the back arrow opens the phone entry screen', async () => {
    renderScreen(page());
    fireEvent.press(await screen.findByLabelText('Назад'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });
});

describe('OtpPage with a code requested', () => {
  it('asks for an SMS code, and the code the driver got signs him in', async () => {
    renderScreen(page({ requestCode: true }));
    expect(await screen.findByText(enterCodeText(PLAIN))).toBeTruthy();
    // The server hands over the code it sent to this number, so the test signs in with the
    // requested code instead of a fixed one.
    const code = await standIn.sms(PLAIN);
    typeCode(code);
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/initial', params: { justSignedIn: 'true' } }),
    );
    expect(await storedSignIn()).toEqual({ phone: PLAIN, code, park: 'ParkOne', name: 'Иванов Иван Петрович' });
  });

  // A refusal comes with status 200 and isError set, a failure with status 503; both must end on
  // the phone entry screen.
  it.each([
    [
      'refused',
      { status: 200, body: { codeSended: false, timeToWait: 0, isError: true, errorMessage: 'Номер заблокирован' } },
      'Номер заблокирован',
    ],
    ['failing', { status: 503, body: '' }, 'На сервере проводятся технические работы. Мы скоро вернемся'],
  ])('a %s code request sends the driver back to the phone entry screen', async (_name, rule, text) => {
    await standIn.override({ path: '/api/driver/code', ...rule });
    renderScreen(page({ requestCode: true }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/login'));
    // Exactly one toast is expected, with the bottom placement that OtpCodeWidget uses for its
    // first request.
    expect(mockToast.showToast.mock.calls).toEqual([
      [text, { durationMs: 2000, position: { placement: 'bottom', offset: 30 } }],
    ]);
    expect(await balanceCalls()).toEqual([]);
  });
});

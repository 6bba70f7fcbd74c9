import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';

import { PasswordLoginPage } from './password-login-page';
import { clearStores, renderScreen, routerFake, storedSignIn, toastTexts, type ToastFake } from './sign-in-test-kit';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer names that
 * start with "mock". The fakes are read when the hooks run during render, by which time they are
 * set.
 */
const mockRouter = routerFake();
const mockToast: ToastFake = { showToast: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/ui/toast/toast-overlay', () => ({ useToast: () => mockToast }));

const standIn = startTestStandIn();

const PASSWORD_DRIVER = '+79000000003';
const STALE_CODE_DRIVER = '+79000000004';
const PASSWORD = 'Parol123';
const LOGIN_PATH = '/api/driver/passwordlogin';

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  // Drops the recorded calls; otherwise the stale-code test, which expects exactly one replace,
  // would also count those of earlier tests.
  jest.clearAllMocks();
});

function signIn(password: string, phone = PASSWORD_DRIVER, park = 'ParkOne') {
  renderScreen(<PasswordLoginPage phone={phone} park={park} />);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
  fireEvent.press(screen.getByTestId('password-sign-in'));
}

/**
 * Bodies stay raw text, so comparing them also checks the key order and tells null from a quoted
 * string.
 */
const loginBodies = async () =>
  (await standIn.requests()).filter((request) => request.path === LOGIN_PATH).map((request) => request.body);

describe('PasswordLoginPage', () => {
  it('an empty password says "Введите пароль" and sends nothing', async () => {
    signIn('');
    expect(await screen.findByText('Введите пароль')).toBeTruthy();
    expect(await standIn.requests()).toEqual([]);
  });

  it('signs in, stores the code the main API hands back and opens the initial screen', async () => {
    signIn(PASSWORD);
    // The page navigates after the sign-in is stored, so once replace is seen the stored values
    // can be read.
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/initial', params: { justSignedIn: 'true' } }),
    );
    const stored = await storedSignIn();
    expect(stored).toMatchObject({ phone: PASSWORD_DRIVER, park: 'ParkOne', name: 'Сидоров Алексей Викторович' });
    expect(stored.code).toMatch(/^\d{4}$/);
    expect(stored.code).not.toBe(PASSWORD);
  });

  // The last column is JSON text put into the expected body as it stands: null without quotes, the
  // token with them.
  it.each([
    ['no stored token goes out as null', null, 'null'],
    ['a stored token goes out as a text', 'push-token-1', '"push-token-1"'],
  ])('%s', async (_name, token, json) => {
    // Must come before the press, since the page reads the token while sending.
    if (token !== null) await preferences.firebasetoken.set(token);
    signIn(PASSWORD);
    await waitFor(async () => expect(await loginBodies()).toHaveLength(1));
    expect(await loginBodies()).toEqual([
      `{"phoneNumber":"${PASSWORD_DRIVER}","customerName":"ParkOne","password":"${PASSWORD}","token":${json}}`,
    ]);
  });

  it('a wrong password shows the server message and keeps the screen as it was', async () => {
    signIn('wrong-one');
    await waitFor(() => expect(toastTexts(mockToast)).toEqual(['Неверный пароль']));
    expect(screen.getByTestId('password-input').props.value).toBe('wrong-one');
    expect(screen.getByTestId('password-sign-in')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(await storedSignIn()).toEqual({ phone: null, code: null, park: null, name: null });
  });

  it('a stale code sends the driver to the SMS code, with no password setting after it', async () => {
    signIn(PASSWORD, STALE_CODE_DRIVER, 'ТаксиЮг');
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(1));
    expect(mockToast.showToast.mock.calls).toEqual([
      ['Код устарел, войдите по SMS', { durationMs: 3000, position: { placement: 'bottom', offset: 30 } }],
    ]);
    // The flags travel as text: true becomes '1', false becomes '0'.
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/otp',
      params: { phone: STALE_CODE_DRIVER, park: 'ТаксиЮг', requestCode: '1', setPasswordAfter: '0' },
    });
    // The stale branch returns before storing, so the phone is still unset.
    expect(await preferences.phone.get()).toBeNull();
  });

  it('"Войти по SMS" opens the code screen with password setting after it, sending nothing', async () => {
    renderScreen(<PasswordLoginPage phone={PASSWORD_DRIVER} park="ParkOne" />);
    fireEvent.press(screen.getByText('Войти по SMS'));
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/otp',
      params: { phone: PASSWORD_DRIVER, park: 'ParkOne', requestCode: '1', setPasswordAfter: '1' },
    });
    expect(await standIn.requests()).toEqual([]);
  });
});

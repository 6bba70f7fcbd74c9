import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';

import { SetPasswordPage } from './set-password-page';
import { clearStores, renderScreen, routerFake, toastTexts, type ToastFake } from './sign-in-test-kit';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories name outside
 * variables only when these begin with "mock". The factories use them inside functions, so the
 * values are read after they have been set.
 */
const mockRouter = routerFake();
const mockToast: ToastFake = { showToast: jest.fn() };
/**
 * Handlers subscribed at the moment: subscribing adds one, and the returned function takes the
 * same one out again.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/ui/toast/toast-overlay', () => ({ useToast: () => mockToast }));
jest.mock('@/platform/back-handler/back-handler', () => ({
  onSystemBack: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));

const standIn = startTestStandIn();

const PHONE = '+79000000002';
const SET_PATH = '/api/driver/setpassword';

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  jest.clearAllMocks();
  // The page reads the code from the store when saving, so it must be there before any case
  // presses the button.
  await preferences.code.set('4821');
});

function save(password: string, repeat: string) {
  renderScreen(<SetPasswordPage phone={PHONE} park="ТаксиЮг" />);
  fireEvent.changeText(screen.getByTestId('new-password-input'), password);
  fireEvent.changeText(screen.getByTestId('repeat-password-input'), repeat);
  fireEvent.press(screen.getByTestId('save-password'));
}

describe('SetPasswordPage', () => {
  it.each([
    ['three characters, repeated exactly', 'abc', 'abc', 'Минимум 4 символа'],
    ['four characters and a repeat that differs at the end', 'abcd', 'abce', 'Пароли не совпадают'],
  ])('%s: the message, and nothing is sent', async (_name, password, repeat, message) => {
    save(password, repeat);
    expect(await screen.findByText(message)).toBeTruthy();
    // One message at a time: "abc" repeated exactly breaks only the length rule, "abcd" with
    // "abce" only the equality rule.
    expect(screen.queryAllByText(/Минимум|не совпадают/)).toHaveLength(1);
    expect(await standIn.requests()).toEqual([]);
  });

  it('checks nothing until the first press, then each field again as the driver changes it', async () => {
    renderScreen(<SetPasswordPage phone={PHONE} park="ТаксиЮг" />);
    const password = screen.getByTestId('new-password-input');
    const repeat = screen.getByTestId('repeat-password-input');
    fireEvent.changeText(password, 'ab');
    fireEvent(password, 'blur');
    expect(screen.queryAllByText(/Минимум|не совпадают/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('save-password'));
    expect(await screen.findByText('Минимум 4 символа')).toBeTruthy();
    expect(screen.getByText('Пароли не совпадают')).toBeTruthy();
    // A change checks only the field changed: the repeat's message stays until it is edited.
    fireEvent.changeText(password, 'abcd');
    await waitFor(() => expect(screen.queryByText('Минимум 4 символа')).toBeNull());
    expect(screen.getByText('Пароли не совпадают')).toBeTruthy();
    fireEvent.changeText(repeat, 'abcd');
    await waitFor(() => expect(screen.queryByText('Пароли не совпадают')).toBeNull());
    fireEvent.changeText(password, 'ab');
    expect(await screen.findByText('Минимум 4 символа')).toBeTruthy();
    expect(await standIn.requests()).toEqual([]);
  });

  it('sends the stored code with the new password and opens the initial screen', async () => {
    await standIn.override({ path: SET_PATH, status: 200, body: { ok: true } });
    save('Новый1', 'Новый1');
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/initial', params: { justSignedIn: 'true' } }),
    );
    const [request] = await standIn.requests();
    // Compared as raw text, so the order of the keys counts as well as their values.
    expect(request?.body).toBe(
      `{"phoneNumber":"${PHONE}","customerName":"ТаксиЮг","code":"4821","newPassword":"Новый1"}`,
    );
  });

  it.each([
    ['{}', {}],
    ['{"ok": false}', { ok: false }],
  ])('an answer of %s: "Не удалось сохранить пароль" and the driver stays', async (_name, body) => {
    // An answer without "ok" must end like one that says false.
    await standIn.override({ path: SET_PATH, status: 200, body });
    save('abcd', 'abcd');
    await waitFor(() => expect(mockToast.showToast).toHaveBeenCalledTimes(1));
    expect(mockToast.showToast.mock.calls[0]).toEqual([
      'Не удалось сохранить пароль',
      { durationMs: 3000, position: { placement: 'bottom', offset: 30 } },
    ]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('save-password')).toBeTruthy();
  });

  it('a failed call shows the handler message and the screen stays', async () => {
    await standIn.override({ path: SET_PATH, status: 503 });
    save('abcd', 'abcd');
    await waitFor(() =>
      expect(toastTexts(mockToast)).toEqual(['На сервере проводятся технические работы. Мы скоро вернемся']),
    );
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('swallows the system back action while shown', () => {
    const { unmount } = renderScreen(<SetPasswordPage phone={PHONE} park="ТаксиЮг" />);
    // Exactly one handler is subscribed, and its true tells the system that the back action has
    // been dealt with.
    expect(mockBackHandlers.map((handler) => handler())).toEqual([true]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
    unmount();
    // Unmounting has to unsubscribe, or the back action would stay blocked on later screens.
    expect(mockBackHandlers).toEqual([]);
  });
});

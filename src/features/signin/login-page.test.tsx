/*
 * Drives phone entry from typed digits to the next screen, with the real login flow and a test
 * server behind it; only router, toast and icons are fakes. A complete number asks for the
 * driver's fleets, one fleet or a choice among several leads to the login status, and that answer
 * picks the code screen or the password screen. The tests check the order of the requests, the
 * stored fleet address and the parameters handed to the next screen. Answers are overridden per
 * test to bring about empty, failing, slow or late replies.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';

import { LoginPage } from './login-page';
import { clearStores, renderScreen, routerFake, toastTexts, type ToastFake } from './sign-in-test-kit';

const mockRouter = routerFake();
const mockToast: ToastFake = { showToast: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/ui/toast/toast-overlay', () => ({ useToast: () => mockToast }));
// The icon font loads on its own schedule and would redraw the icons after a test has ended.
jest.mock('@/ui/icon', () => ({ Icon: 'Icon' }));

const standIn = startTestStandIn();

/**
 * The test server knows these drivers: the first has one fleet and a password on record, the
 * second has two fleets and no password, the third signs in by password.
 */
const PLAIN = '+79000000001';
const TWO_FLEETS = '+79000000002';
const PASSWORD_DRIVER = '+79000000003';

// Without the reset, requests and router calls of an earlier test would count in the next one, and
// a stored fleet address would spoil the checks for null.
beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  jest.clearAllMocks();
});

/**
 * Replaces the whole text of the field in one change, as a paste would; it does not type digit by
 * digit.
 */
const typeDigits = (digits: string) => fireEvent.changeText(screen.getByTestId('phone-input'), digits);
const paths = async () => (await standIn.requests()).map((request) => request.path);
/**
 * Waits for exactly one `replace` and gives its address; a test that fears a second one has to
 * wait and count again.
 */
const opened = () =>
  waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(1)).then(() => mockRouter.replace.mock.calls[0]?.[0]);

/**
 * The route carries its flags as text: "1" for yes and "0" for no, both for asking for a code and
 * for setting a password afterwards.
 */
function otp(phone: string, park: string, requestCode: string, setPasswordAfter: string) {
  return { pathname: '/otp', params: { phone, park, requestCode, setPasswordAfter } };
}

describe('LoginPage', () => {
  it('starts the fleet query on the tenth digit and, with one fleet, goes on to the code', async () => {
    renderScreen(<LoginPage />);
    // Cuts off "+7" and the last digit: "+79000000001" leaves "900000000", nine digits, one short
    // of a full mask.
    typeDigits(PLAIN.slice(2, 11));
    expect(screen.getByTestId('phone-input').props.value).toBe('(900) 000-00-0');
    expect(await paths()).toEqual([]);

    typeDigits(PLAIN.slice(2));
    // The seeded driver has a password on record, so none is asked for after the code.
    expect(await opened()).toEqual(otp(PLAIN, 'ParkOne', '1', '0'));
    expect(await paths()).toEqual(['/api/driver/fleet', '/api/driver/loginstatus']);
    // The fleet's address is stored before the next screen opens, while the phone is not: a stored
    // phone would count as a signed-in driver at the next start.
    expect(await preferences.velmoraUrl.get()).toBe(`${standIn.url}/fleet/`);
    expect(await preferences.phone.get()).toBeNull();
  });

  it('"Далее" with nine digits says "Неверный телефон" and sends nothing', async () => {
    renderScreen(<LoginPage />);
    // Nine digits do not fill the mask, so typing alone neither asks for fleets nor shows an
    // error; the message comes from the button.
    typeDigits('900000000');
    fireEvent.press(screen.getByTestId('next-button'));
    expect(await screen.findByText('Неверный телефон')).toBeTruthy();
    expect(await paths()).toEqual([]);
  });

  it('"Далее" with a complete number asks for the fleets again, with the loader in the button\'s place', async () => {
    // The number is known to no fleet: the tenth digit's own query changes nothing.
    await standIn.override({ path: '/api/driver/fleet', status: 200, body: { items: [] } });
    renderScreen(<LoginPage />);
    typeDigits(PLAIN.slice(2));
    await waitFor(async () => expect(await paths()).toEqual(['/api/driver/fleet']));
    // The button has to be back before it can be pressed; while the first query runs, the loader
    // stands in its place.
    await waitFor(() => expect(screen.getByTestId('next-button')).toBeTruthy());

    await standIn.override({ path: '/api/driver/fleet', status: 200, body: { items: [] }, delayMs: 300 });
    fireEvent.press(screen.getByTestId('next-button'));
    // Checked without waiting: the loader must replace the button as soon as it is pressed, and
    // the 300 ms delay keeps the query open meanwhile.
    expect(screen.queryByTestId('next-button')).toBeNull();
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    expect(screen.queryByText('Неверный телефон')).toBeNull();
    await waitFor(async () => expect(await paths()).toEqual(['/api/driver/fleet', '/api/driver/fleet']));
    const [, again] = await standIn.requests();
    expect(JSON.parse(again?.body ?? '')).toEqual({ phoneNumber: PLAIN, password: null });
    // The answer is in: the button is back for another try.
    await screen.findByTestId('next-button');
  });

  it('a Ukrainian number goes out as "+380" and nine digits', async () => {
    await standIn.override({ path: '/api/driver/fleet', status: 200, body: { items: [] } });
    renderScreen(<LoginPage />);
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.press(screen.getByText('🇺🇦 +380'));
    // Nine digits fill this country's mask, so the query starts here without a tenth.
    typeDigits('981234567');
    expect(screen.getByTestId('phone-input').props.value).toBe('98 1234567');
    await waitFor(async () => expect(await paths()).toEqual(['/api/driver/fleet']));
    const [request] = await standIn.requests();
    expect(JSON.parse(request?.body ?? '')).toEqual({ phoneNumber: '+380981234567', password: null });
  });

  it('closes the country menu on a tap beside it, keeping the country and the typed digits', async () => {
    renderScreen(<LoginPage />);
    typeDigits('9001');
    fireEvent.press(screen.getByTestId('country-button'));
    expect(screen.getByText('🇺🇦 +380')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-menu-backdrop'));
    expect(screen.queryByText('🇺🇦 +380')).toBeNull();
    expect(screen.getByText('🇷🇺 +7')).toBeTruthy();
    // The four digits "9001" still stand under the Russian mask, so closing the menu changed
    // neither country nor text.
    expect(screen.getByTestId('phone-input').props.value).toBe('(900) 1');
    expect(await paths()).toEqual([]);
  });

  it('with two fleets waits for the choice, stores the chosen address and asks that fleet', async () => {
    renderScreen(<LoginPage />);
    typeDigits(TWO_FLEETS.slice(2));
    await screen.findByText('ТаксиЮг');
    expect(screen.getByText('ParkOne')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // The spy sits on the prototype because the sheet's own instance is out of the test's reach;
    // the real `dismiss` still runs.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    fireEvent.press(screen.getByText('ТаксиЮг'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The lines stay while the sheet slides away; a late tap on another one changes nothing.
    fireEvent.press(screen.getByText('ParkOne'));
    // This driver has no password yet: he is asked for one after the code.
    expect(await opened()).toEqual(otp(TWO_FLEETS, 'ТаксиЮг', '1', '1'));
    expect(await preferences.velmoraUrl.get()).toBe(`${standIn.url}/fleet-b/`);
    const statuses = (await standIn.requests()).filter((request) => request.path === '/api/driver/loginstatus');
    // A single status request, for the fleet chosen first, shows that the late tap on "ParkOne"
    // started nothing.
    expect(statuses.map((request) => request.body)).toEqual([
      `{"phoneNumber":"${TWO_FLEETS}","customerName":"ТаксиЮг"}`,
    ]);
    // `clearAllMocks` only empties call records, so the spy has to be taken off the prototype
    // here.
    dismiss.mockRestore();
  });

  it('keeps a fleet address that lacks its closing "/" from running into the fleet name', async () => {
    await standIn.override({
      path: '/api/driver/fleet',
      status: 200,
      body: { items: [{ customerName: 'ParkOne', customerUrl: `${standIn.url}/fleet` }] },
    });
    renderScreen(<LoginPage />);
    typeDigits(PLAIN.slice(2));
    await opened();
    // Paths begin with the fleet's name, so without the added "/" the address would run on as
    // "/fleetParkOne/hs".
    expect(await preferences.velmoraUrl.get()).toBe(`${standIn.url}/fleet/`);
  });

  it('opens the password screen for a password driver', async () => {
    renderScreen(<LoginPage />);
    typeDigits(PASSWORD_DRIVER.slice(2));
    expect(await opened()).toEqual({
      pathname: '/password-login',
      params: { phone: PASSWORD_DRIVER, park: 'ParkOne' },
    });
  });

  it.each([
    // An empty answer reads as an SMS driver without a password.
    ['answers {}', { status: 200, body: {} }, '1'],
    ['fails with 500', { status: 500, body: { message: 'Сбой' } }, '0'],
    ['drops the connection', { status: 200, drop: true }, '0'],
    ['answers what cannot be read', { status: 200, body: { mode: 5 } }, '0'],
  ])('when "driver/loginstatus" %s, the code screen opens without a message', async (_name, rule, setPasswordAfter) => {
    await standIn.override({ path: '/api/driver/loginstatus', ...rule });
    renderScreen(<LoginPage />);
    typeDigits(PLAIN.slice(2));
    // The status only refines the way on. When it fails, the driver still gets to the code screen,
    // with "0" for setting a password, and sees no message.
    expect(await opened()).toEqual(otp(PLAIN, 'ParkOne', '1', setPasswordAfter));
    expect(mockToast.showToast).not.toHaveBeenCalled();
  });

  it('with "Выслать код" cleared, the code screen does not ask for a code', async () => {
    renderScreen(<LoginPage />);
    // The box starts out ticked, so one press clears it; this must happen before the tenth digit,
    // which starts the flow by itself.
    fireEvent.press(screen.getByRole('checkbox'));
    typeDigits(PLAIN.slice(2));
    expect(await opened()).toEqual(otp(PLAIN, 'ParkOne', '0', '0'));
  });

  it.each([
    ['no fleet', { status: 200, body: { items: [] } }, []],
    ['a failure', { status: 404, body: { message: 'Водитель не найден' } }, ['Водитель не найден']],
  ])('after %s the screen stays as it was and nothing is stored', async (_name, rule, toasts) => {
    await standIn.override({ path: '/api/driver/fleet', ...rule });
    renderScreen(<LoginPage />);
    typeDigits(PLAIN.slice(2));
    expect(await screen.findByTestId('next-button')).toBeTruthy();
    // Gives a wrong navigation or a late message 50 ms to appear before their absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(toastTexts(mockToast)).toEqual(toasts);
    expect(await preferences.velmoraUrl.get()).toBeNull();
    expect(screen.getByTestId('phone-input').props.value).toBe('(900) 000-00-01');
  });

  it('a number corrected while its fleet query runs: only the corrected number leads on', async () => {
    // The first query's answer arrives after the second one's: it must not send the driver on.
    await standIn.override({
      path: '/api/driver/fleet',
      status: 200,
      delayMs: 300,
      body: { items: [{ customerName: 'ParkOne', customerUrl: `${standIn.url}/fleet-b/` }] },
    });
    renderScreen(<LoginPage />);
    // The first number belongs to a password driver, so if its answer won, the password screen
    // would open instead of the code screen.
    typeDigits(PASSWORD_DRIVER.slice(2));
    typeDigits(PLAIN.slice(2));
    expect(await opened()).toEqual(otp(PLAIN, 'ParkOne', '1', '0'));
    // The first answer is held for 300 ms; waiting 400 ms more makes sure it has arrived and been
    // ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    // Both fleet queries went out, but only one login status: the outdated answer ends before that
    // step.
    expect(await paths()).toEqual(['/api/driver/fleet', '/api/driver/fleet', '/api/driver/loginstatus']);
    // The late answer names "/fleet-b/", so this also shows that it did not overwrite the stored
    // address.
    expect(await preferences.velmoraUrl.get()).toBe(`${standIn.url}/fleet/`);
  });

  it('a digit beyond the mask does not ask again', async () => {
    await standIn.override({ path: '/api/driver/fleet', status: 200, body: { items: [] }, times: 0 });
    renderScreen(<LoginPage />);
    typeDigits(PLAIN.slice(2));
    await screen.findByTestId('next-button');
    // The eleventh digit finds no place in the mask, so the masked text stays the same and
    // `onChangeText` returns early.
    typeDigits(`${PLAIN.slice(2)}5`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await paths()).toEqual(['/api/driver/fleet']);
  });
});

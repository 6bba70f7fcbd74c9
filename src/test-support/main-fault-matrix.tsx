// Every call a screen makes today, against every fault of FAULTS. To add a call, add one entry to
// CALLS: how to open its screen, what sends the call, how the screen shows its failure.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { ValueNotifier } from '@/core/observable';
import { preferences } from '@/core/preferences';
import { MainDriverSession } from '@/core/profile/main-driver-session';
import { SettingsPaymentStore } from '@/core/settings/settings-stores';
import { profileOf } from '@/core/profile/profile-fixture';
import { OperationHistoryWidget } from '@/features/history/operation-history-widget';
import { MainDriverKaspiWidget } from '@/features/balance/codes/main-driver-kaspi-widget';
import { MainDriverPage } from '@/features/main/main-driver-page';
import { MainDriverSupportWidget } from '@/features/main/main-driver-support-widget';
import { InitialPage } from '@/features/signin/initial-page';
import { LoginPage } from '@/features/signin/login-page';
import { OtpPage } from '@/features/signin/otp-page';
import { PasswordLoginPage } from '@/features/signin/password-login-page';
import { SetPasswordPage } from '@/features/signin/set-password-page';
import { BalanceAddFormPage } from '@/features/topup/balance-add-form-page';
import { BalanceAddPage } from '@/features/topup/balance-add-page';
import { BalanceWithdrawalAlfaCardsAddPage } from '@/features/withdrawal/balance-withdrawal-alfa-cards-add-page';
import { BalanceWithdrawalAlfaCardsPage } from '@/features/withdrawal/balance-withdrawal-alfa-cards-page';
import { BalanceWithdrawalAlfaPage } from '@/features/withdrawal/balance-withdrawal-alfa-page';
import { BalanceWithdrawalCardEditPage } from '@/features/withdrawal/balance-withdrawal-card-edit-page';
import { BalanceWithdrawalPage } from '@/features/withdrawal/balance-withdrawal-page';
import { BalanceWithdrawalSbpEditPage } from '@/features/withdrawal/balance-withdrawal-sbp-edit-page';
import { selectedCardOf } from '@/features/withdrawal/selected-card-session';
import { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';

import { expectedText, pause, renderShell, runCell, type MatrixCall, matrixCells, matrixShard } from './fault-matrix';
import { answersTakenIn, tapThrough } from './answers';
import { startTestStandIn } from './stand-in';
import { clearStores, signInAs } from './stores';

/**
 * What the mocked router hooks answer with. `stack` lists route names from the root to the current
 * screen, so `['home', 'balance-add']` puts the reader on 'balance-add' at index 1. `params` holds
 * strings only, as route parameters do.
 */
type Navigation = { params: Record<string, string>; stack: string[]; router: Record<string, jest.Mock> };
/**
 * The `mock` prefix is required: Jest lifts the `jest.mock` calls above the imports and lets their
 * factories name outer variables only when these begin with it.
 */
const mockNavigation: Navigation = { params: {}, stack: [], router: {} };
jest.mock('expo-router', () => ({
  // The router is looked up at the moment of the call, here and in the Proxy below, because
  // `navigate` puts a new object in its place. A router captured once would leave the screens
  // calling mocks that no assertion looks at.
  useRouter: () => mockNavigation.router,
  router: new Proxy({}, { get: (_, key: string) => mockNavigation.router[key] }),
  useLocalSearchParams: () => mockNavigation.params,
  useNavigation: () => ({
    getState: () => ({
      index: mockNavigation.stack.length - 1,
      routes: mockNavigation.stack.map((name) => ({ name })),
    }),
  }),
  // Callbacks handed to `useFocusEffect` do not run in this file, so a screen's calls have to come
  // from its mounting, its controls or the foreground listeners.
  useFocusEffect: () => {},
  Redirect: () => null,
}));
/**
 * The listeners the mounted screens registered for the app's return to the foreground. The profile
 * entry calls them by hand to play that return, and `beforeEach` empties the list.
 */
const mockForeground: (() => void)[] = [];
jest.mock('@/platform/app-state/app-state', () => ({
  onForeground: (listener: () => void) => {
    mockForeground.push(listener);
    return () => mockForeground.splice(mockForeground.indexOf(listener), 1);
  },
  closeApplication: jest.fn(),
}));
jest.mock('@/platform/web-view/web-view', () => ({ WebView: () => null }));
jest.mock('@/platform/linking/linking', () => ({ openAddress: jest.fn(async () => {}) }));
// A string as the component renders a plain host element of that name, so no icon drawing is
// needed.
jest.mock('@/ui/icon', () => ({ Icon: 'Icon' }));
jest.mock('@/platform/gallery/gallery', () => ({ savePngToGallery: jest.fn(async () => 'saved') }));
jest.mock('@/platform/share/share', () => ({ shareText: jest.fn(async () => 'shared') }));
jest.mock('@/platform/notifications/notification-channel', () => ({
  registerNotificationChannel: jest.fn(async () => 'registered'),
}));
jest.mock('@/platform/haptics/haptics', () => ({ mediumImpact: jest.fn(async () => {}) }));

const standIn = startTestStandIn();

const PLAIN = '+79000000001';
const PASSWORD_DRIVER = '+79000000003';
const ALFA = '+79000000006';
const PARK = 'ParkOne';
// The rich seeded driver, whom the stand-in's payout lock and acquiring know.
const DRIVER_ID = 'a3f1c2d4-1001';

/**
 * Must run before `renderShell` in an entry whose screen reads the route or the router. It makes
 * fresh mocks on every call, so a `replace` counted in one cell cannot satisfy an assertion in a
 * later one that navigates again. `canDismiss` answers true, the other methods return undefined.
 */
function navigate(stack: string[], params: Record<string, string> = {}) {
  const fn = () => jest.fn();
  mockNavigation.router = {
    push: fn(),
    replace: fn(),
    back: fn(),
    dismiss: fn(),
    dismissAll: fn(),
    canDismiss: jest.fn(() => true),
    navigate: fn(),
  };
  mockNavigation.params = params;
  mockNavigation.stack = stack;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * A session whose profile is published before the screen mounts, with the three readiness flags
 * set and no requisites needed. The top-up page gets it directly, so that entry needs no profile
 * call of its own.
 */
function profileSession(): MainDriverSession {
  const session = new MainDriverSession();
  const driverAllocation = {
    parkIsReady: true,
    driverIsReady: true,
    acquiringIsReady: true,
    driverId: DRIVER_ID,
    requesitesNeeded: false,
  };
  session.publish({ profile: profileOf({ driverAllocation }), notificationCountNotifier: new ValueNotifier(0) });
  return session;
}

/**
 * A store with a card number already in it, so the withdrawal screen opens with a destination and
 * an entry needs to type only the sum.
 */
function cardPayment(): SettingsPaymentStore {
  const payment = new SettingsPaymentStore('card');
  payment.updateAccountNumber('2200700000001111');
  return payment;
}

/**
 * From midnight seven days ago until now. The Date constructor carries a day below 1 into the
 * month before: on 3 March the day is -4, which gives 24 February in a year of 28 February days.
 */
const lastWeek = () => {
  const end = new Date();
  return new CustomDateSelectRange(new Date(end.getFullYear(), end.getMonth(), end.getDate() - 7), end);
};

/**
 * An entry without `send` covers a call that the screen makes by itself once opened. Several
 * functions here use variables and helpers declared further down; that works because they run
 * inside a test, after the whole module has been evaluated. A value read while this array is being
 * built would have to be declared above it.
 */
const CALLS: MatrixCall[] = [
  {
    name: 'sign-in: the fleet list',
    method: 'POST',
    path: '/api/driver/fleet',
    backEnd: 'main',
    open: async () => {
      navigate(['login']);
      renderShell(<LoginPage />);
    },
    // `slice(2)` drops the '+7', so '+79000000001' is typed as the ten digits '9000000001'.
    // Entering the full number is itself what sends; the button is used only to try again.
    send: async () => type('phone-input', PLAIN.slice(2)),
    tryAgain: async () => press('next-button'),
    shows: 'toast',
    missingKey: {},
  },
  {
    name: 'sign-in: how the driver signs in',
    method: 'POST',
    path: '/api/driver/loginstatus',
    backEnd: 'main',
    open: async () => {
      navigate(['login']);
      renderShell(<LoginPage />);
    },
    send: async () => type('phone-input', PLAIN.slice(2)),
    // Any failure goes on to the code, without a message.
    shows: {
      // Success of this cell is the move to '/otp' itself. `objectContaining` leaves the route's
      // other parameters unchecked.
      own: async () => {
        await waitFor(
          () =>
            expect(mockNavigation.router.replace).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/otp' })),
          {
            timeout: 5000,
          },
        );
      },
    },
    tryAgain: async () => press('next-button'),
    storedBefore: ['velmoraUrl'],
    missingKey: null,
  },
  {
    name: 'sign-in: the code',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/GetBalance`,
    backEnd: 'fleet',
    open: async () => {
      navigate(['otp']);
      renderShell(<OtpPage phone={PLAIN} park={PARK} requestCode={false} setPasswordAfter={false} />);
      // `send` looks the keys up with `getByLabelText`, which throws at once when a key is absent,
      // so the keypad has to be on screen before `open` ends. `requestCode={false}` above keeps
      // the SMS request out of this entry.
      await screen.findByLabelText('1');
    },
    send: () =>
      tapThrough(() => {
        // The fourth digit completes the code and sends it; there is no button to press. Each key
        // is looked up anew because the keypad may have rendered again after the one before.
        for (const key of '1234') fireEvent.press(screen.getByLabelText(key));
      }),
    isSendRepeatable: false,
    // The digits stay; one more retypes the last and sends again.
    tryAgain: () => tapThrough(() => fireEvent.press(screen.getByLabelText('5'))),
    shows: 'toast',
    missingKey: { balance: 100 },
  },
  {
    name: 'start-up: the stored sign-in sent again',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/GetBalance`,
    backEnd: 'fleet',
    // The sign-in must be stored before `InitialPage` opens, since that page sends what it finds
    // there. `void (await …)` waits for the helper but drops its result, as it does in the other
    // entries.
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      navigate(['index']);
      renderShell(<InitialPage justSignedIn={false} />);
    },
    // The driver goes on at once and stays signed in; the toast tells the failure.
    shows: {
      own: async (kind) => {
        const text = expectedText('toast', kind);
        // `getAllByText` accepts the text appearing more than once, where `getByText` would throw.
        // The 5000 ms replace the library's much shorter default wait, to leave room for a late
        // answer.
        await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0), { timeout: 5000 });
        // No markup may reach the driver: the pattern matches tags such as '</body>' as well as
        // '<!DOCTYPE html>', which an error page could bring along in its body. This runs after
        // the toast has appeared, as before that it would pass with nothing shown.
        expect(screen.queryAllByText(/<\/?[a-z!][^>]*>/i)).toEqual([]);
        await waitFor(() => expect(mockNavigation.router.replace).toHaveBeenCalled());
      },
    },
    // The next start sends it again.
    tryAgain: 'none',
    missingKey: { balance: 100 },
  },
  {
    name: 'sign-in: the SMS code request',
    method: 'POST',
    path: '/api/driver/code',
    backEnd: 'main',
    open: async () => {
      navigate(['otp']);
      renderShell(<OtpPage phone={PLAIN} park={PARK} requestCode setPasswordAfter={false} />);
      // The keypad comes once the stored preferences are open.
      await screen.findByLabelText('1');
    },
    // The failure's text at the bottom, and back to the phone: the driver asks again from there.
    shows: {
      // Both halves are needed: the failure's text has to be seen, and the route has to become
      // exactly '/login'. The text is the 'inPlace' wording for this kind of fault, not the
      // 'toast' one.
      own: async (kind) => {
        const text = expectedText('inPlace', kind);
        await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0), { timeout: 5000 });
        await waitFor(() => expect(mockNavigation.router.replace).toHaveBeenCalledWith('/login'));
      },
    },
    tryAgain: 'none',
    missingKey: { codeSended: true },
  },
  {
    name: 'sign-in: setting a password',
    method: 'POST',
    path: '/api/driver/setpassword',
    backEnd: 'main',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      navigate(['set-password']);
      renderShell(<SetPasswordPage phone={PLAIN} park={PARK} />);
      type('new-password-input', 'Parol1234');
      type('repeat-password-input', 'Parol1234');
    },
    send: async () => press('save-password'),
    shows: 'toast',
    missingKey: null,
  },
  {
    name: 'sign-in: the password',
    method: 'POST',
    path: '/api/driver/passwordlogin',
    backEnd: 'main',
    open: async () => {
      navigate(['password-login']);
      renderShell(<PasswordLoginPage phone={PASSWORD_DRIVER} park={PARK} />);
      type('password-input', 'Parol123');
    },
    send: async () => press('password-sign-in'),
    shows: 'toast',
    missingKey: null,
  },
  {
    name: 'main screen: the profile',
    method: 'POST',
    path: '/api/driver/info',
    backEnd: 'main',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      navigate(['home']);
      renderShell(<MainDriverPage />);
    },
    shows: 'inPlace',
    // Coming back to the app loads the profile again.
    tryAgain: async () => act(() => mockForeground.forEach((listener) => listener())),
    missingKey: { balance: 100 },
  },
  {
    name: 'history: the operations of the period',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/GetPayroll`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      const range = lastWeek();
      const view = renderShell(<OperationHistoryWidget kind="all" range={range} />);
      // Keeps the mounted widget and changes only its range: the end moves back by 86,400,000 ms,
      // which is one day. A new render would test opening the history again rather than choosing
      // another period.
      historyRerender = () =>
        view.rerender(
          <OperationHistoryWidget
            kind="all"
            range={new CustomDateSelectRange(range.start, new Date(range.end.getTime() - 86_400_000))}
          />,
        );
    },
    shows: 'inPlace',
    // Another period asks again.
    tryAgain: async () => historyRerender(),
    missingKey: [{ Sum: 100 }],
  },
  {
    name: 'top-up: the commission',
    method: 'GET',
    path: '/api/v2/driveracquiring/comission',
    backEnd: 'main',
    // The id is stored directly, without a sign-in, and must be there before the page opens. It is
    // the same id that `profileSession` publishes.
    prepare: async () => preferences.driverId.set(DRIVER_ID),
    open: async () => {
      navigate(['home', 'balance-add'], {
        balanceId: '',
        closeBalance: 'false',
        isSummary: 'false',
        isFine: 'false',
        rentDebt: '0',
        balanceValue: '0',
      });
      renderShell(<BalanceAddPage />, profileSession());
      type('sum-input', '1000');
    },
    send: () => tapThrough(() => press('top-up-button')),
    // A second tap asks again, and only the latest answer leads on: no repeat to count here.
    isSendRepeatable: false,
    shows: 'toast',
    missingKey: { parkCommission: 25.0 },
  },
  {
    name: 'top-up: the payment form',
    method: 'GET',
    path: '/api/driveracquiring/form',
    backEnd: 'main',
    prepare: async () => preferences.driverId.set(DRIVER_ID),
    open: async () => {
      navigate(['home', 'balance-add', 'balance-add-form'], {
        amount: '1500',
        balanceId: '',
        closeBalance: 'true',
        isFine: 'false',
        isSummary: 'false',
        paymentType: 'CARD',
      });
      formView = renderShell(<BalanceAddFormPage />);
    },
    shows: 'inPlace',
    // Opening the form again asks again.
    tryAgain: async () => {
      // A mounted form does not ask again by itself here, so the old one is taken down and a new
      // one mounted. The new view is kept in `formView`, so that a further try unmounts the right
      // one.
      formView?.unmount();
      formView = renderShell(<BalanceAddFormPage />);
    },
    missingKey: { type: 0 },
  },
  {
    name: 'top-up: the Gazprombank QR code',
    method: 'GET',
    path: '/api/gazprom/qr/qr-7',
    backEnd: 'main',
    // The QR call comes second, after the form's answer. The override makes that answer a good one
    // of type 1 whose `p2pUrl` is 'qr-7', and this value becomes the last part of the path under
    // test, '/api/gazprom/qr/qr-7'. Change one and the other must follow.
    prepare: async () => {
      await preferences.driverId.set(DRIVER_ID);
      await standIn.override({
        path: '/api/driveracquiring/form',
        status: 200,
        body: { p2pUrl: 'qr-7', type: 1 },
        times: 0,
      });
    },
    open: async () => {
      navigate(['home', 'balance-add', 'balance-add-form'], {
        amount: '1500',
        balanceId: '',
        closeBalance: 'true',
        isFine: 'false',
        isSummary: 'false',
        paymentType: 'QR',
      });
      renderShell(<BalanceAddFormPage />);
    },
    // The progress circle stays; the back arrow leaves.
    shows: {
      own: () =>
        stillWaiting(() => {
          // Checked as a pair: the circle alone would not rule out a picture drawn beside it, and
          // a missing picture alone would also pass on an empty screen.
          expect(screen.getByTestId('qr-progress')).toBeTruthy();
          expect(screen.queryByTestId('qr-picture')).toBeNull();
        }),
    },
    tryAgain: 'none',
    missingKey: { code: '0', message: 'ok', data: { image: { mediaType: 'image/png' } } },
  },
  {
    name: 'withdrawal: the commission and the order',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/CreatePayment`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      await openWithdrawal();
      // The first pause after opening asks no preview: the arrow is the only call here.
      type('sum-input', '1000');
    },
    send: async () => press('withdraw-arrow'),
    shows: 'toast',
    missingKey: { pay: 985.0 },
  },
  {
    name: 'withdrawal: the payout lock',
    method: 'GET',
    path: `/api/driverpaymentaccount/${DRIVER_ID}/paymentlock`,
    backEnd: 'main',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      await openWithdrawal();
      type('sum-input', '1000');
    },
    // With the commission shown, "Вывести" asks whether payouts are locked before any order.
    send: async () => {
      // Three steps in a fixed order: the arrow asks for the commission, its answer brings up the
      // confirmation, and confirming asks for the lock. `findByTestId` waits for that answer, so
      // the commission call must succeed before this entry's own call can happen.
      press('withdraw-arrow');
      await screen.findByTestId('confirm-withdraw');
      press('confirm-withdraw');
    },
    isSendRepeatable: false,
    shows: 'toast',
    missingKey: { isLocked: false },
  },
  {
    name: 'withdrawal: saving the card number',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/ChangeQIWIWalletCardNumber`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      renderShell(<BalanceWithdrawalCardEditPage accountNumber="" onClose={() => {}} />);
      type('card-number-input', '4111111111111111');
    },
    send: async () => press('card-update'),
    shows: 'toast',
    missingKey: null,
  },
  {
    name: 'SBP: the bank list',
    method: 'GET',
    path: `/fleet/${PARK}/hs/Driver/v1/BanksSBP`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      renderShell(<BalanceWithdrawalSbpEditPage sbpPhone="" sbpBankName="" onClose={() => {}} />);
    },
    // The picker stays empty; a bank chosen before could still be saved.
    shows: {
      own: () =>
        stillWaiting(() => {
          // `stillWaiting` runs its check twice, so the bank field is pressed twice as well. The
          // bank must be missing both before and after the answer has been taken in, with the save
          // button still there.
          press('sbp-bank-field');
          expect(screen.queryByText('ПАО Сбербанк')).toBeNull();
          expect(screen.getByTestId('sbp-save')).toBeTruthy();
        }),
    },
    tryAgain: 'none',
    missingKey: [{ BIK: '044525225' }],
  },
  {
    name: 'SBP: saving the details',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/ChangeQIWIWalletCardNumber`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      // The bank is put into the store beforehand, so saving does not depend on the bank list,
      // which has its own entry. Only the phone is left to type. The path is the same as for
      // saving the card number; the screen opened is what tells the two entries apart.
      const payment = new SettingsPaymentStore('sbp');
      payment.updateSbpBank('044525225', 'Сбербанк');
      renderShell(
        <BalanceWithdrawalSbpEditPage sbpPhone="" sbpBankName="Сбербанк" onClose={() => {}} />,
        new MainDriverSession(),
        payment,
      );
      type('sbp-phone-input', '9161234567');
    },
    send: async () => press('sbp-save'),
    shows: 'toast',
    missingKey: null,
  },
  {
    name: 'Alfa-Bank: the commission',
    method: 'POST',
    path: '/api/payment/commission',
    backEnd: 'main',
    prepare: async () => void (await signInAs(standIn, ALFA, 'AlfaPark')),
    open: openAlfaPayout,
    send: async () => press('withdraw-arrow'),
    shows: 'toast',
    missingKey: { isAlpha: true },
  },
  {
    name: 'Alfa-Bank: the payment',
    method: 'POST',
    path: '/api/payment',
    backEnd: 'main',
    prepare: async () => void (await signInAs(standIn, ALFA, 'AlfaPark')),
    // The commission is asked and answered while opening, so the confirmation is already up when
    // `send` runs and the press there leads to the payment alone.
    open: async () => {
      await openAlfaPayout();
      press('withdraw-arrow');
      await screen.findByTestId('confirm-withdraw');
    },
    send: async () => press('confirm-withdraw'),
    // The dialog closes at once: the driver starts over from the arrow.
    isSendRepeatable: false,
    // Goes through the commission again, so it needs that call to answer before the payment can be
    // repeated. The card and the sum stay as `openAlfaPayout` left them.
    tryAgain: async () => {
      press('withdraw-arrow');
      await screen.findByTestId('confirm-withdraw');
      press('confirm-withdraw');
    },
    shows: 'toast',
    // Nothing is read from the answer: any 200 is a success.
    isAnswerRead: false,
    missingKey: null,
  },
  {
    name: 'Alfa-Bank: the saved cards',
    method: 'POST',
    path: '/api/payment/cards',
    backEnd: 'main',
    prepare: async () => void (await signInAs(standIn, ALFA, 'AlfaPark')),
    open: async () => {
      renderShell(
        <BalanceWithdrawalAlfaCardsPage
          selectedCard={new ValueNotifier({ cardId: '', cardNumber: '' })}
          loadKey={1}
          onBack={() => {}}
          onAddCard={() => {}}
        />,
      );
    },
    // The list keeps its progress circle after a failure; the back arrow stays.
    shows: {
      // The circle has to be there at both checks: while the answer may still be on its way and
      // after it has been taken in.
      own: () => stillWaiting(() => expect(screen.getByTestId('cards-waiting')).toBeTruthy()),
    },
    tryAgain: 'none',
    missingKey: { items: [{ cardId: 'x' }] },
  },
  {
    name: 'Alfa-Bank: the card page address',
    method: 'POST',
    path: '/api/payment/card/url',
    backEnd: 'main',
    prepare: async () => void (await signInAs(standIn, ALFA, 'AlfaPark')),
    open: async () => {
      cardPageView = renderShell(<BalanceWithdrawalAlfaCardsAddPage onBack={() => {}} />);
    },
    shows: 'inPlace',
    // The address is asked for on mounting, so another try means a new mount, as with the payment
    // form above.
    tryAgain: async () => {
      cardPageView?.unmount();
      cardPageView = renderShell(<BalanceWithdrawalAlfaCardsAddPage onBack={() => {}} />);
    },
    missingKey: {},
  },
  {
    name: 'payment codes: the Kaspi identifier',
    method: 'POST',
    path: '/api/driver/kaspicode',
    backEnd: 'main',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    // The tile asks as it appears; opening its sheet asks nothing more.
    open: async () => {
      renderShell(<MainDriverKaspiWidget />);
    },
    // Its sheet keeps waiting; the driver closes it.
    shows: {
      // The tile is pressed once, outside the repeated check, because opening the sheet is a step
      // and not part of what is checked. The code must then be absent both times.
      own: async () => {
        fireEvent.press(screen.getByText('ID Kaspi.kz'));
        await stillWaiting(() => expect(screen.queryByTestId('kaspi-code')).toBeNull());
      },
    },
    tryAgain: 'none',
    missingKey: {},
  },
  {
    name: 'main screen: the support contacts',
    method: 'GET',
    path: '/api/customer/service',
    backEnd: 'main',
    // The stored park is all this entry sets up; it does not sign a driver in.
    prepare: async () => preferences.park.set(PARK),
    open: async () => {
      renderShell(<MainDriverSupportWidget />);
    },
    send: async () => press('tile-support'),
    isSendRepeatable: false,
    // The sheet keeps its skeleton; the driver closes it.
    shows: { own: () => stillWaiting(() => expect(screen.queryByTestId('support-contacts')).toBeNull()) },
    tryAgain: 'none',
    missingKey: { items: [] },
  },
];

/**
 * Opens the card withdrawal for the entries that fault the commission and the lock. It does not
 * sign in, so `prepare` must have done that. The sum of 1000 typed by its callers lies between the
 * minimum of 100 and the source's 12000, within the balance of 12500.5. The allocation's
 * `driverId` has to match the id in the payout lock's path.
 */
async function openWithdrawal(): Promise<void> {
  const driverAllocation = {
    parkIsReady: true,
    driverIsReady: true,
    acquiringIsReady: true,
    driverId: DRIVER_ID,
    requesitesNeeded: false,
  };
  renderShell(
    <BalanceWithdrawalPage
      profile={profileOf({ balance: 12500.5, minSum: 100, maxSumPayments: 0, driverAllocation })}
      source={{ accountId: '', isDeposit: false, maxSum: 12000, ignoreDebt: false }}
      header={[{ kind: 'caption', text: 'Откуда' }]}
      onDone={jest.fn()}
      onClose={jest.fn()}
      onEditCard={jest.fn()}
      onEditSbp={jest.fn()}
    />,
    new MainDriverSession(),
    cardPayment(),
  );
  // Lets callers type straight away: their `type` uses `getByTestId`, which does not wait.
  await screen.findByTestId('sum-input');
}
/** The Alfa-Bank payout screen with its cards screen beside it, a saved card chosen and a sum typed. */
function AlfaPayout() {
  // Null means the cards screen is closed. The payout screen opens it by handing over a session
  // string, and `selectedCardOf` turns that string into the card holder given to the list. That
  // holder is how a card tapped in the list gets back to the payout screen.
  const [session, setSession] = useState<string | null>(null);
  const card = session === null ? null : selectedCardOf(session);
  return (
    <View>
      <BalanceWithdrawalAlfaPage
        profile={profileOf({ balance: 12500.5, minSum: 100, maxSum: 50000, maxSumPayments: 0 })}
        onDone={() => {}}
        onClose={() => {}}
        onOpenCards={setSession}
      />
      {card === null ? null : (
        <BalanceWithdrawalAlfaCardsPage
          selectedCard={card}
          loadKey={1}
          onBack={() => setSession(null)}
          onAddCard={() => {}}
        />
      )}
    </View>
  );
}

async function openAlfaPayout(): Promise<void> {
  renderShell(<AlfaPayout />);
  press('destination-box');
  fireEvent.press(await screen.findByText('220015******4431'));
  type('sum-input', '1500');
}

/**
 * A waiting state that stays: checked a moment after the screen asked (while a slow answer is
 * still on its way), and again once the answer has come and the screen has taken it in.
 */
async function stillWaiting(check: () => void): Promise<void> {
  // The pause sits inside `act` so that updates arriving during these 300 ms are applied before
  // the first check reads the screen.
  await act(() => pause(300));
  check();
  // Without this wait the second check would merely repeat the first, and a screen that drops its
  // waiting state when the failure arrives would still pass.
  await answersTakenIn();
  check();
}

/**
 * Handles that `open` leaves for `tryAgain`. This one does nothing until the history entry
 * replaces it with a function bound to its own view and range; the two views below go back to null
 * before each test.
 */
let historyRerender: () => void = () => {};
let formView: ReturnType<typeof renderShell> | null = null;
let cardPageView: ReturnType<typeof renderShell> | null = null;

/** One shard of the matrix (see `matrixShard`); each test file runs one. */
export function describeMainFaultMatrix(shard: number, shards: number): void {
  // `shard` counts from zero, so the test files pass 0 to 5 with 6 shards. The cells are worked
  // out here and not in a hook, because `it.each` needs its table while the tests are being
  // registered.
  const cells = matrixShard(matrixCells(CALLS), shard, shards);
  let passed = 0;

  // Runs before the `prepare` step of each cell, so overrides, sign-ins and stored ids set there
  // are not wiped. Both resets are awaited, which keeps a late one from clearing what the next
  // cell has just stored.
  beforeEach(async () => {
    await standIn.reset();
    await clearStores();
    // Emptied in place: the mocked `onForeground` pushes into this very array, and a const cannot
    // be given a new one.
    mockForeground.length = 0;
    formView = null;
    cardPageView = null;
  });

  afterAll(() => {
    // The index is shown from one, so shard 0 of 6 prints as 1/6. A passed count below the cell
    // count means that some cells failed or did not run.
    console.info(`[fault matrix ${shard + 1}/${shards}] ${cells.length} cells, ${passed} passed`);
  });

  describe('the fault matrix', () => {
    // The two `%s` take the first two values of a row, the names of the call and the fault. The
    // objects that `runCell` works with come third and fourth and stay out of the title.
    it.each(cells)('%s meets %s', async (_call, _fault, call, fault) => {
      await runCell(standIn, call, fault);
      // Reached only when `runCell` did not throw, so a failed cell is not counted.
      passed += 1;
    });
  });
}

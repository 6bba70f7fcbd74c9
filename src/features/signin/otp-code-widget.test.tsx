import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestStandIn } from '@/test-support/stand-in';

import { enterCodeText, OtpCodeWidget } from './otp-code-widget';
import { renderScreen, toastTexts, type ToastFake } from './sign-in-test-kit';

const mockToast: ToastFake = { showToast: jest.fn() };
// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// starts with `mock`. The variable is read inside `useToast`, at render time, when it already has
// its value.
jest.mock('@/ui/toast/toast-overlay', () => ({ useToast: () => mockToast }));

const standIn = startTestStandIn();

const PHONE = '+79000000001';
const CODE_PATH = '/api/driver/code';
const BOTTOM_2S = { durationMs: 2000, position: { placement: 'bottom', offset: 30 } };
const onCodeRequestFailed = jest.fn();
const onResendRefused = jest.fn();

beforeEach(async () => {
  await standIn.reset();
  jest.clearAllMocks();
  // Only the screen's own timers are faked; the sockets to the stand-in keep running.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

function show(isDocument = false) {
  renderScreen(
    <OtpCodeWidget
      phone={PHONE}
      customerName="ParkOne"
      isDocument={isDocument}
      onCodeRequestFailed={onCodeRequestFailed}
      onResendRefused={onResendRefused}
    />,
  );
}

/**
 * A refusal also has status 200: it is told by `isError` in the body and not by a failed request.
 */
const answer = (codeSended: boolean, timeToWait: number, isError = false, errorMessage = '') => ({
  status: 200,
  body: { codeSended, timeToWait, isError, errorMessage },
});
/**
 * The result has to be awaited, so that the renders caused by the ticks are done before the screen
 * is read.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
const codeRequests = async () => (await standIn.requests()).filter((request) => request.path === CODE_PATH);

describe('OtpCodeWidget', () => {
  // 125 seconds is 2 × 60 + 5, shown as "02: 05"; one second later 124 are left.
  it('asks once for a code and, once sent, asks for it with a countdown from "timeToWait"', async () => {
    await standIn.override({ path: CODE_PATH, ...answer(true, 125) });
    show();
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    expect(await screen.findByText(enterCodeText(PHONE))).toBeTruthy();
    expect(enterCodeText(PHONE)).toBe('Пожалуйста, введите\nполученный код\nна номер +79000000001.');
    expect(screen.getByText('02: 05')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('02: 04')).toBeTruthy();
    const [request] = await codeRequests();
    // The body is compared as raw text, so the order of the keys and the plus sign in the number
    // are fixed too.
    expect(request?.body).toBe(
      `{"phoneNumber":"${PHONE}","customerName":"ParkOne","isDocument":false,"fourDigitFormat":true}`,
    );
    expect(await codeRequests()).toHaveLength(1);
  });

  // Zero is not a positive wait, so the default of 30 applies: after 29 seconds one is left, and
  // the thirtieth swaps the countdown for the button.
  it('without a code sent yet asks the driver to wait; "timeToWait" 0 runs 30 seconds', async () => {
    await standIn.override({ path: CODE_PATH, ...answer(false, 0) });
    show();
    expect(await screen.findByText('Для отправки кода необходимо подождать')).toBeTruthy();
    expect(screen.getByText('00: 30')).toBeTruthy();
    await seconds(29);
    expect(screen.getByText('00: 01')).toBeTruthy();
    expect(screen.queryByText('Отправить код еще раз')).toBeNull();
    await seconds(1);
    expect(screen.getByText('Отправить код еще раз')).toBeTruthy();
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
  });

  // The three failures arrive by different ways, yet each must end in one call of
  // `onCodeRequestFailed` and a single toast.
  it.each([
    ['a refusal', answer(false, 0, true, 'Слишком много попыток'), 'Слишком много попыток'],
    ['a failed request', { status: 500, body: { message: 'Сбой сервера' } }, 'Сбой сервера'],
    ['an unreadable answer', { status: 200, body: { codeSended: true } }, 'В ответе сервера нет нужных данных'],
  ])('after %s tells the driver at the bottom and gives up', async (_name, rule, text) => {
    await standIn.override({ path: CODE_PATH, ...rule });
    show();
    await waitFor(() => expect(onCodeRequestFailed).toHaveBeenCalledTimes(1));
    expect(mockToast.showToast.mock.calls).toEqual([[text, BOTTOM_2S]]);
    expect(screen.queryByText('Отправить код еще раз')).toBeNull();
  });
});

describe('OtpCodeButtonWidget resend', () => {
  /** Shows the widget, waits out a short first countdown and presses the button, which gets `resent`. */
  async function resendWith(resent: Record<string, unknown>, isDocument = false) {
    // The two answers to one path are used in turn: the first for the request made on rendering,
    // the second for the resend. The wait of 3 seconds keeps the way to the button short.
    await standIn.override({ path: CODE_PATH, ...answer(false, 3) });
    await standIn.override({ path: CODE_PATH, ...resent });
    show(isDocument);
    await screen.findByText('Для отправки кода необходимо подождать');
    await seconds(3);
    fireEvent.press(screen.getByTestId('resend-button'));
  }

  it('a code sent: the driver is asked for it and the countdown starts again', async () => {
    await resendWith(answer(true, 90));
    expect(await screen.findByText('01: 30')).toBeTruthy();
    expect(screen.getByText(enterCodeText(PHONE))).toBeTruthy();
    expect(screen.queryByTestId('resend-button')).toBeNull();
  });

  it('neither sent nor refused: the button stays and the countdown does not restart', async () => {
    await resendWith(answer(false, 60));
    await waitFor(async () => expect(await codeRequests()).toHaveLength(2));
    await act(async () => {
      // The second request being recorded does not mean its answer has been handled. This pause of
      // 50 ms uses the real `setTimeout`, since the global one is faked and would not fire by
      // itself; without the pause the checks below could pass too early.
      await new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setTimeout(resolve, 50));
    });
    expect(screen.getByTestId('resend-button')).toBeTruthy();
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    expect(screen.getByText('Для отправки кода необходимо подождать')).toBeTruthy();
    expect(mockToast.showToast).not.toHaveBeenCalled();
  });

  it('a refusal is told in the middle and closes what holds the widget', async () => {
    await resendWith(answer(false, 0, true, 'Номер заблокирован'));
    await waitFor(() => expect(onResendRefused).toHaveBeenCalledTimes(1));
    expect(toastTexts(mockToast)).toEqual(['Номер заблокирован']);
    // No options are passed here, unlike the bottom placement used when the first request fails.
    expect(mockToast.showToast.mock.calls[0]?.[1]).toBeUndefined();
  });

  it('a resend answered with "timeToWait" 0 still waits 30 seconds', async () => {
    await resendWith(answer(true, 0));
    expect(await screen.findByText('00: 30')).toBeTruthy();
  });

  it('asks for a code of the same purpose as the first', async () => {
    await resendWith(answer(true, 60), true);
    await waitFor(async () => expect(await codeRequests()).toHaveLength(2));
    // The first entry is the request made on rendering, the second the resend.
    expect((await codeRequests()).map((request) => JSON.parse(request.body).isDocument)).toEqual([true, true]);
  });
});

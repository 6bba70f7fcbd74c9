import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { startTestStandIn } from '@/test-support/stand-in';

import { BalanceAddPage } from './balance-add-page';
import { DRIVER_ID, navigationFake, renderTopUpScreen, resetNavigation } from './topup-test-kit';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outer variables only under such names.
 */
const mockNavigation = navigationFake();
// The kit is loaded inside the factory because the lifted call runs before the file's own imports
// are bound. The fake is passed as a function for the same reason: it is read when a hook needs
// it, after the constant has been assigned.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('./topup-test-kit')>('./topup-test-kit').expoRouterMock(() => mockNavigation),
);

const standIn = startTestStandIn();

const COMISSION = '/api/v2/driveracquiring/comission';
/**
 * An allocation with these makes the button open the sheet of ways first; without them the press
 * goes straight to the commission request.
 */
const WAYS = {
  acquiringTypes: [
    { type: 'CARD', title: 'Банковская карта' },
    { type: 'QR', title: 'СБП по QR-коду' },
  ],
};

// Several tests compare exact request counts, which hold only when nothing recorded by an earlier
// test remains.
beforeEach(() => standIn.reset());

/**
 * The defaults describe a plain top-up with no debt, and a test's own parameters override them
 * because they are spread last. Navigation is reset before rendering since the screen reads its
 * parameters on the first render.
 */
async function openTopUp(params: Record<string, string> = {}, allocation = {}) {
  resetNavigation(mockNavigation, ['home', 'balance-add'], {
    balanceId: '',
    closeBalance: 'false',
    isSummary: 'false',
    isFine: 'false',
    rentDebt: '0',
    balanceValue: '0',
    ...params,
  });
  return renderTopUpScreen(<BalanceAddPage />, allocation);
}

const sumInput = () => screen.getByTestId('sum-input');
const pressTopUp = () => fireEvent.press(screen.getByTestId('top-up-button'));
/**
 * Matching on the start of the path leaves out other traffic and accepts whatever query string
 * follows.
 */
const comissionRequests = async () =>
  (await standIn.requests()).filter((request) => request.path.startsWith(COMISSION));

async function confirmDialog(): Promise<void> {
  // The label is searched inside the dialog because the form's own button behind it also reads
  // "Пополнить".
  const dialog = await screen.findByTestId('attention-dialog');
  fireEvent.press(within(dialog).getByText('Пополнить'));
}

describe('BalanceAddPage', () => {
  it('shows the requisites first when the fleet needs them, then the form', async () => {
    await openTopUp({}, { requesitesNeeded: true, organizationName: 'ООО «Парк»', organizationINN: '7701234567' });
    expect(screen.getByRole('header')).toHaveTextContent('Реквизиты');
    expect(screen.getByText('7701234567')).toBeTruthy();
    expect(screen.queryByTestId('sum-input')).toBeNull();
    fireEvent.press(screen.getByTestId('requisites-top-up'));
    expect(screen.getByRole('header')).toHaveTextContent('Сумма пополнения');
    expect(screen.getByTestId('sum-input')).toBeTruthy();
  });

  it('starts from the rent debt, refuses less than it and sends the sum that covers it', async () => {
    // A debt arrives as a negative number and its whole roubles fill the field: -1250.75 gives
    // 1250. A sum of 1200 is then refused with the full debt in the message, while the prefilled
    // 1250 goes through.
    await openTopUp({ rentDebt: '-1250.75' });
    expect(sumInput().props.value).toBe('1250');
    fireEvent.changeText(sumInput(), '1200');
    pressTopUp();
    expect(await screen.findByText('Необходимо указать сумму\nбольше задолжности 1250.75')).toBeTruthy();
    fireEvent.changeText(sumInput(), '1250');
    pressTopUp();
    await screen.findByTestId('attention-dialog');
    expect(screen.queryByTestId('sum-error')).toBeNull();
    const requests = await comissionRequests();
    expect(requests.map((request) => new URL(request.path, standIn.url).searchParams.get('amount'))).toEqual(['1250']);
  });

  it('refuses a zero sum when the debt is less than a rouble', async () => {
    // Half a rouble has no whole part, so the field starts at 0 and the press meets the zero
    // check, whose message names no debt.
    await openTopUp({ rentDebt: '-0.5' });
    expect(sumInput().props.value).toBe('0');
    pressTopUp();
    expect(await screen.findByText('Необходимо указать сумму')).toBeTruthy();
    expect(await comissionRequests()).toEqual([]);
  });

  it('takes no tenth digit', async () => {
    await openTopUp();
    // Nine digits go in first so that the field holds an accepted value; the ten-digit text must
    // then leave it as it was.
    fireEvent.changeText(sumInput(), '123456789');
    fireEvent.changeText(sumInput(), '1234567890');
    expect(sumInput().props.value).toBe('123456789');
  });

  it('without ways of paying asks the commission with no type and puts the form in its own place', async () => {
    await openTopUp({ balanceId: 'Rent', isFine: 'true' });
    fireEvent.changeText(sumInput(), '1000');
    pressTopUp();
    expect(await screen.findByText('Будет зачислено 975.0 Р')).toBeTruthy();
    const [request] = await comissionRequests();
    // The full path is compared, so the parameter order and the empty payment type are part of the
    // expectation. The fine flag is absent here and appears only in the form's route below.
    expect(request?.path).toBe(
      `${COMISSION}?driverId=${DRIVER_ID}&amount=1000&balanceId=Rent&paymentFormRequestPaymentType=&isSummary=false`,
    );
    await confirmDialog();
    // The form receives the typed 1000, not the 975.0 to be credited, and each value travels as
    // text.
    expect(mockNavigation.router.replace).toHaveBeenCalledWith({
      pathname: '/balance-add-form',
      params: {
        amount: '1000',
        balanceId: 'Rent',
        closeBalance: 'false',
        isFine: 'true',
        isSummary: 'false',
        paymentType: '',
      },
    });
    expect(mockNavigation.router.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('attention-dialog')).toBeNull();
  });

  it('offers the ways of paying with their pictures and opens the form over the screen for the chosen one', async () => {
    await openTopUp({}, WAYS);
    fireEvent.changeText(sumInput(), '1000');
    pressTopUp();
    // The row's id ends in the type as the fleet sent it, "QR", while the lower-case
    // "payment-way-qr" belongs to the picture inside the row.
    const qrRow = await screen.findByTestId('payment-way-QR');
    expect(within(screen.getByTestId('payment-way-CARD')).getByTestId('payment-way-card')).toBeTruthy();
    expect(within(qrRow).getByTestId('payment-way-qr')).toBeTruthy();
    // The sheet alone asks nothing: the commission waits for the choice.
    expect(await comissionRequests()).toEqual([]);
    fireEvent.press(qrRow);
    expect(await screen.findByText('Будет зачислено 993.0 Р')).toBeTruthy();
    const [request] = await comissionRequests();
    expect(new URL(request?.path ?? '', standIn.url).searchParams.get('paymentFormRequestPaymentType')).toBe('QR');
    await confirmDialog();
    // With a sheet the form is pushed, not swapped in, so this test and the one without ways check
    // opposite router methods.
    expect(mockNavigation.router.push).toHaveBeenCalledWith({
      pathname: '/balance-add-form',
      params: expect.objectContaining({ amount: '1000', paymentType: 'QR' }),
    });
    expect(mockNavigation.router.replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('payment-way-QR')).toBeNull();
  });

  // Stages a race: the CARD answer is held for 300 ms and would credit 111, while QR is answered
  // at once with 993. The override serves one request only, as the second answer shows.
  it('leads on with the latest choice when an earlier one answers after it', async () => {
    // The first choice's answer comes late and would credit another amount.
    await standIn.override({
      path: COMISSION,
      status: 200,
      body: { amount: 111, parkCommission: 0 },
      delayMs: 300,
    });
    await openTopUp({}, WAYS);
    fireEvent.changeText(sumInput(), '1000');
    pressTopUp();
    fireEvent.press(await screen.findByTestId('payment-way-CARD'));
    // CARD's request must have reached the server before QR is pressed, otherwise the QR request
    // could take the delayed answer and the race would not happen.
    await waitFor(async () => expect(await comissionRequests()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('payment-way-QR'));
    expect(await screen.findByText('Будет зачислено 993.0 Р')).toBeTruthy();
    await waitFor(async () => expect(await comissionRequests()).toHaveLength(2));
    // Waiting 400 ms outlasts the 300 ms delay, so the late answer has had time to arrive. Checked
    // sooner, the missing 111.0 would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByText('Будет зачислено 111.0 Р')).toBeNull();
    await confirmDialog();
    expect(mockNavigation.router.push).toHaveBeenCalledTimes(1);
    expect(mockNavigation.router.push).toHaveBeenCalledWith({
      pathname: '/balance-add-form',
      params: expect.objectContaining({ paymentType: 'QR' }),
    });
  });

  it('lists a way of paying that has no picture by its title alone', async () => {
    await openTopUp({}, { acquiringTypes: [{ type: 'CASH', title: 'Наличными' }] });
    fireEvent.changeText(sumInput(), '1000');
    pressTopUp();
    const row = await screen.findByTestId('payment-way-CASH');
    expect(within(row).getByText('Наличными')).toBeTruthy();
    expect(within(row).queryByTestId('payment-way-card')).toBeNull();
    expect(within(row).queryByTestId('payment-way-qr')).toBeNull();
  });

  it('closes the confirmation on "Отмена" and opens nothing', async () => {
    await openTopUp();
    fireEvent.changeText(sumInput(), '500');
    pressTopUp();
    const dialog = await screen.findByTestId('attention-dialog');
    fireEvent.press(within(dialog).getByText('Отмена'));
    expect(screen.queryByTestId('attention-dialog')).toBeNull();
    // Without ways of paying a confirmed top-up leaves through replace, so this is the call that a
    // wrongly accepted cancel would make.
    expect(mockNavigation.router.replace).not.toHaveBeenCalled();
  });

  // Columns are the case name, the amount the server credits, the expected text and whether the
  // dialog opens. The debt of 3000 is compared with the credited amount, not the typed one: 3600
  // is typed in both rows, yet a credit of 2900 passes and 3500 is refused.
  it.each([
    [
      'more than the debt: a warning and no confirmation',
      3500,
      'Необходимо чтобы зачисляемая сумма\nбыла меньше задолжности 3000.0',
      false,
    ],
    ['less than the debt: the confirmation', 2900, 'Будет зачислено 2900.0 Р', true],
  ])('credits the additional debt %s', async (_, credited, text, hasDialog) => {
    await standIn.override({ path: COMISSION, status: 200, body: { amount: credited, parkCommission: 0 } });
    await openTopUp({ balanceId: 'Summary', isSummary: 'true', balanceValue: '-3000' });
    fireEvent.changeText(sumInput(), '3600');
    pressTopUp();
    expect(await screen.findByText(text)).toBeTruthy();
    // The text has been awaited by now, so the dialog's presence is settled. The query gives null
    // for a missing dialog instead of throwing, which lets one line serve both rows.
    expect(screen.queryByTestId('attention-dialog') !== null).toBe(hasDialog);
  });

  it('tells a failed commission request and can be tried again', async () => {
    await standIn.override({ path: COMISSION, status: 503 });
    await openTopUp();
    fireEvent.changeText(sumInput(), '700');
    pressTopUp();
    expect(await screen.findByText('На сервере проводятся технические работы. Мы скоро вернемся')).toBeTruthy();
    expect(screen.queryByTestId('attention-dialog')).toBeNull();
    // The second press has to wait until the failed request has released the button from its busy
    // state.
    await waitFor(() => expect(screen.getByTestId('top-up-button').props.accessibilityState).toEqual({ busy: false }));
    pressTopUp();
    await screen.findByText('Будет зачислено 682.5 Р');
    expect(await comissionRequests()).toHaveLength(2);
  });

  it('sends a driver without a loaded profile to the main screen', async () => {
    // Rendered directly instead of through openTopUp, so no allocation is supplied and the page
    // takes its redirect branch, which the fake router records as a replace.
    resetNavigation(mockNavigation, ['balance-add']);
    render(<BalanceAddPage />);
    expect(mockNavigation.router.replace).toHaveBeenCalledWith('/home');
  });
});

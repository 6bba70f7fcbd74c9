import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { profileOf } from '@/core/profile/profile-fixture';
import { startTestStandIn } from '@/test-support/stand-in';

import { BalanceWithdrawalPage } from './balance-withdrawal-page';
import type { WithdrawalSource } from './check-sum';
import { PREVIEW_QUIET_MS } from './quiet-input-trigger';
import {
  bodiesTo,
  clearStores,
  paymentStore,
  rawBodiesTo,
  renderScreen,
  signInAs,
  type PaymentValues,
} from './withdrawal-test-kit';

const standIn = startTestStandIn();

const PLAIN = '+79000000001';
// The rich seeded driver, whom the stand-in's payout lock knows.
const DRIVER_ID = 'a3f1c2d4-1001';
const ORDER = '/fleet/ParkOne/hs/Driver/v1/CreatePayment';
/**
 * Asked after the driver confirms and before the order goes out, so one body here stands for one
 * confirmation that was acted on.
 */
const LOCK = `/api/driverpaymentaccount/${DRIVER_ID}/paymentlock`;

/**
 * An empty accountId with isDeposit false means the main balance. The maximum of 12000 is also the
 * amount on the chip that the preview tests press.
 */
const MAIN: WithdrawalSource = { accountId: '', isDeposit: false, maxSum: 12000, ignoreDebt: false };
const CARD: PaymentValues = { paymentType: 'card', accountNumber: '2200700000001111' };
/**
 * Keeps the card number as well, so a test can switch between the two destinations by changing
 * paymentType alone.
 */
const SBP: PaymentValues = {
  ...CARD,
  paymentType: 'sbp',
  sbpPhone: '9001234567',
  sbpBik: '044525974',
  sbpBankName: 'АО «ТБанк»',
};

type Open = { profile?: Record<string, unknown>; source?: Partial<WithdrawalSource>; payment?: PaymentValues };

/**
 * Signs in before rendering and returns only when the sum field is there, so a test can type at
 * once. Overrides are spread last and win over the defaults. The returned store lets a test change
 * the payment values while the page is open, and unmount lets it leave the page midway.
 */
async function openPage({ profile = {}, source = {}, payment = CARD }: Open = {}) {
  await signInAs(standIn, PLAIN, 'ParkOne');
  const calls = { onDone: jest.fn(), onClose: jest.fn(), onEditCard: jest.fn(), onEditSbp: jest.fn() };
  const driverAllocation = {
    parkIsReady: true,
    driverIsReady: true,
    acquiringIsReady: true,
    driverId: DRIVER_ID,
    requesitesNeeded: false,
  };
  const { payment: store, unmount } = renderScreen(
    <BalanceWithdrawalPage
      profile={profileOf({ balance: 12500.5, minSum: 100, maxSumPayments: 0, driverAllocation, ...profile })}
      source={{ ...MAIN, ...source }}
      header={[{ kind: 'caption', text: 'Откуда' }]}
      {...calls}
    />,
    paymentStore(payment),
  );
  await screen.findByTestId('sum-input');
  return { ...calls, store, unmount };
}

const typeSum = (text: string) => fireEvent.changeText(screen.getByTestId('sum-input'), text);
const pressArrow = () => fireEvent.press(screen.getByTestId('withdraw-arrow'));
/**
 * Waits in real time, 100 ms beyond the quiet period, so a question due after the pause has had
 * its chance to be sent.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, PREVIEW_QUIET_MS + 100));

// The tests compare whole lists of received bodies, so requests or stored values left by an
// earlier test would break their counts.
beforeEach(async () => {
  await standIn.reset();
  await clearStores();
});

describe('BalanceWithdrawalPage, the order', () => {
  it('pays out to the card once per confirmation, however often "Вывести" is tapped', async () => {
    const calls = await openPage();
    // The decimal comma is accepted: "1500,5" becomes 1500.5 both in the confirmation and in the
    // order.
    typeSum('1500,5');
    pressArrow();
    await screen.findByText(
      'Платеж будет произведен на счет Карта 2200700000001111\n\nСумма перевода\n1500.5 Р' +
        '\nСумма комиссии\n50.0 Р\nСумма к зачислению\n1450.5 Р',
    );
    const confirm = screen.getByTestId('confirm-withdraw');
    // Both taps land before the dialog has gone, as a quick double tap does.
    act(() => {
      // The outer act holds back the re-render until both presses are done, so a guard that relied
      // on rendered state alone would let the second one through.
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await screen.findByText('Платеж отправлен в обработку.');
    expect(calls.onDone).toHaveBeenCalledTimes(1);
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    const sent = await rawBodiesTo(standIn, ORDER);
    // One commission question and one order; a third body would mean that the second tap had
    // ordered again.
    expect(sent).toHaveLength(2);
    // Matched as raw text to pin the order of the keys and the spelling of the number. The closing
    // brace straight after PayoutDeposit also shows that no AccountID is sent for the main
    // balance.
    expect(sent[1]).toMatch(/"calculateCommission":false,"SBP":false,"sum":1500\.5,"PayoutDeposit":false}$/);
    expect(await bodiesTo(standIn, LOCK)).toHaveLength(1);
  });

  it('an order accepted after the driver has left the screen closes nothing more', async () => {
    const calls = await openPage();
    typeSum('1000');
    pressArrow();
    const confirm = await screen.findByTestId('confirm-withdraw');
    // Set only once the dialog is open: the commission question has been answered by then, so the
    // delayed answer goes to the order.
    await standIn.override({
      method: 'POST',
      path: ORDER,
      status: 200,
      body: { commission: 0, pay: 1000 },
      delayMs: 400,
    });
    fireEvent.press(confirm);
    // Leaving must happen after the confirmation has started its requests; unmounting earlier
    // could test a payout that never began.
    await waitFor(async () => expect(await bodiesTo(standIn, LOCK)).toHaveLength(1));
    // Back to the main screen while the order is on its way: closing again would leave that one too.
    calls.unmount();
    // The money has been ordered, so onDone must still run for a page that is gone; only the
    // closing is dropped.
    await waitFor(() => expect(calls.onDone).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(calls.onClose).not.toHaveBeenCalled();
  });

  it('orders through SBP to the confirmed bank and phone, without commission lines when the fleet hides them', async () => {
    // Hiding the commission shortens the dialog but does not skip the question, which is why the
    // order is the second body below.
    await openPage({ payment: SBP, profile: { hideCommission: true } });
    typeSum('6000');
    pressArrow();
    await screen.findByText(
      'Платеж будет произведен в банк АО «ТБанк» по номер 9001234567\n\nСумма перевода\n6000.0 Р',
    );
    fireEvent.press(screen.getByTestId('confirm-withdraw'));
    await screen.findByText('Платеж отправлен в обработку.');
    const [, order] = await bodiesTo(standIn, ORDER);
    // The paymentType text names a bank card even here; it is the SBP flag that marks the
    // destination.
    expect(order).toMatchObject({ paymentType: 'Банковская карта', SBP: true, sum: 6000, calculateCommission: false });
  });

  it('names the account it pays out from', async () => {
    await openPage({ source: { accountId: 'bolt-1001', maxSum: 2350.5 } });
    typeSum('300');
    pressArrow();
    await screen.findByTestId('confirm-withdraw');
    // The first body is the commission question, so the account is named there already, as the
    // last key.
    expect((await rawBodiesTo(standIn, ORDER))[0]).toMatch(/"PayoutDeposit":false,"AccountID":"bolt-1001"}$/);
  });

  // 125 s is told as 2 minutes, without the 5 s left over, while 45 s is under a minute and is
  // told in seconds.
  it.each([
    [125, 'Ошибка: После заправки вывод недоступен в течение 2 минут'],
    [45, 'Ошибка: После заправки вывод недоступен в течение 45 секунд'],
  ])('sends no order while a refuelling locks payouts for %i s', async (seconds, toast) => {
    const calls = await openPage();
    await standIn.override({ path: LOCK, status: 200, body: { isLocked: true, remainLockTime: seconds, status: 4 } });
    typeSum('1000');
    pressArrow();
    fireEvent.press(await screen.findByTestId('confirm-withdraw'));
    await screen.findByText(toast);
    // A single true is the commission question alone; an order would have added a false.
    expect((await bodiesTo(standIn, ORDER)).map((body) => body.calculateCommission)).toEqual([true]);
    expect(calls.onDone).not.toHaveBeenCalled();
    expect(calls.onClose).not.toHaveBeenCalled();
  });

  it('stays when the fleet refuses the order, and the driver may try again', async () => {
    const calls = await openPage();
    typeSum('1000');
    pressArrow();
    const confirm = await screen.findByTestId('confirm-withdraw');
    // The refusal comes with status 200 and a filled error field, so success cannot be judged by
    // the status alone.
    await standIn.override({
      method: 'POST',
      path: ORDER,
      status: 200,
      body: { commission: 0, pay: 0, error: 'Карта заблокирована' },
    });
    fireEvent.press(confirm);
    await screen.findByText('Ошибка: Карта заблокирована');
    expect(calls.onClose).not.toHaveBeenCalled();
    // A busy mark left set after the refusal would keep this second dialog from opening.
    pressArrow();
    expect(await screen.findByTestId('confirm-withdraw')).toBeTruthy();
  });

  // The maximum is raised to 50000 so that 20000 passes the page's own check and the refusal has
  // to come from the server.
  it('shows a refusal of the commission question instead of a confirmation', async () => {
    // The seeded balance leaves 12450.50 Р to withdraw.
    await openPage({ source: { maxSum: 50000 } });
    typeSum('20000');
    pressArrow();
    await screen.findByText('Ошибка: Недостаточно средств. Доступно для вывода 12450.50 Р');
    expect(screen.queryByTestId('confirm-withdraw')).toBeNull();
  });

  // These sums are stopped by the page's own limits, before the commission question, so the server
  // receives no body at all.
  it.each([
    ['over the maximum', { source: { maxSum: 12000 } }, '15000', 'Необходимо ввести сумму меньше 12000.00 Р'],
    ['an empty main balance', { profile: { balance: -10 } }, '100', 'Нет доступных денежных средств для вывода'],
    ['under the minimum', { profile: { minSum: 500 } }, '300', 'Необходимо ввести сумму больше 500.00 Р'],
  ])('asks nothing for a sum %s', async (_name, open: Open, sum, toast) => {
    await openPage(open);
    typeSum(sum);
    pressArrow();
    await screen.findByText(toast);
    expect(await bodiesTo(standIn, ORDER)).toEqual([]);
  });

  // Empty text, zero and a text with two commas all end in the same message, and none of them
  // reaches the server.
  it.each(['', '0', '1,2,3'])('refuses the sum text %p under the field', async (text) => {
    await openPage();
    typeSum(text);
    pressArrow();
    await screen.findByText('Необходимо указать сумму');
    expect(await bodiesTo(standIn, ORDER)).toEqual([]);
  });
});

describe('BalanceWithdrawalPage, the commission preview', () => {
  // The pause after "1000" is the first and is skipped; the one after "1000,5" asks, and 1000.5
  // less a commission of 50 gives the 950.5 shown.
  it('asks nothing at the first pause after opening, then after each pause', async () => {
    await openPage();
    typeSum('1000');
    await pause();
    expect(await bodiesTo(standIn, ORDER)).toEqual([]);
    typeSum('1000,5');
    await screen.findByText('С учетом комиссии 950.5', {}, { timeout: 2000 });
    expect(await bodiesTo(standIn, ORDER)).toEqual([
      expect.objectContaining({ calculateCommission: true, sum: 1000.5 }),
    ]);
  });

  // A chip does not wait for a pause. It writes the amount with two decimals into the field, while
  // the line uses the shortest form: 12000 less 180 is 11820.0.
  it('previews a chip at once and fills the field with its amount', async () => {
    await openPage();
    fireEvent.press(screen.getByText('12000.00 Р'));
    expect(screen.getByTestId('sum-input').props.value).toBe('12000.00');
    await screen.findByText('С учетом комиссии 11820.0');
  });

  // The free payout is recognised by commission 0, and the text of a 403 is shown as it came. The
  // last answer has status 200 but lacks the commission, so it counts as a failure, not as a free
  // payout.
  it.each([
    ['a free payout', { payment: SBP }, { status: 200, body: { commission: 0, pay: 6000 } }, 'Без комиссии'],
    ['a server refusal', {}, { status: 403, body: 'Выплаты приостановлены' }, 'Выплаты приостановлены'],
    ['an unreadable answer', {}, { status: 200, body: { pay: 1 } }, /^Something really unknown: /],
  ])('shows %s in the commission line', async (_name, open: Open, answer, line) => {
    await openPage(open);
    await standIn.override({ method: 'POST', path: ORDER, ...answer });
    fireEvent.press(screen.getByText('12000.00 Р'));
    await waitFor(() => expect(screen.getByTestId('commission-line')).toHaveTextContent(line));
  });

  it('drops a late answer to an earlier sum: the line belongs to the last sum asked about', async () => {
    await openPage();
    await standIn.override({
      method: 'POST',
      path: ORDER,
      status: 200,
      body: { commission: 0, pay: 100 },
      delayMs: 600,
    });
    await standIn.override({ method: 'POST', path: ORDER, status: 200, body: { commission: 180, pay: 11820 } });
    // The two answers are used up in the order they were set: 100 gets the one delayed by 600 ms,
    // 12000 the immediate one. If the late answer were taken, its commission of 0 would turn the
    // line into "Без комиссии".
    fireEvent.press(screen.getByText('100.00 Р'));
    fireEvent.press(screen.getByText('12000.00 Р'));
    await screen.findByText('С учетом комиссии 11820.0');
    // Long after the first answer has arrived.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(screen.getByTestId('commission-line')).toHaveTextContent('С учетом комиссии 11820.0');
    expect((await bodiesTo(standIn, ORDER)).map((body) => body.sum)).toEqual([100, 12000]);
  });

  it("asks again when the destination changes, never showing the other destination's payout", async () => {
    const { store } = await openPage({ payment: { ...SBP, paymentType: 'card' } });
    await standIn.override({ method: 'POST', path: ORDER, status: 200, body: { commission: 180, pay: 11820 } });
    await standIn.override({
      method: 'POST',
      path: ORDER,
      status: 200,
      body: { commission: 0, pay: 12000 },
      delayMs: 300,
    });
    fireEvent.press(screen.getByText('12000.00 Р'));
    await screen.findByText('С учетом комиссии 11820.0');

    await act(() => store.updatePaymentType('sbp'));
    // Checked while the SBP answer is still up to 300 ms away: the card's payout has to go when
    // the destination changes, not when the new answer arrives.
    expect(screen.queryByText('С учетом комиссии 11820.0')).toBeNull();
    await screen.findByText('Без комиссии');
    expect((await bodiesTo(standIn, ORDER)).map((body) => body.SBP)).toEqual([false, true]);

    // Choosing the destination already chosen changes nothing and asks nothing.
    await act(() => store.updatePaymentType('sbp'));
    // Gives an unwanted question time to reach the server before the bodies are counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await bodiesTo(standIn, ORDER)).toHaveLength(2);
  });

  // No arrow is pressed here: a maximum of 0 is the one refusal that checkSum marks as shown
  // silently.
  it('says at once that nothing can be taken from an empty source', async () => {
    await openPage({ source: { maxSum: 0 } });
    fireEvent.press(screen.getByText('100.00 Р'));
    await screen.findByText('Недостаточно средств для вывода');
    expect(await bodiesTo(standIn, ORDER)).toEqual([]);
  });
});

describe('BalanceWithdrawalPage, the limits shown', () => {
  it.each([
    ['both limits', {}, ['Минимальная сумма', 'Максимальная сумма']],
    ['no maximum where the debt is ignored', { source: { ignoreDebt: true } }, ['Минимальная сумма']],
    ['no minimum of 0', { profile: { minSum: 0 } }, ['Максимальная сумма']],
  ])('shows %s', async (_name, open: Open, rows) => {
    await openPage(open);
    // Filters a fixed list, so the comparison proves which rows are present, not where they stand
    // on the screen.
    const shown = ['Минимальная сумма', 'Максимальная сумма'].filter((row) => screen.queryByText(row) !== null);
    expect(shown).toEqual(rows);
  });

  // The phone is stored without its country code and shown with +7 in front. The destination must
  // follow the store while the page stays open, without being rendered anew by the test.
  it('follows the destination as the payment values change', async () => {
    const { store } = await openPage({ payment: SBP });
    expect(screen.getByTestId('destination-target')).toHaveTextContent('+79001234567');
    expect(screen.getByText('СБП АО «ТБанк»')).toBeTruthy();
    await act(() => store.updatePaymentType('card'));
    expect(screen.getByTestId('destination-target')).toHaveTextContent('2200700000001111');
    expect(screen.getByText('Банковская карта')).toBeTruthy();
  });
});

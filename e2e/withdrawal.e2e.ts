import type { Page } from 'playwright-core';

import { startApp, type LoggedRequest } from './harness';

const app = startApp();

// The demo driver pays out from his main balance to a card or through SBP; the Alfa-Bank
// driver to cards saved with the bank.
const DEMO = '+79990000000';
const RICH = '+79000000001';
const INFO = '/api/driver/info';
const ALFA = '+79000000006';
/**
 * Serves two purposes: the app asks for the commission here and also places the order, and the
 * body tells which.
 */
const ORDER = '/fleet/ParkOne/hs/Driver/v1/CreatePayment';

beforeEach(() => app.standIn.reset());

/**
 * The balance panel marks the end of signing in; the tests read its cards or tap "Вывести"
 * straight afterwards.
 */
async function signIn(phone: string): Promise<Page> {
  const page = await app.signIn(phone);
  await page.getByTestId('balance-panel').waitFor();
  return page;
}

async function openWithdrawal(page: Page, path: string): Promise<void> {
  await page.getByText('Вывести', { exact: true }).click();
  // The closing wildcard lets a query follow. It also lets a longer path through:
  // `/balance-withdrawal` matches `/balance-withdrawal-alfa` too.
  await page.waitForURL(`**${path}**`);
  await page.getByTestId('sum-input').waitFor();
}

/**
 * Cuts off the query before comparing, so `/a?b=1` is found under `/a`. The log order is kept, and
 * tests that read the first or second entry rely on it.
 */
const requestsTo = async (path: string): Promise<LoggedRequest[]> =>
  (await app.standIn.requests()).filter((request) => request.path.split('?')[0] === path);

/** The payment orders sent, without the commission questions. */
async function orders(): Promise<string[]> {
  // Works on the raw text and expects JSON without spaces. Bodies stay unparsed so that the tests
  // can check how sums are written and which key comes last.
  return (await requestsTo(ORDER))
    .map((request) => request.body)
    .filter((body) => body.includes('"calculateCommission":false'));
}

async function firstCardValue(page: Page): Promise<string> {
  return (await page.getByTestId('balance-card-value').first().textContent()) ?? '';
}

/** The back arrow of the screen on top; the screens beneath stay in the page, hidden. */
async function goBack(page: Page): Promise<void> {
  // With several screens in the page there can be several back buttons, and Playwright refuses to
  // click a locator that matches more than one.
  await page.getByTestId('back-button').filter({ visible: true }).click();
}

/**
 * Checks nothing itself; callers count the orders afterwards.
 */
async function confirmTwice(page: Page): Promise<void> {
  // A quick double tap: the second tap must not order again.
  await page.getByTestId('confirm-withdraw').dblclick();
}

describe('withdrawal through the fleet service', () => {
  it('pays out from the main balance to the card once, and the panel shows the lower balance', async () => {
    const page = await signIn(DEMO);
    expect(await firstCardValue(page)).toBe('12,500.50');
    await openWithdrawal(page, '/balance-withdrawal');
    await app.shot(page, 'withdrawal-opened');
    await page.getByTestId('sum-input').fill('1500');
    await page.getByTestId('withdraw-arrow').click();
    // The last four digits are left open, the rest of the mask is fixed.
    await page.getByText(/^Платеж будет произведен на счет Банковская карта 2200 70\*\* \*\*\*\* \d{4}/).waitFor();
    await app.shot(page, 'withdrawal-confirmation');
    await confirmTwice(page);
    await page.getByText('Платеж отправлен в обработку.').waitFor();
    await page.waitForURL('**/home');
    await page.getByTestId('balance-panel').waitFor();
    // 12,500.50 less the 1500 paid out, with nothing further taken off.
    await page.getByText('11,000.50').first().waitFor();
    await app.shot(page, 'withdrawal-balance-after');
    const sent = await orders();
    expect(sent).toHaveLength(1);
    // The `$` makes PayoutDeposit the last key, so an order from the main balance names no
    // AccountID.
    expect(sent[0]).toMatch(/"SBP":false,"sum":1500\.0,"PayoutDeposit":false}$/);
  });

  it('pays out through SBP after the SBP details have been set', async () => {
    const page = await signIn(DEMO);
    await openWithdrawal(page, '/balance-withdrawal');
    await page.getByTestId('destination-box').click();
    await page.getByTestId('target-sbp-edit').click();
    await page.waitForURL('**/balance-withdrawal-sbp-edit');
    await page.getByTestId('sbp-bank-field').click();
    await page.getByTestId('bank-search').fill('сбер');
    await page.getByText('ПАО Сбербанк', { exact: true }).click();
    // Only the ten digits are typed, and the field supplies +7. The number then appears in three
    // forms: with brackets and dashes in the field, as +79001234567 in the destination and the
    // saved details, and as the bare ten digits in the confirmation.
    await page.getByTestId('sbp-phone-input').pressSequentially('9001234567', { delay: 20 });
    expect(await page.getByTestId('sbp-phone-input').inputValue()).toBe('+7 (900) 123-45-67');
    await app.shot(page, 'withdrawal-sbp-edit');
    await page.getByTestId('sbp-save').click();
    await page.waitForURL('**/balance-withdrawal?**');
    await page.getByText('СБП ПАО Сбербанк').waitFor();
    expect(await page.getByTestId('destination-target').textContent()).toBe('+79001234567');
    await page.getByTestId('sum-input').fill('6000');
    await page.getByTestId('withdraw-arrow').click();
    await page.getByText(/^Платеж будет произведен в банк ПАО Сбербанк по номер 9001234567/).waitFor();
    await app.shot(page, 'withdrawal-sbp-confirmation');
    await confirmTwice(page);
    await page.getByText('Платеж отправлен в обработку.').waitFor();
    const details = await requestsTo('/fleet/ParkOne/hs/Driver/v1/ChangeQIWIWalletCardNumber');
    // The bank's code comes from the choice in the list, as the test does not type it. Bank and
    // phone travel with these details, while the order itself just says that SBP is to be used.
    expect(JSON.parse(details[0]?.body ?? '{}')).toMatchObject({
      PaymentType: 'СБП',
      BIKSBP: '044525225',
      PhoneNumberSBP: '+79001234567',
    });
    const sent = await orders();
    expect(sent).toHaveLength(1);
    // The payment type still reads "Банковская карта" here; the SBP flag is what sets this order
    // apart from one to a card.
    expect(sent[0]).toMatch(/"paymentType":"Банковская карта","calculateCommission":false,"SBP":true,"sum":6000\.0,/);
  });

  it('changes the payout card: a refused number keeps the old card, an accepted one is paid to', async () => {
    const page = await signIn(DEMO);
    await openWithdrawal(page, '/balance-withdrawal');
    await page.getByTestId('destination-box').click();
    await page.getByTestId('target-card-edit').click();
    await page.waitForURL('**/balance-withdrawal-card-edit**');
    const field = page.getByTestId('card-number-input');
    // The fleet checks the check digit: …1112 fails it.
    await field.fill('');
    // Typed key by key, so that the grouping into fours is exercised. By the usual check sum for
    // cards this number gives 31, which ten does not divide; the one ending in 1111 gives 30 and
    // passes.
    await field.pressSequentially('4111111111111112', { delay: 15 });
    expect(await field.inputValue()).toBe('4111 1111 1111 1112');
    await page.getByTestId('card-update').click();
    await page.getByText('Номер карты не прошел проверку. Проверьте цифры').waitFor();
    await app.shot(page, 'withdrawal-card-refused');
    await page.getByTestId('refusal-ok').click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    // After the refusal the driver is still on the edit screen and can correct the number.
    expect(page.url()).toContain('/balance-withdrawal-card-edit');

    await field.fill('');
    await field.pressSequentially('4111111111111111', { delay: 15 });
    await page.getByTestId('card-update').click();
    await page.waitForURL('**/balance-withdrawal?**');
    // Needs the visible filter because screens beneath the top one stay in the page.
    const target = page.getByTestId('destination-target').filter({ visible: true });
    expect(await target.textContent()).toBe('4111111111111111');
    const details = (await requestsTo('/fleet/ParkOne/hs/Driver/v1/ChangeQIWIWalletCardNumber')).map(
      (request) => JSON.parse(request.body) as Record<string, unknown>,
    );
    // Both numbers reached the server, in this order and without spaces, so the refusal was the
    // server's answer and not a check in the field.
    expect(details.map((body) => body.QIWIWalletCardNumber)).toEqual(['4111111111111112', '4111111111111111']);
    // A card carries no SBP keys at all.
    expect(Object.keys(details[1] ?? {})).toEqual(['PhoneNumber', 'Password', 'QIWIWalletCardNumber', 'PaymentType']);
    expect(details[1]).toMatchObject({ PhoneNumber: DEMO, PaymentType: 'БК' });

    await page.getByTestId('sum-input').fill('1500');
    await page.getByTestId('withdraw-arrow').click();
    // The line break at the end of the pattern makes sure that nothing follows the card number on
    // its line.
    await page.getByText(/^Платеж будет произведен на счет Банковская карта 4111111111111111\n/).waitFor();
    await confirmTwice(page);
    await page.getByText('Платеж отправлен в обработку.').waitFor();
    expect(await orders()).toHaveLength(1);
  });

  it('refuses the order while payouts are locked after a refuelling, and stays', async () => {
    const page = await signIn(DEMO);
    await openWithdrawal(page, '/balance-withdrawal');
    // Set once the withdrawal screen is open, so the lock meets a driver who is already entering a
    // sum. The remaining 125 are shown as 2 minutes: 125 / 60 is a little over 2, and the rest is
    // dropped.
    await app.standIn.override({
      path: '/api/driverpaymentaccount/*',
      status: 200,
      body: { isLocked: true, remainLockTime: 125, status: 4 },
    });
    await page.getByTestId('sum-input').fill('1500');
    await page.getByTestId('withdraw-arrow').click();
    await page.getByTestId('confirm-withdraw').click();
    await page.getByText('Ошибка: После заправки вывод недоступен в течение 2 минут').waitFor();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    await app.shot(page, 'withdrawal-locked');
    expect(page.url()).toContain('/balance-withdrawal?');
    // The sum stays in the field, so the driver can try again after the lock.
    expect(await page.getByTestId('sum-input').inputValue()).toBe('1500');
    // Proves that the lock was asked for; otherwise an order missing for some other reason could
    // pass as a locked one.
    const [lock] = await requestsTo('/api/driverpaymentaccount/0d3e4f5a-9999/paymentlock');
    expect(lock).toBeDefined();
    expect(await orders()).toEqual([]);
  });

  it('tells the refusal of the fleet service and sends no order', async () => {
    const page = await signIn(DEMO);
    await openWithdrawal(page, '/balance-withdrawal');
    // Within the fleet's maximum, beyond what the balance holds.
    await page.getByTestId('sum-input').fill('20000');
    await page.getByTestId('withdraw-arrow').click();
    await page.getByText('Ошибка: Недостаточно средств. Доступно для вывода 12500.50 Р').waitFor();
    await app.shot(page, 'withdrawal-refused');
    // The refusal comes before the confirmation, so there is no button to tap. A commission
    // question may have been sent by then; `orders` leaves it out.
    expect(await page.getByTestId('confirm-withdraw').count()).toBe(0);
    expect(await orders()).toEqual([]);
  });
});

describe('withdrawal from the other sources of the panel', () => {
  // Ends on the home screen with the balance panel shown, which is where it starts, so it can be
  // called twice in a row.
  async function payOut(page: Page, source: string, sum: string): Promise<void> {
    await page.getByText('Вывести', { exact: true }).click();
    await page.getByTestId('modal-sheet').getByText(source, { exact: true }).click();
    await page.waitForURL('**/balance-withdrawal?**');
    await page.getByTestId('sum-input').fill(sum);
    await page.getByTestId('withdraw-arrow').click();
    await confirmTwice(page);
    await page.getByText('Платеж отправлен в обработку.').waitFor();
    await page.waitForURL('**/home');
    await page.getByTestId('balance-panel').waitFor();
  }

  it('pays out from an aggregator account, and from the deposit where the fleet pays it out', async () => {
    const page = await signIn(RICH);
    await payOut(page, 'Bolt', '1000');
    await page.getByText('1,400.50').waitFor();
    // AccountID names the aggregator account; the orders from the main balance and the deposit end
    // without it.
    expect(await orders()).toEqual([
      expect.stringMatching(/"sum":1000\.0,"PayoutDeposit":false,"AccountID":"bolt-1001"}$/),
    ]);

    // The same driver in a fleet that also pays the deposit out.
    const [info] = await requestsTo(INFO);
    const profile = (await (
      await fetch(`${app.baseUrl}${INFO}`, { method: 'POST', body: info?.body })
    ).json()) as object;
    await app.standIn.override({ path: INFO, status: 200, body: { ...profile, enablePayoutDeposit: true }, times: 0 });
    // Loads the app afresh so that it works with the changed profile.
    await page.reload();
    await page.getByTestId('balance-panel').waitFor();
    await payOut(page, 'Депозит', '5000');
    // The first payout is still in the log, so the deposit order is the second entry.
    const sent = await orders();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatch(/"sum":5000\.0,"PayoutDeposit":true}$/);
  });
});

describe('withdrawal to a card saved with Alfa-Bank', () => {
  it('saves a card on the bank page, pays out to the chosen card once, signed', async () => {
    const page = await signIn(ALFA);
    await openWithdrawal(page, '/balance-withdrawal-alfa');
    await page.getByTestId('destination-box').click();
    await page.waitForURL('**/balance-withdrawal-alfa-cards?**');
    await page.getByText('220015******4431').waitFor();

    await page.getByTestId('add-card').click();
    await page.waitForURL('**/balance-withdrawal-alfa-cards-add');
    const form = page.frameLocator('iframe');
    // The list later shows this number as its first six and last four digits, 411111******1111.
    await form.locator('#number').fill('4111 1111 1111 1111');
    await form.locator('#expiry').fill('12/29');
    await form.locator('#cvc').fill('123');
    await app.shot(page, 'withdrawal-alfa-card-page');
    await form.getByRole('button', { name: 'Привязать карту' }).click();
    await form.getByText('Карта 411111******1111 привязана.').waitFor();
    // Returns to the card list that was opened before the card existed; the new card must appear
    // there.
    await goBack(page);
    await page.getByText('411111******1111').filter({ visible: true }).waitFor();
    await app.shot(page, 'withdrawal-alfa-cards');

    // Picks the older card rather than the one just added, so the payout has to follow the choice
    // and not the latest card.
    await page.getByText('220015******4431').filter({ visible: true }).click();
    await goBack(page);
    // Has no closing wildcard, so the address of the card list does not match and the wait really
    // is for the withdrawal screen.
    await page.waitForURL('**/balance-withdrawal-alfa');
    expect(await page.getByTestId('destination-target').filter({ visible: true }).textContent()).toBe(
      '220015******4431',
    );
    await page.getByTestId('sum-input').fill('1500');
    await page.getByTestId('withdraw-arrow').click();
    await page.getByText(/^Платеж будет произведен на счет 220015\*{6}4431/).waitFor();
    await app.shot(page, 'withdrawal-alfa-confirmation');
    await confirmTwice(page);
    await page.getByText('Успех', { exact: true }).waitFor();
    await page.waitForURL('**/home');
    // These payouts go to a path of their own, so `orders` would find none of them.
    const payments = await requestsTo('/api/payment');
    expect(payments).toHaveLength(1);
    // The signature is checked for its shape, 32 lower-case hex digits, and not for its value.
    expect(JSON.parse(payments[0]?.body ?? '{}')).toMatchObject({
      amount: 1500,
      cardId: 'card-6006-1',
      signature: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // Here the sum is written without a decimal part, unlike the 1500.0 sent to the fleet service.
    // Parsed JSON would not show the difference.
    expect(payments[0]?.body).toContain('"amount":1500,');
  });
});

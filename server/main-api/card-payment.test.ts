import { FLEET_ALFA, FLEET_ONE, PHONES } from '../seed';
import { standInForThisFile, statusAndJson } from '../test-support';
import { expectedSignature } from './card-payment';

const standIn = standInForThisFile();

const ALFA = PHONES.alfa;
/**
 * The list of cards and the address of the card page take the same three fields.
 */
const who = (code: string) => ({ phone: ALFA, code, customerName: FLEET_ALFA });

async function signIn(): Promise<string> {
  return standIn.smsCode(ALFA, FLEET_ALFA);
}

/**
 * Without a given signature the payment is signed correctly for its amount. The signature is the
 * first thing the service checks, so the tests of later refusals need a right one to get that far.
 */
function pay(code: string, amount: number, cardId: string, signature?: string): Promise<Response> {
  const signed = signature ?? expectedSignature(amount, FLEET_ALFA, ALFA, standIn.settings.paymentSignatureKey);
  return standIn.post(
    '/api/payment',
    `{"customerName":"${FLEET_ALFA}","phone":"${ALFA}","amount":${amount},"code":"${code}","signature":"${signed}","cardId":"${cardId}"}`,
  );
}

/**
 * Balance, number of payouts and their sum, read from the driver's profile; the sign-in code goes
 * in as the password.
 */
async function balance(code: string): Promise<unknown> {
  const response = await standIn.api('driver/info', {
    token: '',
    password: code,
    customerName: FLEET_ALFA,
    phoneNumber: ALFA,
  });
  const profile = (await response.json()) as Record<string, unknown>;
  return [profile.balance, profile.numberPayments, profile.sumPayments];
}

/** Opens the card page the app would show and submits the form as the driver would. */
async function saveCard(code: string, form: Record<string, string>): Promise<string> {
  const { url } = (await (await standIn.api('payment/card/url', who(code))).json()) as { url: string };
  expect(url).toMatch(/\/cards\/add\?session=[0-9a-f]{32}$/);
  // Only the path and the query are kept, so the page is fetched from the test's own address
  // whatever host the link names.
  const path = new URL(url).pathname + new URL(url).search;
  expect((await fetch(`${standIn.base}${path}`)).status).toBe(200);
  const response = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  // The page's text comes back whether the card was saved or refused; the caller has to look for
  // the message in it.
  return response.text();
}

describe('saved cards', () => {
  it('lists the seeded card, and a card saved on the bank page after it', async () => {
    const code = await signIn();
    expect(await statusAndJson(await standIn.api('payment/cards', who(code)))).toEqual([
      200,
      { items: [{ cardId: 'card-6006-1', cardNumber: '220015******4431' }] },
    ]);
    // The number is typed with spaces, as on a real card. The list and the page show its first six
    // and last four digits only.
    const page = await saveCard(code, { number: '4111 1111 1111 1111', expiry: '12/29', cvc: '123' });
    expect(page).toContain('Карта 411111******1111 привязана.');
    const { items } = (await (await standIn.api('payment/cards', who(code))).json()) as {
      items: { cardNumber: string }[];
    };
    // The order matters: the commission is judged by the last card of this list.
    expect(items.map((card) => card.cardNumber)).toEqual(['220015******4431', '411111******1111']);
  });

  // 4111111111111111 satisfies the Luhn checksum of card numbers, and a last digit of 2 breaks it.
  // The third row writes the expiry without a slash and still expects the message about the CVC.
  it.each([
    ['a mistyped number', { number: '4111 1111 1111 1112', expiry: '12/29', cvc: '123' }, 'Проверьте номер карты'],
    ['no expiry', { number: '4111111111111111', expiry: '', cvc: '123' }, 'Укажите срок действия в виде ММ/ГГ'],
    [
      'a short CVC',
      { number: '4111111111111111', expiry: '1229', cvc: '12' },
      'CVC — три цифры с обратной стороны карты',
    ],
  ])('keeps the form open for %s', async (_name, form, error) => {
    const code = await signIn();
    expect(await saveCard(code, form)).toContain(error);
    const { items } = (await (await standIn.api('payment/cards', who(code))).json()) as { items: unknown[] };
    // Just the seeded card: the refused form has saved nothing.
    expect(items).toHaveLength(1);
  });

  it('does not let a card page be used twice or with a made-up session', async () => {
    const code = await signIn();
    const { url } = (await (await standIn.api('payment/card/url', who(code))).json()) as { url: string };
    const path = new URL(url).pathname + new URL(url).search;
    // A text body without a content type is sent by `fetch` as text/plain, so the page has to read
    // the form in that shape too.
    const submit = () =>
      fetch(`${standIn.base}${path}`, { method: 'POST', body: 'number=4111111111111111&expiry=12%2F29&cvc=123' });
    expect((await submit()).status).toBe(200);
    // The first submission saved the card and used the session up.
    expect((await submit()).status).toBe(404);
    // The right shape, 32 hexadecimal digits, but no such session was ever opened.
    expect((await fetch(`${standIn.base}/cards/add?session=${'0'.repeat(32)}`)).status).toBe(404);
  });

  it('refuses a wrong sign-in code', async () => {
    // A code is requested first, so that 0000 is refused as a wrong code and not for want of one.
    await signIn();
    expect((await standIn.api('payment/cards', who('0000'))).status).toBe(401);
  });

  it('refuses a driver of a fleet that pays out by itself', async () => {
    // The code is valid here, so the refusal comes from the fleet's payment system, which
    // `signedIn` checks last.
    const code = await standIn.smsCode(PHONES.plain, FLEET_ONE);
    const response = await standIn.api('payment/cards', { phone: PHONES.plain, code, customerName: FLEET_ONE });
    expect(await statusAndJson(response)).toEqual([404, { message: 'Парк не выплачивает через Альфа-Банк' }]);
  });
});

describe('payment/commission', () => {
  const commission = async (code: string, amount: number) =>
    (
      await standIn.post(
        '/api/payment/commission',
        `{"customerName":"${FLEET_ALFA}","phone":"${ALFA}","amount":${amount},"code":"${code}"}`,
      )
    ).json();

  it('pays Alfa-Bank cards free and charges another bank 2 %, at least 50 Р', async () => {
    const code = await signIn();
    // 2 % of 1500 is 30, which the minimum raises to 50, and 1500 - 50 leaves 1450. The seeded
    // card begins with 220015, hence `isAlpha`.
    expect(await commission(code, 1500)).toEqual({
      isAlpha: true,
      alphaCommission: 0,
      alphaSum: 1500,
      notAlphaCommission: 50,
      notAlphaSum: 1450,
    });
    await saveCard(code, { number: '4111111111111111', expiry: '12/29', cvc: '123' });
    // 2 % of 5000 is 100, above the minimum. The card just saved is now the last one, so `isAlpha`
    // turns false.
    expect(await commission(code, 5000)).toMatchObject({ isAlpha: false, notAlphaCommission: 100, notAlphaSum: 4900 });
    // Less than the smallest commission credits nothing rather than a negative sum.
    expect(await commission(code, 30)).toMatchObject({ notAlphaCommission: 50, notAlphaSum: 0 });
  });

  it('answers 400 to an amount with a fraction', async () => {
    const code = await signIn();
    // Written by hand, because JSON.stringify would turn 1500.0 into 1500 and the fraction would
    // never reach the service.
    const response = await standIn.post(
      '/api/payment/commission',
      `{"customerName":"${FLEET_ALFA}","phone":"${ALFA}","amount":1500.0,"code":"${code}"}`,
    );
    expect(response.status).toBe(400);
  });
});

describe('payment', () => {
  it('pays out with the right signature: the balance drops and the day counts it', async () => {
    const code = await signIn();
    expect((await pay(code, 1500, 'card-6006-1')).status).toBe(200);
    // 12500.5 - 1500 = 11000.5, with one payout of 1500 counted.
    expect(await balance(code)).toEqual([11000.5, 1, 1500]);
  });

  // The signatures are functions, so that the settings are read when a test runs and not while the
  // table is being built. The upper-case row has the right digits and still fails, since the texts
  // are compared byte by byte.
  it.each([
    ['another key', () => expectedSignature(1500, FLEET_ALFA, ALFA, 'WrongKey10'), 400],
    [
      'the signature of another amount',
      () => expectedSignature(15000, FLEET_ALFA, ALFA, standIn.settings.paymentSignatureKey),
      400,
    ],
    [
      'an upper-case signature',
      () => expectedSignature(1500, FLEET_ALFA, ALFA, standIn.settings.paymentSignatureKey).toUpperCase(),
      400,
    ],
  ])('refuses %s with 400 and pays nothing', async (_name, signature, status) => {
    const code = await signIn();
    expect((await pay(code, 1500, 'card-6006-1', signature())).status).toBe(status);
    expect(await balance(code)).toEqual([12500.5, 0, 0]);
  });

  // All three rows are signed correctly, so each gets past the signature and the sign-in and stops
  // at its own check.
  it.each([
    ['no card', 1500, '', [404, { message: 'Карта для выплаты не выбрана' }]],
    ['a card of somebody else', 1500, 'card-0001-1', [404, { message: 'Карта не найдена' }]],
    [
      'more than the balance',
      13000,
      'card-6006-1',
      [402, { message: 'Недостаточно средств. Доступно для вывода 12500.50 Р' }],
    ],
  ])('refuses %s', async (_name, amount, cardId, answer) => {
    const code = await signIn();
    expect(await statusAndJson(await pay(code, amount, cardId))).toEqual(answer);
    expect(await balance(code)).toEqual([12500.5, 0, 0]);
  });

  it('refuses a sum that the commission of another bank would take whole, and pays it to an Alfa-Bank card', async () => {
    const code = await signIn();
    await saveCard(code, { number: '4111111111111111', expiry: '12/29', cvc: '123' });
    const { items } = (await (await standIn.api('payment/cards', who(code))).json()) as {
      items: { cardId: string; cardNumber: string }[];
    };
    // The new card's id is not known beforehand, so it is found by its first digits.
    const other = items.find((card) => card.cardNumber.startsWith('411111'));
    // The commission would be the minimum of 50, the whole amount. Were the card not found, the
    // empty id would bring a 404 and the test would fail.
    expect(await statusAndJson(await pay(code, 50, other?.cardId ?? ''))).toEqual([
      402,
      { message: 'Сумма меньше комиссии 50 Р' },
    ]);
    expect(await balance(code)).toEqual([12500.5, 0, 0]);
    // The same 50 passes here, as the fee for this card is 0.
    expect((await pay(code, 50, 'card-6006-1')).status).toBe(200);
    expect(await balance(code)).toEqual([12450.5, 1, 50]);
  });
});

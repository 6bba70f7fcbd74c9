import { readBuildSettings } from '../../config/build-settings';
import { lockPayouts } from '../main-api/payment-lock';
import type { PayoutSource } from '../payout-book';
import { payoutRefusal } from '../payout-rules';
import { FLEET_ONE, PHONES } from '../seed';
import { sendCode } from '../sign-in-codes';
import { createStandIn } from '../stand-in';
import { routeContext, standInForThisFile } from '../test-support';
import { withdrawRoutes } from './withdraw';

/**
 * Many tests count from a balance of 12500.5 although others pay money out, so they rely on the
 * driver being back at his starting state each time.
 */
const standIn = standInForThisFile();

const PLAIN = PHONES.plain;
const fleetPath = (call: string) => `/fleet/${FLEET_ONE}/hs/Driver/v1/${call}`;

/**
 * Takes the body as ready text, so that a test decides how a number is written: 1500 and 1500.0
 * are different to the contract.
 */
function fleetPost(call: string, body: string): Promise<Response> {
  return standIn.post(fleetPath(call), body, { Authorization: standIn.basicAuth() });
}

/**
 * The returned code serves as the password in the calls that follow.
 */
async function signIn(phone = PLAIN): Promise<string> {
  return standIn.smsCode(phone, FLEET_ONE);
}

/**
 * `sum` is a text because a number 1500.0 would be printed as 1500, which the contract refuses.
 */
type Order = { sum: string; calculateCommission?: boolean; sbp?: boolean; deposit?: boolean; accountId?: string };

/**
 * Without an `accountId` the key "AccountID" is left out altogether; an empty one is written as
 * "". The two cases get different answers, so they must stay apart here.
 */
function orderBody(code: string, order: Order): string {
  const account = order.accountId === undefined ? '' : `,"AccountID":${JSON.stringify(order.accountId)}`;
  return (
    `{"phoneNumber":"${PLAIN}","password":"${code}","paymentType":"Банковская карта",` +
    `"calculateCommission":${order.calculateCommission ?? false},"SBP":${order.sbp ?? false},` +
    `"sum":${order.sum},"PayoutDeposit":${order.deposit ?? false}${account}}`
  );
}

/**
 * Expects status 200, which covers refusals with an "error" text too. Tests of 400 and 403
 * therefore call `fleetPost` themselves.
 */
async function order(code: string, details: Order): Promise<Record<string, unknown>> {
  const response = await fleetPost('CreatePayment', orderBody(code, details));
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Reads the driver through another call than the fleet's, so a test sees the stored effect and not
 * what `CreatePayment` says about itself.
 */
async function profile(code: string): Promise<Record<string, unknown>> {
  const response = await standIn.api('driver/info', {
    token: '',
    password: code,
    customerName: FLEET_ONE,
    phoneNumber: PLAIN,
  });
  return (await response.json()) as Record<string, unknown>;
}

describe('CreatePayment', () => {
  // 1.5 % of 10000 is 150. For 1000 it is 15, raised to the minimum of 50; through SBP 1 % is 10,
  // raised to 25. 6000.5 is past the free threshold of 5000.
  it.each([
    ['a card payout', { sum: '10000.0' }, { commission: 150, pay: 9850 }],
    ['a small card payout, at least 50 Р', { sum: '1000.0' }, { commission: 50, pay: 950 }],
    ['a small SBP payout, at least 25 Р', { sum: '1000.0', sbp: true }, { commission: 25, pay: 975 }],
    ['an SBP payout of 5000 Р and more, free', { sum: '6000.5', sbp: true }, { commission: 0, pay: 6000.5 }],
  ])('tells the commission of %s and pays nothing out', async (_name, details, amounts) => {
    const code = await signIn();
    const before = await profile(code);
    expect(await order(code, { ...details, calculateCommission: true })).toMatchObject({ ...amounts, error: '' });
    // Compares the whole profile, so a change of any field by a mere question about the commission
    // would show.
    expect(await profile(code)).toEqual(before);
  });

  it('lowers the balance and counts the payout toward the day once the order is real', async () => {
    const code = await signIn();
    // 1.5 % of 1500.5 is about 22.51, so the minimum of 50 applies and 1450.50 is paid. The
    // balance falls by the full 1500.5, from 12500.5 to 11000: the commission comes out of the
    // payout and is not added to it.
    const answer = await order(code, { sum: '1500.5' });
    expect(answer).toMatchObject({
      status: 'В обработке',
      commission: '50.00',
      pay: '1450.50',
      error: '',
      balance: '11000.00',
    });
    const after = await profile(code);
    // The day's total counts the ordered sum, not the amount after commission.
    expect([after.balance, after.numberPayments, after.sumPayments]).toEqual([11000, 1, 1500.5]);
    // The balance's sections still add up to it.
    const sections = after.balances as { balanceValue: number }[];
    // Adding fractions may leave a tiny rounding error, hence the comparison by closeness.
    expect(sections.reduce((total, section) => total + section.balanceValue, 0)).toBeCloseTo(11000);
  });

  it('takes an account payout from that account and a deposit payout from the deposit', async () => {
    const code = await signIn();
    // The account goes from 2400.5 to 2200.5 and the deposit from 15000 to 14000, while the main
    // balance stays at 12500.5.
    await order(code, { sum: '200.0', accountId: 'bolt-1001' });
    await order(code, { sum: '1000.0', deposit: true });
    const after = await profile(code);
    const bolt = (after.accounts as { AccountID: string; Sum: number }[]).find(
      (item) => item.AccountID === 'bolt-1001',
    );
    expect([bolt?.Sum, after.deposit, after.balance]).toEqual([2200.5, 14000, 12500.5]);
  });

  // The account holds 2400.5 and offers 2350.50, so 50 Р stays there as well. In the last row 40
  // less the minimum commission of 50 is below zero.
  it.each([
    // The rich profile keeps 50 Р on the balance.
    ['more than the balance holds', { sum: '12451.0' }, 'Недостаточно средств. Доступно для вывода 12450.50 Р'],
    [
      'more than the account holds',
      { sum: '3000.0', accountId: 'bolt-1001' },
      'Недостаточно средств. Доступно для вывода 2350.50 Р',
    ],
    ['an account the driver does not have', { sum: '100.0', accountId: 'nobody-1' }, 'Счет не найден'],
    ['a sum below the commission', { sum: '40.0' }, 'Сумма меньше комиссии 50.00 Р'],
  ])('refuses %s with an "error" text', async (_name, details, error) => {
    const code = await signIn();
    // A refusal carries zeros for both amounts, even where a commission had been worked out.
    expect(await order(code, details)).toMatchObject({ error, commission: 0, pay: 0 });
    expect((await profile(code)).balance).toBe(12500.5);
  });

  it('refuses the fourth payout of the day', async () => {
    const code = await signIn();
    for (let count = 0; count < 3; count++) expect((await order(code, { sum: '100.0' })).error).toBe('');
    // The fourth request merely asks for the commission and is refused all the same, because the
    // limits are checked before the two kinds of request part ways.
    expect((await order(code, { sum: '100.0', calculateCommission: true })).error).toBe(
      'Превышено количество выплат за сутки: не больше 3',
    );
  });

  // Each body is a function, since the code to put into it is known only once the test has signed
  // in.
  it.each([
    ['a sum written as an integer', (code: string) => orderBody(code, { sum: '1500' }), 'key "sum" expected real'],
    [
      'an empty account key instead of none',
      (code: string) => orderBody(code, { sum: '1500.0', accountId: '' }),
      'key "AccountID" must be left out',
    ],
    [
      'another payment type',
      (code: string) => orderBody(code, { sum: '1500.0' }).replace('Банковская карта', 'СБП'),
      'key "paymentType" must be "Банковская карта"',
    ],
  ])('answers 400 for %s', async (_name, body, reason) => {
    // The code is a valid one, so the contract alone can be the reason for the refusal.
    const response = await fleetPost('CreatePayment', body(await signIn()));
    expect(response.status).toBe(400);
    expect(await response.text()).toContain(reason);
  });

  it('answers 403 to a wrong sign-in code', async () => {
    const response = await fleetPost('CreatePayment', orderBody('0000-wrong', { sum: '100.0' }));
    expect([response.status, await response.text()]).toEqual([403, 'Неверный код']);
  });
});

describe('the payout rules', () => {
  const MAIN: PayoutSource = { kind: 'main' };
  // Has no daily sum limit; the rows that need one add `maxSumPayments` and `sumPayments`
  // themselves.
  const LIMITS = { balance: 20000, minBalance: 50, maxNumberPayments: 3, numberPayments: 0 };
  // With 99000 of 100000 used, 1000 still passes, while 1500 and even 1000.01 do not. A deposit
  // payout is held to the daily count as well, but the account row passes with three payouts
  // already made. 20000 less the 50 that must stay leaves 19950, so 19951 is one too many.
  it.each<[name: string, profile: Record<string, unknown>, source: PayoutSource, sum: number, refusal: string | null]>([
    ['a payout within every limit', { ...LIMITS, maxSumPayments: 0, sumPayments: 0 }, MAIN, 1000, null],
    [
      'more than the day allows',
      { ...LIMITS, maxSumPayments: 100000, sumPayments: 99000 },
      MAIN,
      1500,
      'Превышен суточный лимит выплат. Сегодня можно вывести ещё 1000.00 Р',
    ],
    // Fleets that write amounts as texts count the same.
    [
      'more than the day allows, amounts as texts',
      { ...LIMITS, maxSumPayments: '100000', sumPayments: '99000.00' },
      MAIN,
      1000.01,
      'Превышен суточный лимит выплат. Сегодня можно вывести ещё 1000.00 Р',
    ],
    ['exactly what the day still allows', { ...LIMITS, maxSumPayments: 100000, sumPayments: 99000 }, MAIN, 1000, null],
    [
      'the payout after the last one of the day',
      { ...LIMITS, numberPayments: 3, payoutDeposit: 5000 },
      { kind: 'deposit' },
      100,
      'Превышено количество выплат за сутки: не больше 3',
    ],
    ['no count limit below 1', { ...LIMITS, maxNumberPayments: 0, numberPayments: 9 }, MAIN, 100, null],
    [
      'more than the balance less what must stay on it',
      LIMITS,
      MAIN,
      19951,
      'Недостаточно средств. Доступно для вывода 19950.00 Р',
    ],
    [
      'an account, whose day the aggregator counts',
      { ...LIMITS, numberPayments: 3, accounts: [{ AccountID: 'bolt-1', Sum: 500, ignoreDept: true }] },
      { kind: 'account', accountId: 'bolt-1' },
      500,
      null,
    ],
    ['a sum of nothing', LIMITS, MAIN, 0, 'Сумма выплаты должна быть больше нуля'],
  ])('%s', (_name, profile, source, sum, refusal) => {
    expect(payoutRefusal(profile, source, sum)).toBe(refusal);
  });
});

describe('CreatePayment during a payout lock', () => {
  // The lock is the stand-in's own state, set by a refuelling; here it is set directly.
  const local = createStandIn({ settings: readBuildSettings({}), log: () => {}, newCode: () => '4821' });
  const run = async (body: string) => {
    const fleet = local.state.fleets.get(FLEET_ONE)!;
    const reply = await withdrawRoutes[0]!.run({ ...routeContext(local, { method: 'POST', rawBody: body }), fleet });
    return JSON.parse(reply.body) as { error: string };
  };

  it('still tells the commission but pays nothing out until the lock is over', async () => {
    sendCode(local, PLAIN, FLEET_ONE, false);
    lockPayouts(local, 'a3f1c2d4-1001', 600);
    // The same sum is first asked about and then ordered: the lock stops the second request and
    // not the first.
    expect((await run(orderBody('4821', { sum: '1000.0', calculateCommission: true }))).error).toBe('');
    expect((await run(orderBody('4821', { sum: '1000.0' }))).error).toBe(
      'Вывод заблокирован после заправки ещё на 600 с',
    );
    // Moves the clock by exactly the length of the lock, which shows that the lock is over at its
    // last second and not one later.
    local.clock.advance(600);
    expect((await run(orderBody('4821', { sum: '1000.0' }))).error).toBe('');
  });
});

describe('ChangeQIWIWalletCardNumber', () => {
  // `rest` is raw JSON, so a test can leave keys out or send ones that do not belong together.
  const details = (code: string, rest: string) => `{"PhoneNumber":"${PLAIN}","Password":"${code}",${rest}}`;

  // The doubled digits of this number add up to 22 and the others to 8; 30 divides by ten, so the
  // number passes.
  it('keeps a card number that passes its check digit', async () => {
    const code = await signIn();
    const response = await fleetPost(
      'ChangeQIWIWalletCardNumber',
      details(code, '"QIWIWalletCardNumber":"4111111111111111","PaymentType":"БК"'),
    );
    expect(await response.json()).toEqual({ error: false, errorMessage: '' });
    expect((await profile(code)).qiwiWalletCardNumber).toBe('4111111111111111');
  });

  // Each row gets past the checks before the one it names: the second has a good phone and the
  // third a known bank. The mistyped card ends in 2, which makes its total 31.
  it.each([
    [
      'a mistyped card',
      '"QIWIWalletCardNumber":"4111111111111112","PaymentType":"БК"',
      'Номер карты не прошел проверку. Проверьте цифры',
    ],
    [
      'a bank outside SBP',
      '"QIWIWalletCardNumber":"","PaymentType":"СБП","BIKSBP":"000000000","PhoneNumberSBP":"+79001234567"',
      'Банк с таким БИК не подключен к СБП',
    ],
    [
      'an SBP phone without its ten digits',
      '"QIWIWalletCardNumber":"","PaymentType":"СБП","BIKSBP":"044525225","PhoneNumberSBP":"+7900123"',
      'Номер телефона для СБП указан неверно',
    ],
  ])('refuses %s and keeps the old details', async (_name, rest, errorMessage) => {
    const code = await signIn();
    const before = await profile(code);
    const response = await fleetPost('ChangeQIWIWalletCardNumber', details(code, rest));
    expect(await response.json()).toEqual({ error: true, errorMessage });
    // The whole profile must be equal, so a refusal may not store even part of the new details.
    expect(await profile(code)).toEqual(before);
  });

  // The request carries a BIK and no bank name; the expected name can come only from the bank
  // list.
  it('keeps new SBP details, with the bank named as the list names it', async () => {
    const code = await signIn();
    const rest = '"QIWIWalletCardNumber":"","PaymentType":"СБП","BIKSBP":"044525225","PhoneNumberSBP":"+79001234567"';
    expect(await (await fleetPost('ChangeQIWIWalletCardNumber', details(code, rest))).json()).toEqual({
      error: false,
      errorMessage: '',
    });
    const after = await profile(code);
    expect([after.phoneNumberSBP, after.bikSBP, after.bankNameSBP]).toEqual([
      '+79001234567',
      '044525225',
      'ПАО Сбербанк',
    ]);
  });

  // The card number itself is valid here. The SBP keys may come with "СБП" alone, so the contract
  // refuses the request.
  it('answers 400 when a card carries the SBP keys', async () => {
    const rest =
      '"QIWIWalletCardNumber":"4111111111111111","PaymentType":"БК","BIKSBP":"044525225","PhoneNumberSBP":"+79001234567"';
    const response = await fleetPost('ChangeQIWIWalletCardNumber', details(await signIn(), rest));
    expect(response.status).toBe(400);
  });
});

describe('BanksSBP', () => {
  it('lists banks, each with a nine-digit BIK of its own', async () => {
    const response = await fetch(`${standIn.base}${fleetPath('BanksSBP')}`, {
      headers: { Authorization: standIn.basicAuth() },
    });
    const banks = (await response.json()) as { BIK: string; Name: string }[];
    expect(banks.length).toBeGreaterThan(10);
    expect(banks.every((bank) => /^\d{9}$/.test(bank.BIK) && bank.Name !== '')).toBe(true);
    // A set drops duplicates, so equal sizes prove that no BIK is listed twice.
    expect(new Set(banks.map((bank) => bank.BIK)).size).toBe(banks.length);
  });
});

import { FLEET_ONE, FLEET_SOUTH, PHONES } from '../seed';
import { standInForThisFile } from '../test-support';

const standIn = standInForThisFile();

const smsCode = (phone: string, customerName: string): Promise<string> => standIn.smsCode(phone, customerName);
const getBalance = (phone: string, customerName: string, password: string | null): Promise<Response> =>
  standIn.getBalance(phone, customerName, password);

describe('GetBalance', () => {
  it('signs in with the SMS code and keeps accepting it, as the app re-sends it at start', async () => {
    const code = await smsCode(PHONES.twoFleets, FLEET_SOUTH);
    const first = await getBalance(PHONES.twoFleets, FLEET_SOUTH, code);
    expect(first.status).toBe(200);
    // Array comparison is sensitive to order, so this pins the order of the keys as well as their
    // names. The values are left unchecked.
    expect(Object.keys((await first.json()) as object)).toEqual([
      'balance',
      'enableQIWI',
      'enableApeal',
      'MinSum',
      'MaxSum',
      'PaymentType',
      'PaymentSystem',
      'QIWIWalletCardNumber',
      'Name',
      'Type',
      'MaxNumberPayments',
      'NumberPayments',
      'MaxSumPayments',
      'SumPayments',
      'PassportSerialNumber',
      'PassportDepartmentName',
      'PassportIssueDate',
      'PassportDepartmentCode',
      'passportRegistrationAddress',
      'citizenship',
    ]);
    // An hour is well past the 301 seconds at which an unused code is refused below, so the second
    // 200 shows that a code already signed in with outlives that limit.
    await standIn.dev('POST', 'advance', { seconds: 3600 });
    expect((await getBalance(PHONES.twoFleets, FLEET_SOUTH, code)).status).toBe(200);
  });

  // The passwords are functions because the table is built before the tests run, too early to ask
  // for a code. The wrong code is "0000" unless that happens to be the one issued, and then
  // "0001", so it cannot match by chance.
  it.each([
    [
      'a wrong code',
      async () => ('0000' === (await smsCode(PHONES.plain, FLEET_ONE)) ? '0001' : '0000'),
      0,
      'Неверный код',
    ],
    ['no code', async () => null, 0, 'Неверный код'],
    ['a code past its lifetime', () => smsCode(PHONES.plain, FLEET_ONE), 301, 'Код устарел, запросите новый'],
  ])('answers 403 with a text for %s', async (_, password, seconds, text) => {
    // The code has to be obtained before the clock moves; requested afterwards, it would be new
    // and the expiry row would not get its refusal.
    const given = await password();
    await standIn.dev('POST', 'advance', { seconds });
    const response = await getBalance(PHONES.plain, FLEET_ONE, given);
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([
      403,
      'text/plain; charset=utf-8',
      text,
    ]);
  });

  it('accepts an SMS code asked for at another fleet of the driver, once signed in at either', async () => {
    const code = await smsCode(PHONES.twoFleets, FLEET_ONE);
    expect((await getBalance(PHONES.twoFleets, FLEET_SOUTH, code)).status).toBe(200);
    expect((await getBalance(PHONES.twoFleets, FLEET_ONE, code)).status).toBe(200);
  });

  it('does not sign in with a contract-signing code', async () => {
    await standIn.api('driver/code', {
      phoneNumber: PHONES.plain,
      customerName: FLEET_ONE,
      isDocument: true,
      fourDigitFormat: true,
    });
    // The phone is encoded because a bare "+" in a query string is commonly read as a space.
    const { code } = (await (await standIn.dev('GET', `sms?phone=${encodeURIComponent(PHONES.plain)}`)).json()) as {
      code: string;
    };
    const response = await getBalance(PHONES.plain, FLEET_ONE, code);
    expect([response.status, await response.text()]).toEqual([403, 'Неверный код']);
  });

  it('answers a phone the fleet does not know with 404 and a text', async () => {
    // The driver is looked up before the password is checked, so "1234" is never compared with a
    // code.
    const response = await getBalance(PHONES.plain, FLEET_SOUTH, '1234');
    expect([response.status, await response.text()]).toEqual([404, 'Водитель с таким номером не найден в парке']);
  });

  it('refuses a body with the keys out of order', async () => {
    // Written by hand to fix the key order. A null password is itself allowed by the contract, as
    // the "no code" row shows, so the order is the one fault here.
    const response = await standIn.post(
      `/fleet/${FLEET_ONE}/hs/Driver/v1/GetBalance`,
      `{"password":null,"phoneNumber":"${PHONES.plain}"}`,
      {
        Authorization: standIn.basicAuth(),
      },
    );
    expect([response.status, await response.text()]).toEqual([
      400,
      'contract DriverAuthContract: key "phoneNumber" out of order: it must come before "password"',
    ]);
    // The fleet's name is spelled out here while the request takes it from FLEET_ONE, so the two
    // must change together.
    expect(
      standIn.lines.some((line) => line.startsWith('[contract] POST /fleet/ParkOne/hs/Driver/v1/GetBalance')),
    ).toBe(true);
  });
});

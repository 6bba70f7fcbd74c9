import AsyncStorage from '@react-native-async-storage/async-storage';

import { RecordError, ServerException } from '@/core/errors';
import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';

import { DriverInfoRepository } from './driver-info-repository';
import { DriverRepository } from './driver-repository';
import { ParkRepository } from './park-repository';
import { BALANCE_ANSWER } from './sign-in-test-kit';

const standIn = startTestStandIn();

const PLAIN = '+79000000001';
const TWO_FLEETS = '+79000000002';

// Numbers as texts, the way some fleet services send them.
const balanceAnswer = {
  ...BALANCE_ANSWER,
  balance: '12500.50',
  MaxSum: '50000',
  QIWIWalletCardNumber: '2200 70** **** 1111',
};

// Several tests take the first logged request or compare the whole log, so requests of earlier
// tests must be gone. Clearing the storage likewise keeps a fleet address set by one test from
// reaching the next.
beforeEach(async () => {
  await standIn.reset();
  await AsyncStorage.clear();
});

describe('ParkRepository', () => {
  // The null password must appear in the body as null; a body without the key would not match the
  // expected text.
  it('asks for the fleets with a null password and lists them in order', async () => {
    const { items } = await new ParkRepository().get(TWO_FLEETS);
    expect(items.map((item) => item.customerName)).toEqual(['ParkOne', 'ТаксиЮг']);
    expect(items[1]?.customerUrl).toBe(`${standIn.url}/fleet-b/`);
    const [request] = await standIn.requests();
    expect(request).toMatchObject({
      path: '/api/driver/fleet',
      body: `{"phoneNumber":"${TWO_FLEETS}","password":null}`,
    });
  });

  // The first case fails on the list itself, which is required here, the second on a field inside
  // an item.
  it.each([
    ['no "items"', {}],
    ['an item without "customerUrl"', { items: [{ customerName: 'ParkOne' }] }],
  ])('fails to read an answer with %s', async (_name, body) => {
    await standIn.override({ path: '/api/driver/fleet', status: 200, body });
    await expect(new ParkRepository().get(PLAIN)).rejects.toBeInstanceOf(RecordError);
  });
});

describe('DriverInfoRepository', () => {
  // Null is treated like a missing key: the mode becomes 'smsRequired' and passwordSet becomes
  // false.
  it.each([
    ['an empty object', {}, { mode: 'smsRequired', passwordSet: false }],
    ['nulls', { mode: null, passwordSet: null }, { mode: 'smsRequired', passwordSet: false }],
    ['a password driver', { mode: 'passwordLogin', passwordSet: true }, { mode: 'passwordLogin', passwordSet: true }],
  ])('reads a login status of %s', async (_name, body, status) => {
    await standIn.override({ path: '/api/driver/loginstatus', status: 200, body });
    await expect(
      new DriverInfoRepository().loginStatus({ phoneNumber: PLAIN, customerName: 'ParkOne' }),
    ).resolves.toEqual(status);
  });

  // The calls run one after another because the log is compared in order, and the bodies are
  // compared as text, so swapping two keys in a toJson would fail here. fourDigitFormat is not
  // passed in; the request's toJson adds it.
  it('sends the requests in their key order, as the stand-in checks them', async () => {
    const repository = new DriverInfoRepository();
    await repository.loginStatus({ phoneNumber: PLAIN, customerName: 'ParkOne' });
    const sent = await repository.sendCode({ phoneNumber: PLAIN, customerName: 'ParkOne', isDocument: false });
    expect(sent).toEqual({ codeSended: true, timeToWait: 60, isError: false, errorMessage: '' });
    // Only the request matters here, so a rejected sign-in is swallowed and the test goes on to
    // setPassword.
    await repository
      .passwordLogin({ phoneNumber: '+79000000003', customerName: 'ParkOne', password: 'x', token: null })
      .catch(() => {});
    await repository.setPassword({ phoneNumber: PLAIN, customerName: 'ParkOne', code: '0000', newPassword: 'abcd' });
    const bodies = (await standIn.requests()).map((request) => [request.path, request.body]);
    expect(bodies).toEqual([
      ['/api/driver/loginstatus', `{"phoneNumber":"${PLAIN}","customerName":"ParkOne"}`],
      [
        '/api/driver/code',
        `{"phoneNumber":"${PLAIN}","customerName":"ParkOne","isDocument":false,"fourDigitFormat":true}`,
      ],
      [
        '/api/driver/passwordlogin',
        '{"phoneNumber":"+79000000003","customerName":"ParkOne","password":"x","token":null}',
      ],
      [
        '/api/driver/setpassword',
        `{"phoneNumber":"${PLAIN}","customerName":"ParkOne","code":"0000","newPassword":"abcd"}`,
      ],
    ]);
  });

  // timeToWait must be a whole number, so 1.5 is refused rather than rounded, and isError has no
  // default.
  it.each([
    ['"timeToWait" as a real', { codeSended: false, timeToWait: 1.5, isError: false }],
    ['no "isError"', { codeSended: true, timeToWait: 60 }],
  ])('fails to read a code answer with %s', async (_name, body) => {
    await standIn.override({ path: '/api/driver/code', status: 200, body });
    const call = new DriverInfoRepository().sendCode({
      phoneNumber: PLAIN,
      customerName: 'ParkOne',
      isDocument: false,
    });
    await expect(call).rejects.toBeInstanceOf(RecordError);
  });

  // An empty object still reads as an answer with codeInvalid false and an empty code, since every
  // field of this record is optional.
  it.each([
    ['{}', {}, { code: '', codeInvalid: false, name: '' }],
    ['a stale code', { codeInvalid: true }, { code: '', codeInvalid: true, name: '' }],
  ])('reads a password sign-in answer of %s with its defaults', async (_name, body, answer) => {
    await standIn.override({ path: '/api/driver/passwordlogin', status: 200, body });
    const call = new DriverInfoRepository().passwordLogin({
      phoneNumber: PLAIN,
      customerName: 'ParkOne',
      password: 'p',
      token: 't',
    });
    await expect(call).resolves.toEqual(answer);
  });
});

describe('DriverRepository.auth', () => {
  // The override path is written in plain Cyrillic, while the request log further down shows the
  // same segment percent-encoded.
  const FLEET_PATH = '/fleet/ТаксиЮг/hs/Driver/v1/GetBalance';
  const auth = () => new DriverRepository().auth('ТаксиЮг', { phoneNumber: PLAIN, password: '1234' });

  // A filled "Type" wins over "type"; a null or absent one gives way to it. So Type 3 beside type
  // 1 reads as 3, and Type null beside type 1 reads as 1.
  it.each([
    // Fleet services spell the kind in lower case too.
    ['"Type" null and "type" 1', { ...balanceAnswer, Type: null, type: 1 }, 1],
    ['only "type"', { ...balanceAnswer, Type: undefined, type: 2 }, 2],
    ['"Type" beside "type"', { ...balanceAnswer, Type: 3, type: 1 }, 3],
  ])('reads %s', async (_name, body, type) => {
    await standIn.override({ path: FLEET_PATH, status: 200, body });
    const answer = await auth();
    // The numeric texts come out as numbers: '12500.50' reads as 12500.5 and '50000' as 50000.
    expect(answer).toMatchObject({ type, name: 'Иванов Иван Петрович', balance: 12500.5, maxSum: 50000 });
    expect(answer.passportSerialNumber).toBe('');
  });

  // Numbers may arrive as text, but the text must hold a number: 'много' fails instead of becoming
  // zero or NaN.
  it.each([
    ['no "Name"', { ...balanceAnswer, Name: undefined }],
    ['neither "Type" nor "type"', { ...balanceAnswer, Type: null }],
    ['"balance" that is no number', { ...balanceAnswer, balance: 'много' }],
  ])('fails on %s', async (_name, body) => {
    await standIn.override({ path: FLEET_PATH, status: 200, body });
    await expect(auth()).rejects.toBeInstanceOf(RecordError);
  });

  it('goes to the stored fleet address with the fleet as the first path segment', async () => {
    // Has to be set before the call; the request then goes under /fleet-b/ instead of the /fleet/
    // path the tests above rely on.
    await preferences.velmoraUrl.set(`${standIn.url}/fleet-b/`);
    const code = '9999';
    // A refusal by the server surfaces as ServerException with its message and status, unlike the
    // RecordError of an unreadable answer.
    await expect(new DriverRepository().auth('ТаксиЮг', { phoneNumber: TWO_FLEETS, password: code })).rejects.toEqual(
      new ServerException('Неверный код', 403),
    );
    const [request] = await standIn.requests();
    // The address already ends in a slash, and the path must still have a single one before the
    // encoded fleet name.
    expect(request?.path).toBe('/fleet-b/%D0%A2%D0%B0%D0%BA%D1%81%D0%B8%D0%AE%D0%B3/hs/Driver/v1/GetBalance');
    expect(request?.body).toBe(`{"phoneNumber":"${TWO_FLEETS}","password":"9999"}`);
  });
});

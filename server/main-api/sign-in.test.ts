import { request as httpRequest } from 'node:http';

import { DEMO_PASSWORD, FLEET_ONE, FLEET_SOUTH, PHONES } from '../seed';
import { readBuildSettings } from '../../config/build-settings';
import { standInForThisFile, startTestStandIn, statusAndJson as json } from '../test-support';

/**
 * The helpers below read standIn only when a test calls them, not while the file is loading.
 */
const standIn = standInForThisFile();

/**
 * Hands back the raw Response, because some tests need its headers or a refusal in plain text
 * rather than parsed JSON.
 */
const call = (path: string, body: Record<string, unknown>): Promise<Response> => standIn.api(path, body);
const smsCode = (phone: string, customerName: string): Promise<string> => standIn.smsCode(phone, customerName);
/**
 * The one password argument takes either a session code or the lasting password; the tests below
 * pass both.
 */
const getBalance = (phone: string, customerName: string, password: string | null): Promise<Response> =>
  standIn.getBalance(phone, customerName, password);

describe('driver/fleet', () => {
  // The third column pairs a fleet with the path segment of its service. A phone that is known but
  // has no fleet gets 200 with an empty list; 404 is kept for an unknown phone.
  it.each([
    ['one fleet', PHONES.plain, [[FLEET_ONE, 'fleet']]],
    [
      'two fleets on two services',
      PHONES.twoFleets,
      [
        [FLEET_ONE, 'fleet'],
        [FLEET_SOUTH, 'fleet-b'],
      ],
    ],
    ['no fleet', PHONES.noFleet, []],
  ])('lists %s with absolute service addresses of this origin', async (_, phone, fleets) => {
    // The items are compared in order, so the answer must list the fleets as the table does, each
    // address ending in a slash.
    const items = fleets.map(([customerName, service]) => ({
      customerName,
      customerUrl: `${standIn.base}/${service}/`,
    }));
    expect(await json(await call('driver/fleet', { phoneNumber: phone, password: null }))).toEqual([200, { items }]);
  });

  it('builds the service address from its own address, whatever Host the request names', async () => {
    // The fleet credentials follow this address: a client naming another Host must not steer them.
    const port = new URL(standIn.base).port;
    // The password key must be present and null: this call refuses a string there.
    const body = JSON.stringify({ phoneNumber: PHONES.plain, password: null });
    const text = await new Promise<string>((resolve, reject) => {
      const request = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: '/api/driver/fleet',
          method: 'POST',
          headers: { Host: `evil.example:${port}` },
        },
        (response) => {
          let received = '';
          // With an encoding set, the stream joins a character split between two chunks before
          // handing it over, so plain concatenation is enough.
          response.setEncoding('utf8').on('data', (chunk: string) => (received += chunk));
          response.on('end', () => resolve(received));
        },
      );
      // Without this handler a failed connection would be an unhandled error event, and the
      // promise would never settle.
      request.on('error', reject);
      request.end(body);
    });
    // The status is not compared here; an error answer would still fail, having no items.
    expect(JSON.parse(text)).toEqual({
      items: [{ customerName: FLEET_ONE, customerUrl: `http://127.0.0.1:${port}/fleet/` }],
    });
  });

  it('keeps a Host that names this machine, so that a browser on localhost stays on its origin', async () => {
    const port = new URL(standIn.base).port;
    // fetch takes the Host header from the address, so this request names localhost, and the
    // answer must say localhost too, not 127.0.0.1.
    const response = await fetch(`http://localhost:${port}/api/driver/fleet`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: PHONES.plain, password: null }),
    }).catch(() => null);
    // Where localhost does not reach the IPv4 listener, there is nothing to check.
    if (response === null) return;
    expect(await response.json()).toEqual({
      items: [{ customerName: FLEET_ONE, customerUrl: `http://localhost:${port}/fleet/` }],
    });
  });

  it('builds the service address from the configured fleet address when the build names one', async () => {
    // Settings are given at the start of a server, so this case needs its own. The defaults come
    // from an empty environment, and only fleetUrl is replaced.
    const configured = await startTestStandIn({
      settings: { ...readBuildSettings({}), fleetUrl: 'http://192.168.1.20:9000/fleet/' },
    });
    try {
      const response = await configured.api('driver/fleet', { phoneNumber: PHONES.plain, password: null });
      expect(await response.json()).toEqual({
        items: [{ customerName: FLEET_ONE, customerUrl: 'http://192.168.1.20:9000/fleet/' }],
      });
    } finally {
      // Closed in finally, so that a failed expectation does not leave the extra server listening.
      await configured.close();
    }
  });

  it('answers an unknown phone with 404 and a message', async () => {
    const response = await call('driver/fleet', {
      phoneNumber: '+79000000099',
      password: null,
    });
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await json(response)).toEqual([404, { message: 'Водитель с таким номером телефона не найден' }]);
  });

  it('refuses a password in the fleet query', async () => {
    const response = await call('driver/fleet', {
      phoneNumber: PHONES.plain,
      password: '1234',
    });
    // A contract refusal is plain text, not a JSON message, hence text() instead of the json
    // helper.
    expect([response.status, await response.text()]).toEqual([
      400,
      'contract DriverAuthContract: key "password" must be null for driver/fleet',
    ]);
  });
});

describe('driver/loginstatus', () => {
  // The mode and passwordSet vary apart: a driver may have a password on record and still be sent
  // to SMS. A stale code does not show here; it comes out only at the password sign-in.
  it.each([
    ['an SMS driver with a password on record', PHONES.plain, FLEET_ONE, { mode: 'smsRequired', passwordSet: true }],
    ['a driver without a password', PHONES.twoFleets, FLEET_SOUTH, { mode: 'smsRequired', passwordSet: false }],
    ['a password driver', PHONES.password, FLEET_ONE, { mode: 'passwordLogin', passwordSet: true }],
    ['the driver with a stale code', PHONES.staleCode, FLEET_SOUTH, { mode: 'passwordLogin', passwordSet: true }],
  ])('tells %s', async (_, phone, customerName, answer) => {
    expect(await json(await call('driver/loginstatus', { phoneNumber: phone, customerName }))).toEqual([200, answer]);
  });

  // The phone itself is known, as the fleet list above shows; the 404 is about this pair of phone
  // and fleet.
  it('answers 404 for a fleet that does not know the phone', async () => {
    const response = await call('driver/loginstatus', {
      phoneNumber: PHONES.plain,
      customerName: FLEET_SOUTH,
    });
    expect(response.status).toBe(404);
  });
});

describe('driver/code', () => {
  // Unlike loginstatus, this call reports an unknown driver with status 200, so a client has to
  // read isError.
  it('answers "isError" for a phone the fleet does not know', async () => {
    const response = await call('driver/code', {
      phoneNumber: PHONES.noFleet,
      customerName: FLEET_ONE,
      isDocument: false,
      fourDigitFormat: true,
    });
    expect(await json(response)).toEqual([
      200,
      {
        codeSended: false,
        timeToWait: 0,
        isError: true,
        errorMessage: 'Водитель с таким номером не найден в парке',
      },
    ]);
  });

  it('counts sign-in codes and contract-signing codes apart', async () => {
    // Only isDocument differs between calls, so a wait shared by both kinds would make the second
    // send fail.
    const send = async (isDocument: boolean) =>
      json(
        await call('driver/code', {
          phoneNumber: PHONES.plain,
          customerName: FLEET_ONE,
          isDocument,
          fourDigitFormat: true,
        }),
      );
    expect(await send(false)).toEqual([200, { codeSended: true, timeToWait: 60, isError: false, errorMessage: '' }]);
    expect(await send(true)).toEqual([200, { codeSended: true, timeToWait: 60, isError: false, errorMessage: '' }]);
    await standIn.dev('POST', 'advance', { seconds: 20 });
    // Twenty of the 60 seconds have passed, so 40 remain. Being asked to wait is not an error:
    // isError stays false.
    expect(await send(false)).toEqual([200, { codeSended: false, timeToWait: 40, isError: false, errorMessage: '' }]);
    expect(await send(true)).toEqual([200, { codeSended: false, timeToWait: 40, isError: false, errorMessage: '' }]);
  });

  // False is a valid bool for the contract; the route itself refuses the value.
  it('refuses "fourDigitFormat" false', async () => {
    const response = await call('driver/code', {
      phoneNumber: PHONES.plain,
      customerName: FLEET_ONE,
      isDocument: false,
      fourDigitFormat: false,
    });
    expect(response.status).toBe(400);
  });
});

describe('passwords', () => {
  const passwordLogin = (phone: string, customerName: string, password: string): Promise<Response> =>
    call('driver/passwordlogin', {
      phoneNumber: phone,
      customerName,
      password,
      token: null,
    });

  it('signs the password driver in with a code that GetBalance then accepts', async () => {
    // The code is new at each sign-in, so only its shape, four digits, can be checked.
    const [status, answer] = await json(await passwordLogin(PHONES.password, FLEET_ONE, DEMO_PASSWORD));
    expect([status, answer]).toEqual([
      200,
      {
        code: expect.stringMatching(/^\d{4}$/),
        codeInvalid: false,
        name: 'Сидоров Алексей Викторович',
      },
    ]);
    const { code } = answer as { code: string };
    expect((await getBalance(PHONES.password, FLEET_ONE, code)).status).toBe(200);
    // Receiving a session code does not put the lasting password out of use.
    expect((await getBalance(PHONES.password, FLEET_ONE, DEMO_PASSWORD)).status).toBe(200);
  });

  it('answers a wrong password with 404 and a message', async () => {
    expect(await json(await passwordLogin(PHONES.password, FLEET_ONE, 'parol123'))).toEqual([
      404,
      { message: 'Неверный пароль' },
    ]);
  });

  it('answers a driver without a password with 404 and a message', async () => {
    // Relies on this driver having no password yet; the last test of this block sets one for the
    // same phone and fleet.
    expect(await json(await passwordLogin(PHONES.twoFleets, FLEET_ONE, DEMO_PASSWORD))).toEqual([
      404,
      { message: 'Пароль не задан. Войдите по SMS' },
    ]);
  });

  // The key may be null, as passwordLogin sends it, but it may not be left out.
  it('needs "token" in the password sign-in', async () => {
    const response = await call('driver/passwordlogin', {
      phoneNumber: PHONES.password,
      customerName: FLEET_ONE,
      password: DEMO_PASSWORD,
    });
    expect([response.status, await response.text()]).toEqual([
      400,
      'contract DriverPasswordLoginRequest: missing key "token"',
    ]);
  });

  it('answers "codeInvalid" for a stale code until the driver signs in by SMS', async () => {
    // The password is right, yet the answer carries neither a code nor a name, and its status is
    // still 200.
    expect(await json(await passwordLogin(PHONES.staleCode, FLEET_SOUTH, DEMO_PASSWORD))).toEqual([
      200,
      { codeInvalid: true },
    ]);
    const code = await smsCode(PHONES.staleCode, FLEET_SOUTH);
    // Fetching the SMS code is not yet a sign-in; using it in GetBalance is. After that the same
    // password yields a code.
    expect((await getBalance(PHONES.staleCode, FLEET_SOUTH, code)).status).toBe(200);
    expect(await json(await passwordLogin(PHONES.staleCode, FLEET_SOUTH, DEMO_PASSWORD))).toEqual([
      200,
      {
        code: expect.stringMatching(/^\d{4}$/),
        codeInvalid: false,
        name: 'Кузнецов Дмитрий Олегович',
      },
    ]);
  });

  it('sets a password with the one-time code just used, after which the driver signs in with it', async () => {
    const code = await smsCode(PHONES.twoFleets, FLEET_ONE);
    // The code must be used before setpassword, which compares against the code of the current
    // session.
    expect((await getBalance(PHONES.twoFleets, FLEET_ONE, code)).status).toBe(200);
    const setPassword = (given: string, newPassword: string): Promise<Response> =>
      call('driver/setpassword', {
        phoneNumber: PHONES.twoFleets,
        customerName: FLEET_ONE,
        code: given,
        newPassword,
      });
    // Picks a code that surely differs from the real one: 0001 if that happens to be 0000,
    // otherwise 0000.
    expect(await json(await setPassword(code === '0000' ? '0001' : '0000', 'Новый1'))).toEqual([200, { ok: false }]);
    // Three characters, one below the minimum of four, so the right code does not help.
    expect(await json(await setPassword(code, 'abc'))).toEqual([200, { ok: false }]);
    // Two characters, though four UTF-16 units.
    expect(await json(await setPassword(code, '😀😀'))).toEqual([200, { ok: false }]);
    // The refusals above must not use the code up: the same one still works here.
    expect(await json(await setPassword(code, 'Новый1'))).toEqual([200, { ok: true }]);
    expect(
      await json(
        await call('driver/loginstatus', {
          phoneNumber: PHONES.twoFleets,
          customerName: FLEET_ONE,
        }),
      ),
    ).toEqual([200, { mode: 'passwordLogin', passwordSet: true }]);
    // loginstatus alone would not show that the stored password is the one given, so the test
    // signs in with it.
    expect((await passwordLogin(PHONES.twoFleets, FLEET_ONE, 'Новый1')).status).toBe(200);
    // Joins every line logged so far, because a password must not appear in any of them.
    expect(standIn.lines.join('\n')).not.toMatch(/Новый1|Parol123/);
  });
});

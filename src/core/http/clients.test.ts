import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestStandIn } from '../../test-support/stand-in';
import { readBuildSettings } from '../../../config/build-settings';
import { AppException, FormatException, NetworkError, RecordError, ServerException } from '../errors';
import { address } from './address';
import { BaseCRestRepository, InsecureAddressError, mayCarryCredentials } from './base-c-rest-repository';
import { BaseRestRepository } from './base-rest-repository';
import { processRepositoryCall } from '../repository-handler';

const standIn = startTestStandIn();

/**
 * A call's ending in a form `toEqual` can compare. Failures with a status keep their message and
 * code; the others are reduced to the error class itself.
 */
type Outcome =
  | { text: string }
  | { server: [message: string, status: number] }
  | { kind: typeof AppException | typeof NetworkError | typeof RecordError | typeof FormatException };

/**
 * Turns a settled call into an Outcome. The narrower classes are asked about before AppException,
 * so an error that is also an AppException is still reported by its own class.
 */
async function outcomeOf(call: Promise<string>): Promise<Outcome> {
  try {
    // The `await` is needed here: returning the bare promise would let its rejection pass by the
    // catch below.
    return { text: await call };
  } catch (error) {
    if (error instanceof ServerException) return { server: [error.message, error.statusCode] };
    if (error instanceof FormatException) return { kind: FormatException };
    if (error instanceof AppException) {
      // Only the generic failure may count as a plain AppException. One with any other wording
      // fails the test here instead of matching the expected kind.
      expect(error.toString()).toBe('Exception: Что то пошло не так');
      return { kind: AppException };
    }
    if (error instanceof NetworkError) return { kind: NetworkError };
    if (error instanceof RecordError) return { kind: RecordError };
    // An error of no expected class is thrown on, so a programming mistake fails the test with its
    // own message and stack.
    throw error;
  }
}

/**
 * Spelled out instead of imported from the source, so a change to the wording the driver reads
 * makes these tests fail.
 */
const MAINTENANCE = 'На сервере проводятся технические работы. Мы скоро вернемся';
const RELOGIN = 'Необходимо авторизоваться заново';
const json = 'application/json';

// Rules and recorded requests must not reach the next test, and neither may a stored `velmoraUrl`,
// which would send later fleet calls to another address.
beforeEach(async () => {
  await standIn.reset();
  await AsyncStorage.clear();
});

describe('BaseRestRepository', () => {
  // Only 200 succeeds; 201 and 204 are generic failures. The 404 rows show three endings for one
  // status: a JSON message is shown, a body that is no JSON is a FormatException, and JSON without
  // `message` is a RecordError.
  it.each<[string, Record<string, unknown>, Outcome]>([
    [
      '200 UTF-8',
      { status: 200, body: '{"a":"Привет"}', contentType: `${json}; charset=utf-8` },
      { text: '{"a":"Привет"}' },
    ],
    [
      '200 JSON without a charset',
      { status: 200, body: '{"a":"Привет"}', contentType: json },
      { text: '{"a":"Привет"}' },
    ],
    // Latin-1 named explicitly is honoured: UTF-8 bytes of "é" read as two Latin-1 letters.
    ['200 ISO-8859-1', { status: 200, body: 'Café', contentType: 'text/plain; charset=iso-8859-1' }, { text: 'CafÃ©' }],
    [
      '200 US-ASCII',
      { status: 200, body: '{"ok":true}', contentType: `${json}; charset=us-ascii` },
      { text: '{"ok":true}' },
    ],
    [
      '200 ASCII with a byte above 127',
      { status: 200, body: 'é', contentType: `${json}; charset=us-ascii` },
      { kind: FormatException },
    ],
    ['201', { status: 201, body: '{}' }, { kind: AppException }],
    ['204', { status: 204 }, { kind: AppException }],
    ['400', { status: 400, body: { message: 'плохо' } }, { kind: AppException }],
    ['401', { status: 401, body: { message: 'x' } }, { server: [RELOGIN, 401] }],
    ['402 with a message', { status: 402, body: { message: 'Нет оплаты' } }, { server: ['Нет оплаты', 402] }],
    ['403', { status: 403, body: { message: 'x' } }, { kind: AppException }],
    [
      '404 with a message',
      { status: 404, body: { message: 'Водитель не найден' } },
      { server: ['Водитель не найден', 404] },
    ],
    [
      '404 with an HTML page',
      { status: 404, body: '<html><body>Not Found</body></html>', contentType: 'text/html' },
      { kind: FormatException },
    ],
    ['404 with an object without a message', { status: 404, body: { error: 'x' } }, { kind: RecordError }],
    ['500 with a message', { status: 500, body: { message: 'Сбой' } }, { server: ['Сбой', 500] }],
    ['502', { status: 502, body: 'Bad Gateway', contentType: 'text/plain' }, { server: [MAINTENANCE, 502] }],
    ['503', { status: 503 }, { server: [MAINTENANCE, 503] }],
    ['a dropped connection', { status: 200, drop: true }, { kind: NetworkError }],
  ])('answers %s', async (_name, rule, expected) => {
    await standIn.override({ path: '/api/probe', ...rule });
    expect(await outcomeOf(new BaseRestRepository().callGetMethod(address`probe`))).toEqual(expected);
  });

  it('sends JSON with its content type, and PUT with an empty body', async () => {
    // One rule has to answer both calls below, hence the star in the path and `times: 0`.
    await standIn.override({ path: '/api/probe*', status: 200, body: {}, times: 0 });
    const client = new BaseRestRepository();
    // The body is written with `1.0` on purpose: parsing and rewriting it would give `{"a":1}`, so
    // the comparison below proves that the text is sent untouched.
    await client.callPostMethod(address`probe/post`, '{"a":1.0}', { 'X-Extra': '1' });
    await client.callPutMethod(address`probe/put`);
    // The calls were awaited one after the other, so the recorded requests stand in that order.
    const [post, put] = await standIn.requests();
    expect(post).toMatchObject({ method: 'POST', path: '/api/probe/post', body: '{"a":1.0}' });
    expect(post?.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(post?.headers['x-extra']).toBe('1');
    expect(put).toMatchObject({ method: 'PUT', path: '/api/probe/put', body: '' });
  });

  it('keeps a value holding "&" inside its query parameter', async () => {
    await standIn.override({ path: '/api/customer/service', status: 200, body: [] });
    await new BaseRestRepository().callGetMethod(address`customer/service?customerName=${'Park & Co'}`);
    const [request] = await standIn.requests();
    // Unencoded, the "&" would end the value at "Park " and start a second parameter. The recorded
    // path includes the query, though the rule above names only the path.
    expect(request?.path).toBe('/api/customer/service?customerName=Park%20%26%20Co');
  });

  it('fails as a network failure when nothing listens', async () => {
    const client = new BaseRestRepository('http://127.0.0.1:9');
    expect(await outcomeOf(client.callGetMethod(address`probe`))).toEqual({ kind: NetworkError });
  });
});

describe('BaseCRestRepository', () => {
  // The rule names the fleet in Cyrillic although the request carries it percent-encoded.
  const FLEET = '/fleet/ТаксиЮг/hs/Driver/v1/Probe';

  // Unlike the main API, this service's 400 and 403 show their own text, and a 500 gets a prefix.
  // The 500 page has no title, so its heading becomes the first line of text. The octet-stream
  // body is no text type, so the status sentence replaces it.
  it.each<[string, Record<string, unknown>, Outcome]>([
    // The fleet service is always read as UTF-8, whatever its header claims.
    [
      '200',
      { status: 200, body: '{"a":"Привет"}', contentType: 'text/plain; charset=iso-8859-1' },
      { text: '{"a":"Привет"}' },
    ],
    ['400', { status: 400, body: 'Неверный код', contentType: 'text/plain' }, { server: ['Неверный код', 400] }],
    ['401', { status: 401, body: 'nope' }, { server: [RELOGIN, 401] }],
    ['402', { status: 402, body: 'Недостаточно средств' }, { server: ['Недостаточно средств', 402] }],
    ['403', { status: 403, body: 'Доступ запрещен' }, { server: ['Доступ запрещен', 403] }],
    ['404', { status: 404, body: 'Не найдено' }, { server: ['Не найдено', 404] }],
    [
      '500',
      { status: 500, body: 'деление на ноль' },
      { server: ['Произошла ошибка на сервере: деление на ноль', 500] },
    ],
    ['502', { status: 502, body: 'x' }, { server: [MAINTENANCE, 502] }],
    ['503', { status: 503, body: 'x' }, { server: [MAINTENANCE, 503] }],
    ['201', { status: 201, body: '{}' }, { kind: AppException }],
    ['204', { status: 204 }, { kind: AppException }],
    ['a dropped connection', { status: 200, drop: true }, { kind: NetworkError }],
    // A proxy's page in front of the service: its title, never its markup.
    [
      '404 with an HTML page',
      {
        status: 404,
        body: '<html><head><title>404 Not Found</title></head><body><h1>404</h1></body></html>',
        contentType: 'text/html',
      },
      { server: ['404 Not Found', 404] },
    ],
    [
      '500 with an HTML page',
      { status: 500, body: '<!doctype html><h1>Internal Server Error</h1>', contentType: 'text/html' },
      { server: ['Произошла ошибка на сервере: Internal Server Error', 500] },
    ],
    [
      '403 with bytes',
      { status: 403, body: '\u0000\u0001', contentType: 'application/octet-stream' },
      { server: ['Сервер ответил ошибкой 403', 403] },
    ],
  ])('answers %s', async (_name, rule, expected) => {
    await standIn.override({ path: FLEET, ...rule });
    const call = new BaseCRestRepository().callPostMethod(address`${'ТаксиЮг'}/hs/Driver/v1/Probe`, '{}');
    expect(await outcomeOf(call)).toEqual(expected);
  });

  it('goes to the default fleet address with Basic credentials and a percent-encoded fleet', async () => {
    await standIn.override({ path: FLEET, status: 200, body: '{}' });
    await new BaseCRestRepository().callPostMethod(address`${'ТаксиЮг'}/hs/Driver/v1/Probe`, '{"x":null}');
    const [request] = await standIn.requests();
    // The expected pair is read from the build settings rather than written here; the test holds
    // only while `appConfig()` gives the client the same pair.
    const { fleetUser, fleetPassword } = readBuildSettings({});
    // Seven Cyrillic letters of two UTF-8 bytes each give fourteen escapes. They are encoded once:
    // `toUri` leaves the escapes made by `address` alone, otherwise "%25D0" would appear.
    expect(request?.path).toBe('/fleet/%D0%A2%D0%B0%D0%BA%D1%81%D0%B8%D0%AE%D0%B3/hs/Driver/v1/Probe');
    // Buffer makes the expected value independently of the app's own base64 and UTF-8 code.
    expect(request?.headers.authorization).toBe(
      `Basic ${Buffer.from(`${fleetUser}:${fleetPassword}`).toString('base64')}`,
    );
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(request?.body).toBe('{"x":null}');
  });

  it("sends a PUT with its body, the caller's headers and the fleet credentials", async () => {
    await standIn.override({
      method: 'PUT',
      path: '/fleet/ParkOne/hs/Driver/v1/Probe',
      status: 200,
      body: '{"ok":true}',
    });
    const answer = await new BaseCRestRepository().callPutMethod(
      address`${'ParkOne'}/hs/Driver/v1/Probe`,
      '{"sum":1500.0}',
      { 'X-Extra': '1' },
    );
    expect(answer).toBe('{"ok":true}');
    const [request] = await standIn.requests();
    const { fleetUser, fleetPassword } = readBuildSettings({});
    expect(request).toMatchObject({ method: 'PUT', path: '/fleet/ParkOne/hs/Driver/v1/Probe', body: '{"sum":1500.0}' });
    // The client spreads the caller's headers first and sets its own two after them, so `X-Extra`
    // gets through while Authorization and Content-Type stay the client's.
    expect(request?.headers).toMatchObject({
      'x-extra': '1',
      'content-type': 'application/json; charset=UTF-8',
      authorization: `Basic ${Buffer.from(`${fleetUser}:${fleetPassword}`).toString('base64')}`,
    });
  });

  it('goes to the stored fleet address when there is one', async () => {
    // The stored address must end in a slash because the path is appended directly: "/fleet-b/"
    // and "ParkB" make "/fleet-b/ParkB". It is read on each send, so storing it before the call is
    // enough.
    await AsyncStorage.setItem('velmoraUrl', `${standIn.url}/fleet-b/`);
    await standIn.override({ path: '/fleet-b/ParkB/hs/Driver/v1/Probe', status: 200, body: '[]' });
    expect(await new BaseCRestRepository().callGetMethod(address`${'ParkB'}/hs/Driver/v1/Probe`)).toBe('[]');
  });
});

describe('where the fleet credentials may go', () => {
  // Over plain http the whole host must equal a development host, once the port and anything
  // before "@" are taken off; a host that merely begins like one is refused. The emulator's row is
  // true because these tests load the phone variant of `EMULATOR_HOST`, which is null in a
  // browser.
  it.each<[string, boolean]>([
    ['https://fleet.example/park/', true],
    ['http://127.0.0.1:8080/fleet-b/', true],
    ['http://localhost:8080/fleet/', true],
    ['http://10.0.2.2:8080/fleet/', true],
    ['http://fleet.example/fleet/', false],
    ['http://127.0.0.1.evil.example/fleet/', false],
    ['http://127.0.0.1@evil.example/fleet/', false],
    ['ftp://127.0.0.1/fleet/', false],
    ['file:///fleet/', false],
  ])('%s: %s', (base, mayGo) => {
    // Base and path are joined without a separator, just as the client's `send` does it.
    expect(mayCarryCredentials(`${base}Park/hs/Driver/v1/GetBalance`)).toBe(mayGo);
  });

  it.each(['http://fleet.example/fleet/', 'ftp://127.0.0.1/fleet/'])(
    'refuses a stored address %s with a clear message and sends nothing',
    async (stored) => {
      await AsyncStorage.setItem('velmoraUrl', stored);
      const call = new BaseCRestRepository().callPostMethod(address`${'Park'}/hs/Driver/v1/GetBalance`, '{}');
      // Both expectations look at the same promise: a rejection can be read repeatedly, and the
      // call is made once.
      await expect(call).rejects.toThrow(InsecureAddressError);
      // The closing "$" pins that the message stops after scheme and host, leaving out the stored
      // path.
      await expect(call).rejects.toThrow(
        /^Небезопасный адрес сервиса парка: (http:\/\/fleet\.example|ftp:\/\/127\.0\.0\.1)$/,
      );
      // The address is checked before `sendRequest`, so a refused call leaves no recorded request.
      expect(await standIn.requests()).toEqual([]);
    },
  );
});

describe('a client call through the handler', () => {
  it.each([
    [{ status: 204 }, 'Unknown exception: Exception: Что то пошло не так'],
    [{ status: 503 }, MAINTENANCE],
    [{ status: 200, drop: true }, 'Сеть недоступна: нет соединения с интернетом'],
  ])('tells the driver what %j means', async (rule, message) => {
    await standIn.override({ path: '/api/probe', ...rule });
    const shown: string[] = [];
    const events: string[] = [];
    // The handler reports through callbacks, so the test waits for `complete`; if that never came,
    // the test would time out.
    await new Promise<void>((resolve) => {
      processRepositoryCall(
        new BaseRestRepository().callGetMethod(address`probe`),
        () => events.push('success'),
        () => {
          events.push('complete');
          resolve();
        },
        { showToast: (text) => void shown.push(String(text)) },
      );
    });
    // A failed call must still complete, and must not report success.
    expect(events).toEqual(['complete']);
    // Exactly one toast is expected. `stringMatching` looks for the text anywhere in it, so words
    // around the maintenance sentence would be accepted.
    expect(shown).toEqual([expect.stringMatching(message)]);
  });
});

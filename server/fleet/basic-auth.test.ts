import { isBasicAuthorized } from './basic-auth';
import { startTestStandIn, type TestStandIn } from '../test-support';

const token = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

describe('isBasicAuthorized', () => {
  // The password "pa:ss" contains a colon itself. That works because the encoded "user:password"
  // text is compared whole and never split.
  it.each([
    ['the exact credentials', `Basic ${token('user:pa:ss')}`, true],
    ['a lower-case scheme', `basic ${token('user:pa:ss')}`, true], // RFC 7617: the scheme is case-insensitive
    ['no header', undefined, false],
    ['an empty header', '', false],
    ['another scheme', `Bearer ${token('user:pa:ss')}`, false],
    ['a wrong password', `Basic ${token('user:pa:sS')}`, false],
    ['a longer password', `Basic ${token('user:pa:ss!')}`, false],
    ['the token without its scheme', token('user:pa:ss'), false],
    ['the credentials in clear', 'Basic user:pa:ss', false],
  ])('%s → %s', (_, header, expected) => {
    expect(isBasicAuthorized(header, 'user', 'pa:ss')).toBe(expected);
  });
});

describe('fleet service access', () => {
  let standIn: TestStandIn;
  beforeAll(async () => {
    standIn = await startTestStandIn();
  });
  afterAll(() => standIn.close());

  // Leaving out authorization sends no Authorization header at all, which is a different case from
  // an empty one.
  const getBalance = (path: string, authorization?: string): Promise<Response> =>
    standIn.post(
      path,
      '{"phoneNumber":"+79000000001","password":"0000"}',
      authorization === undefined ? {} : { Authorization: authorization },
    );

  it.each([
    ['without credentials', undefined],
    ['with a wrong password', `Basic ${token('korvella-driver-app:wrong')}`],
  ])('answers 401 %s and logs no credentials', async (_, authorization) => {
    const response = await getBalance('/fleet/ParkOne/hs/Driver/v1/GetBalance', authorization);
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([
      401,
      'text/plain; charset=utf-8',
      'Необходимо авторизоваться',
    ]);
    // Joins all the lines logged so far, so the second case also covers what the first one logged.
    const logged = standIn.lines.join('\n');
    expect(logged).toContain('401');
    expect(logged).not.toContain(standIn.settings.fleetPassword);
    expect(logged).not.toContain('d3Jvbmc'); // the Base64 of "wrong"
  });

  // These requests carry the right credentials; without them the reply would be 401 and the path
  // would not be what is tested.
  it.each([
    ['an unknown fleet', '/fleet/NoPark/hs/Driver/v1/GetBalance', 'Парк «NoPark» не найден'],
    ['a fleet of the other service', '/fleet/ТаксиЮг/hs/Driver/v1/GetBalance', 'Парк «ТаксиЮг» не найден'],
    [
      'an unknown call',
      '/fleet/ParkOne/hs/Driver/v1/Nothing',
      'Нет такого метода: POST /fleet/ParkOne/hs/Driver/v1/Nothing',
    ],
  ])('answers 404 in plain text for %s', async (_, path, text) => {
    const response = await getBalance(path, standIn.basicAuth());
    expect([response.status, await response.text()]).toEqual([404, text]);
  });

  // The encoded path segment is "ТаксиЮг", the name refused under /fleet/ above and found here
  // under /fleet-b/. Both replies are 404, so only the text shows that the call itself was
  // reached.
  it('lets the right credentials through to the call', async () => {
    const response = await getBalance(
      '/fleet-b/%D0%A2%D0%B0%D0%BA%D1%81%D0%B8%D0%AE%D0%B3/hs/Driver/v1/GetBalance',
      standIn.basicAuth(),
    );
    // +79000000001 is not a driver of ТаксиЮг: the fleet was found, the call itself answered.
    expect([response.status, await response.text()]).toEqual([404, 'Водитель с таким номером не найден в парке']);
  });
});

import { PHONES } from './seed';
import { codeBody, standInForThisFile } from './test-support';

const standIn = standInForThisFile();

const fleetBody = (phone: string): string => JSON.stringify({ phoneNumber: phone, password: null });

describe('overrides', () => {
  it('answers the matching method once, then the stand-in answers again', async () => {
    // Without "times" the override has one answer, and the lower-case method is stored as POST.
    await standIn.override({
      method: 'post',
      path: '/api/driver/fleet',
      status: 503,
      body: { message: 'ремонт' },
    });
    // Sent before the POST on purpose of order: had it matched, it would have used up the only
    // answer and the first POST would get 200.
    const other = await fetch(`${standIn.base}/api/driver/fleet`);
    expect(other.status).toBe(404); // GET does not match a POST override
    const first = await standIn.post('/api/driver/fleet', fleetBody(PHONES.plain));
    // No contentType was given, so an object body goes out as JSON with the default JSON type.
    expect([first.status, first.headers.get('content-type'), await first.text()]).toEqual([
      503,
      'application/json; charset=utf-8',
      '{"message":"ремонт"}',
    ]);
    expect((await standIn.post('/api/driver/fleet', fleetBody(PHONES.plain))).status).toBe(200);
  });

  it('matches a trailing "*" against the rest of the path, without the query', async () => {
    // With no method given, the POST and the PUT below both match, and each uses up one of the two
    // answers.
    await standIn.override({
      path: '/api/driver/*',
      status: 500,
      body: { message: 'сбой' },
      times: 2,
    });
    expect((await standIn.post('/api/driver/code?attempt=1', codeBody(PHONES.plain))).status).toBe(500);
    // The "*" is a plain prefix test on "/api/driver/", so the rest may hold further slashes.
    expect(
      (
        await fetch(`${standIn.base}/api/driver/anything/else`, {
          method: 'PUT',
        })
      ).status,
    ).toBe(500);
    expect((await standIn.post('/api/driver/code', codeBody(PHONES.plain))).status).toBe(200);
  });

  it('compares a Cyrillic path after percent-decoding and answers before the Basic check', async () => {
    // The string body, given no contentType, gets the plain-text default instead of JSON quotes.
    await standIn.override({
      path: '/fleet-b/ТаксиЮг/hs/Driver/v1/GetBalance',
      status: 403,
      body: 'Доступ закрыт',
    });
    // fetch sends the segment percent-encoded, as the app does; no Authorization header at all.
    const response = await standIn.post('/fleet-b/ТаксиЮг/hs/Driver/v1/GetBalance', '{}');
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([
      403,
      'text/plain; charset=utf-8',
      'Доступ закрыт',
    ]);
  });

  it('keeps answering with times 0 until cleared, trying overrides in the order given', async () => {
    // Zero is stored as a null count, which take() never lowers, so this override stays first in
    // the list and the 404 added after it is not reached.
    await standIn.override({ path: '/api/driver/fleet', status: 502, times: 0 });
    await standIn.override({
      path: '/api/driver/fleet',
      status: 404,
      body: { message: 'never' },
    });
    for (let i = 0; i < 3; i += 1) {
      expect((await standIn.post('/api/driver/fleet', fleetBody(PHONES.plain))).status).toBe(502);
    }
    // Clearing removes both overrides: if only the 502 went, the next request would get the 404.
    expect((await standIn.dev('DELETE', 'override')).status).toBe(200);
    expect((await standIn.post('/api/driver/fleet', fleetBody(PHONES.plain))).status).toBe(200);
  });

  it('sends the given content type exactly and a string body as it is', async () => {
    // A given type replaces the default whole, so no charset is added to it.
    await standIn.override({
      path: '/api/driver/fleet',
      status: 200,
      body: { items: [] },
      contentType: 'application/json',
    });
    // Waits beside the first override: the paths differ, so neither request uses up the other's
    // answer.
    await standIn.override({
      path: '/api/driver/loginstatus',
      status: 404,
      body: '<html>нет</html>',
      contentType: 'text/html',
    });
    const json = await standIn.post('/api/driver/fleet', fleetBody(PHONES.plain));
    expect([json.headers.get('content-type'), await json.text()]).toEqual(['application/json', '{"items":[]}']);
    const html = await standIn.post('/api/driver/loginstatus', '{}');
    expect([html.status, html.headers.get('content-type'), await html.text()]).toEqual([
      404,
      'text/html',
      '<html>нет</html>',
    ]);
  });

  // Each form is reduced when the override is stored: the query is cut, then the escapes are
  // decoded. The first two rows both end as "/fleet-b/ТаксиЮг/hs/Driver/v1/GetBalance", while the
  // last keeps its "*" and matches by prefix.
  it.each([
    // The path of an override may itself be written percent-encoded, and a query on it is ignored.
    ['an encoded path', '/fleet-b/%D0%A2%D0%B0%D0%BA%D1%81%D0%B8%D0%AE%D0%B3/hs/Driver/v1/GetBalance'],
    ['a path with a query', '/fleet-b/ТаксиЮг/hs/Driver/v1/GetBalance?any=1'],
    ['a "*" after the fleet', '/fleet-b/ТаксиЮг/*'],
  ])("matches the app's request with %s", async (_, path) => {
    await standIn.override({ path, status: 402, body: 'Нет денег' });
    // The request's query differs from the one in the second row, and still matches because both
    // are cut before comparing.
    const response = await standIn.post('/fleet-b/ТаксиЮг/hs/Driver/v1/GetBalance?x=1', '{}');
    expect([response.status, await response.text()]).toEqual([402, 'Нет денег']);
  });

  // Only an undefined body means "send nothing". Null and 0 are falsy but still go through
  // JSON.stringify, so a truthiness test in overridePayload would lose them.
  it.each([
    [null, 'null'],
    [0, '0'],
    ['', ''],
  ])('sends the body %j as %j', async (body, text) => {
    await standIn.override({ path: '/api/driver/fleet', status: 200, body });
    const response = await standIn.post('/api/driver/fleet', fleetBody(PHONES.plain));
    expect(await response.text()).toBe(text);
  });

  it('answers a path that has no route', async () => {
    // This path has no "*", so it must equal the request's path once "?customerName=ParkOne" is
    // cut off.
    await standIn.override({
      method: 'GET',
      path: '/api/customer/service',
      status: 200,
      body: { phones: [] },
    });
    const response = await fetch(`${standIn.base}/api/customer/service?customerName=ParkOne`);
    expect([response.status, await response.json()]).toEqual([200, { phones: [] }]);
  });

  it('drops the connection', async () => {
    // Only a dropping override may leave out the status, since no answer is sent.
    await standIn.override({ path: '/api/driver/fleet', drop: true });
    await expect(standIn.post('/api/driver/fleet', fleetBody(PHONES.plain))).rejects.toThrow('fetch failed'); // Node's fetch: a socket closed without an answer
    // The count stays at one because calls to the development API, including this one, are kept
    // out of the log.
    const log = (await (await standIn.dev('GET', 'requests')).json()) as unknown[];
    expect(log).toHaveLength(1); // a dropped request was still received
  });

  it('waits delayMs before answering', async () => {
    await standIn.override({
      path: '/api/driver/fleet',
      status: 500,
      body: { message: 'поздно' },
      delayMs: 300,
    });
    // Taken after the override is registered, so only the delayed request is timed.
    const started = Date.now();
    const response = await standIn.post('/api/driver/fleet', fleetBody(PHONES.plain));
    expect(response.status).toBe(500);
    // Ten milliseconds under the delay, as a timer and Date.now() may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // Each row breaks one rule, since parsing stops at the first failure. The misspelt "time"
  // matters most: if unknown keys were ignored, the override would be accepted and answer once,
  // not twice.
  it.each([
    ['no path', { status: 500 }, 'override: "path" must be a string starting with "/"'],
    ['no status', { path: '/api/x' }, 'override: "status" must be an HTTP status (100-599)'],
    [
      'a negative times',
      { path: '/api/x', status: 500, times: -1 },
      'override: "times" must be an integer from 0 to 1000000',
    ],
    ['a misspelt key', { path: '/api/x', status: 500, time: 2 }, 'override: unknown key "time"'],
  ])('refuses an override with %s', async (_, body, message) => {
    const response = await standIn.dev('POST', 'override', body);
    expect([response.status, await response.json()]).toEqual([400, { message }]);
  });
});

import { request } from 'node:http';

import { PHONES } from './seed';
import { codeBody, standInForThisFile } from './test-support';

const standIn = standInForThisFile();

describe('request log', () => {
  it('lists requests in order with the raw body, the query as received and the headers', async () => {
    // The uneven spacing is there to be kept: a log that parsed the body and wrote it out again
    // would lose it. In the next call "12500.0" does the same job, since JSON.stringify would give
    // 12500.
    const raw = '{ "phoneNumber" : "+79000000001", "password":null }';
    await standIn.post('/api/driver/fleet', raw);
    // The Cyrillic path is expected in the log percent-encoded, as it travels in the request line,
    // while the escape already in the query must stay as it is and not be decoded or encoded
    // twice.
    await standIn.post('/fleet-b/ТаксиЮг/hs/Driver/v1/GetBalance?x=%D0%AE', '{"sum":12500.0}', {
      Authorization: 'Basic eA==',
    });
    await fetch(`${standIn.base}/tiles/1/0/0.png`);
    // Neither a page of the web build nor the development API itself is a call of the app.
    await fetch(`${standIn.base}/some/page`);
    await standIn.dev('GET', 'sms?phone=%2B79000000001');
    await fetch(`${standIn.base}/api/nothing/here?q=1`, { method: 'PUT' });
    const log = (await (await standIn.dev('GET', 'requests')).json()) as {
      method: string;
      path: string;
      body: string;
      headers: Record<string, string>;
    }[];
    // Headers are left out of this comparison because the client adds its own; the ones that
    // matter are checked below.
    expect(log.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: '/api/driver/fleet', body: raw },
      {
        method: 'POST',
        path: '/fleet-b/%D0%A2%D0%B0%D0%BA%D1%81%D0%B8%D0%AE%D0%B3/hs/Driver/v1/GetBalance?x=%D0%AE',
        body: '{"sum":12500.0}',
      },
      { method: 'GET', path: '/tiles/1/0/0.png', body: '' },
      // A path without a route is still a request received.
      { method: 'PUT', path: '/api/nothing/here?q=1', body: '' },
    ]);
    // Comparing key lists as arrays fixes the order of the fields too, not just their names.
    expect(log.map((entry) => Object.keys(entry))).toEqual(Array(4).fill(['method', 'path', 'headers', 'body']));
    // Node gives header names in lower case, so "Authorization" is looked up as "authorization".
    expect(log[1]?.headers).toMatchObject({
      authorization: 'Basic eA==',
      'content-type': 'application/json; charset=UTF-8',
    });
    await standIn.dev('DELETE', 'requests');
    // The list can be empty only because calls to the development API, including the DELETE just
    // made, are not logged.
    expect(await (await standIn.dev('GET', 'requests')).json()).toEqual([]);
  });

  it('keeps the order of arrival when an earlier body is still on its way', async () => {
    const body = JSON.stringify({ phoneNumber: PHONES.plain, password: null });
    const { hostname, port } = new URL(standIn.base);
    // Made with node:http so that the body can be sent in two parts. The declared length is that
    // of the whole body, so the server goes on waiting after the first part.
    const slow = request({
      hostname,
      port,
      method: 'POST',
      path: '/api/driver/fleet?slow=1',
      headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
    });
    // The listeners are attached before anything is sent, so neither an early answer nor an error
    // is missed. resume() discards the answer's body, as only the status is needed.
    const slowAnswer = new Promise<number>((resolve, reject) => {
      slow.on('response', (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      slow.on('error', reject);
    });
    // Sends the head at once; Node may otherwise hold it back to go out together with the first
    // piece of the body.
    slow.flushHeaders();
    slow.write(body.slice(0, 10));
    // Wait until the stand-in has seen the first request's head, then send a whole second one.
    for (let tries = 0; tries < 50; tries += 1) {
      // Polls up to 50 times with 10 ms pauses, about half a second plus the calls themselves.
      // Without this wait the quick request could arrive first and the expected order would be
      // down to chance.
      const log = (await (await standIn.dev('GET', 'requests')).json()) as unknown[];
      if (log.length > 0) break;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Answered in full before the slow body is finished, so a log that added entries on completion
    // would list this one first.
    await standIn.post('/api/driver/fleet?quick=1', body);
    slow.end(body.slice(10));
    expect(await slowAnswer).toBe(200);
    const log = (await (await standIn.dev('GET', 'requests')).json()) as { path: string; body: string }[];
    // The slow request keeps first place, and its entry holds the whole body, not just the ten
    // characters sent at first.
    expect(log).toEqual([
      expect.objectContaining({ path: '/api/driver/fleet?slow=1', body }),
      expect.objectContaining({ path: '/api/driver/fleet?quick=1', body }),
    ]);
  });
});

describe('contract checking', () => {
  // Each row holds a name, a body and a part of the expected reason. The second body also never
  // closes its brackets, yet the reason must name the nesting: the depth limit has to stop the
  // parser long before the end of the text.
  it.each([
    ['a key out of order', '{"password":null,"phoneNumber":"+79000000001"}', 'key "phoneNumber" out of order'],
    ['a body nested beyond reason', '['.repeat(100_000), 'nesting deeper than 1000 levels'],
  ])('answers %s with 400 and a plain-text reason, also on the console', async (_, text, reason) => {
    const response = await standIn.post('/api/driver/fleet', text);
    const answer = await response.text();
    expect([response.status, response.headers.get('content-type')]).toEqual([400, 'text/plain; charset=utf-8']);
    expect(answer).toContain(reason);
    expect(standIn.lines).toContain(`[contract] POST /api/driver/fleet: ${answer}`);
  });
});

describe('reset', () => {
  it('restores the seed and clears overrides and the log', async () => {
    // Leaves one trace of each kind, a code, an override and log entries, so that every check
    // after the reset has something that could have survived.
    await standIn.post('/api/driver/code', codeBody(PHONES.plain));
    await standIn.override({ path: '/api/driver/loginstatus', status: 500, times: 0 });
    await standIn.dev('POST', 'reset');
    expect((await standIn.dev('GET', `sms?phone=%2B${PHONES.plain.slice(1)}`)).status).toBe(404);
    expect(await (await standIn.dev('GET', 'requests')).json()).toEqual([]);
    // A 200 shows that the override is gone, as it would have answered 500.
    const status = await standIn.post(
      '/api/driver/loginstatus',
      JSON.stringify({ phoneNumber: PHONES.plain, customerName: 'ParkOne' }),
    );
    expect(status.status).toBe(200);
  });
});

describe('sms and the clock', () => {
  // slice(1) takes off the phone's own "+", so each row decides how the sign is written. Form
  // decoding would read the raw one as a space.
  it.each([
    ['a raw "+"', `+${PHONES.plain.slice(1)}`],
    ['"%2B"', `%2B${PHONES.plain.slice(1)}`],
  ])('gives the last code for a phone written with %s', async (_, phone) => {
    await standIn.post('/api/driver/code', codeBody(PHONES.plain));
    const response = await standIn.dev('GET', `sms?phone=${phone}`);
    const { code } = (await response.json()) as { code: string };
    expect(code).toMatch(/^\d{4}$/);
    expect(standIn.lines).toContain(`[sms] ${PHONES.plain} → ${code}`);
  });

  it('answers 404 with a message when no code was sent', async () => {
    const response = await standIn.dev('GET', `sms?phone=%2B79000000099`);
    expect([response.status, await response.json()]).toEqual([404, { message: 'no code was sent to "+79000000099"' }]);
  });

  it('moves the wait of "driver/code" forward', async () => {
    const send = async (): Promise<unknown> => (await standIn.post('/api/driver/code', codeBody(PHONES.plain))).json();
    // The first call sends a code and starts a wait of 60 seconds. After 45 of them the second
    // call sends nothing and reports the remaining 60 - 45 = 15; another 15 bring the wait to
    // zero, so the third call sends again and the wait is back at 60.
    expect(await send()).toEqual({
      codeSended: true,
      timeToWait: 60,
      isError: false,
      errorMessage: '',
    });
    await standIn.dev('POST', 'advance', { seconds: 45 });
    expect(await send()).toEqual({
      codeSended: false,
      timeToWait: 15,
      isError: false,
      errorMessage: '',
    });
    await standIn.dev('POST', 'advance', { seconds: 15 });
    expect(await send()).toMatchObject({ codeSended: true, timeToWait: 60 });
  });

  it('refuses an advance without seconds', async () => {
    // The body is valid JSON, so it is the missing number under "seconds" that is refused.
    expect((await standIn.dev('POST', 'advance', { minutes: 1 })).status).toBe(400);
  });
});

describe("a page in the developer's browser", () => {
  /** A request with headers that fetch may not set (Host), sent as a browser would. */
  function send(
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<{ status: number; text: string }> {
    const { hostname, port } = new URL(standIn.base);
    return new Promise((resolve, reject) => {
      // Resolves for any status, refusals included, and rejects only when the connection fails.
      const outgoing = request({ hostname, port, method, path: `/__stand-in/${path}`, headers }, (response) => {
        let text = '';
        // With an encoding set, a character split between two chunks is put together correctly
        // before it is added to the text.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      });
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  }

  const ownHost = (): string => new URL(standIn.base).host;
  // If this rule got in, "/api/poi" would answer 500, which is the sign isUntouched looks for.
  const rule = JSON.stringify({ path: '/api/poi', status: 500, times: 0 });

  /** Whether the stand-in still answers "poi" itself, i.e. no override got in. */
  const isUntouched = async (): Promise<boolean> =>
    (await standIn.post('/api/poi', JSON.stringify({ phoneNumber: PHONES.plain }))).status !== 500;

  it.each<[string, string, string, (host: string) => Record<string, string>, string | undefined, number, RegExp]>([
    [
      'a text/plain override from another site',
      'POST',
      'override',
      (host) => ({ host, origin: 'https://news.example', 'content-type': 'text/plain;charset=UTF-8' }),
      rule,
      403,
      /not of "https:\/\/news\.example"/,
    ],
    [
      'a text/plain override without an Origin',
      'POST',
      'override',
      (host) => ({ host, 'content-type': 'text/plain;charset=UTF-8' }),
      rule,
      415,
      /carries JSON .*not "text\/plain;charset=UTF-8"/,
    ],
    [
      'a form posted to reset',
      'POST',
      'reset',
      (host) => ({ host, 'content-type': 'application/x-www-form-urlencoded' }),
      'a=1',
      415,
      /carries JSON/,
    ],
    [
      'a JSON override from another site',
      'POST',
      'override',
      (host) => ({ host, origin: 'http://localhost:1', 'content-type': 'application/json' }),
      rule,
      403,
      /not of "http:\/\/localhost:1"/,
    ],
    [
      'a read of the codes from another site',
      'GET',
      `sms?phone=${encodeURIComponent(PHONES.plain)}`,
      (host) => ({ host, origin: 'null' }),
      undefined,
      403,
      /not of "null"/,
    ],
    [
      "a read of the log after the page's name was rebound to 127.0.0.1",
      'GET',
      'requests',
      () => ({ host: 'rebound.example:8080' }),
      undefined,
      403,
      /this machine only, not to "rebound\.example:8080"/,
    ],
    [
      'a rebound page writing as JSON to its own origin',
      'POST',
      'override',
      () => ({ host: 'rebound.example', origin: 'http://rebound.example', 'content-type': 'application/json' }),
      rule,
      403,
      /this machine only/,
    ],
  ])('refuses %s', async (_, method, path, headers, body, status, message) => {
    // Gives the row that reads codes something to find, and the final check a code that a reset
    // would have removed.
    await standIn.post('/api/driver/code', codeBody(PHONES.plain));
    const answer = await send(method, path, headers(ownHost()), body);
    expect(answer.status).toBe(status);
    expect((JSON.parse(answer.text) as { message: string }).message).toMatch(message);
    expect(await isUntouched()).toBe(true);
    // The reset did not happen either: the code is still there.
    expect((await standIn.dev('GET', `sms?phone=${encodeURIComponent(PHONES.plain)}`)).status).toBe(200);
  });

  it.each<[string, string, string, (host: string) => Record<string, string>, string | undefined]>([
    [
      'a page of the stand-in itself',
      'POST',
      'override',
      (host) => ({ host, origin: `http://${host}`, 'content-type': 'application/json' }),
      rule,
    ],
    ['a tool without a body or an Origin (curl -X POST …/reset)', 'POST', 'reset', (host) => ({ host }), undefined],
    [
      'a read by "localhost"',
      'GET',
      'requests',
      (host) => ({ host: host.replace('127.0.0.1', 'localhost') }),
      undefined,
    ],
  ])('answers %s', async (_, method, path, headers, body) => {
    expect((await send(method, path, headers(ownHost()), body)).status).toBe(200);
  });
});

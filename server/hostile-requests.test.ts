// What a careless or hostile client can do to the stand-in: none of it may take it down or
// hold up the requests of others.
import { request, type IncomingMessage } from 'node:http';

import { readBuildSettings } from '../config/build-settings';
import { buildStandIn, DEFAULT_LIMITS } from './app';
import { startBanner } from './banner';
import { RequestLog } from './request-log';
import { createSeed, DEMO_PASSWORD, PHONES } from './seed';
import { startTestStandIn, standInForThisFile, type TestStandIn } from './test-support';

const standIn = standInForThisFile();

/**
 * Both forms carry the elapsed time; `closed` means the connection ended before a status was read.
 */
type Answer = { status: number; ms: number } | { closed: true; ms: number };

/** Sends the headers, then `body` in pieces without ever ending the request unless told to. */
function rawRequest(
  base: string,
  headers: Record<string, string | number>,
  send: (write: (chunk: Buffer) => boolean) => void,
): Promise<Answer> {
  // Never calls `end`, so the promise settles only on a response, an error or a close, and `ms`
  // measures how long the server let the unfinished request live.
  const { hostname, port } = new URL(base);
  const started = Date.now();
  return new Promise((resolve) => {
    let settled = false;
    // The first event decides. Destroying the request after its response emits `close` as well,
    // which must not turn a received status into a closed connection.
    const settle = (answer: Answer) => {
      if (settled) return;
      settled = true;
      resolve(answer);
    };
    const outgoing = request({ hostname, port, method: 'POST', path: '/api/driver/fleet', headers });
    outgoing.on('response', (response: IncomingMessage) => {
      response.resume();
      settle({ status: response.statusCode ?? 0, ms: Date.now() - started });
      outgoing.destroy();
    });
    outgoing.on('error', () => settle({ closed: true, ms: Date.now() - started }));
    outgoing.on('close', () => settle({ closed: true, ms: Date.now() - started }));
    // Node otherwise holds the headers back until the first body data, and the server should be
    // able to judge them before any of the body arrives.
    outgoing.flushHeaders();
    // `write` hands its boolean on to `send`, so a sender can tell when Node wants it to pause.
    send((chunk) => outgoing.write(chunk));
  });
}

/**
 * A small valid query that is answered 200, used to show that other clients are still served.
 */
const fleetQuery = JSON.stringify({ phoneNumber: PHONES.plain, password: null });

async function timedFleetQuery(base: TestStandIn): Promise<{ status: number; ms: number }> {
  const started = Date.now();
  const response = await base.post('/api/driver/fleet', fleetQuery);
  // Reading the body to its end before taking the time makes `ms` cover the whole answer, not just
  // its headers.
  await response.text();
  return { status: response.status, ms: Date.now() - started };
}

describe('an oversized body', () => {
  it.each([
    ['announced by its length', { 'content-type': 'application/json', 'content-length': 60 * 1024 * 1024 }],
    ['sent in chunks', { 'content-type': 'application/json', 'transfer-encoding': 'chunked' }],
  ])('%s is refused quickly while another request is served', async (_, headers) => {
    const piece = Buffer.alloc(1024 * 1024, 0x20);
    let sent = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    const big = rawRequest(standIn.base, headers, (write) => {
      const pump = () => {
        while (sent < 60 && write(piece)) sent += 1;
      };
      pump();
      // A false from `write` ends the loop in `pump`, so the timer calls it again every 5 ms to
      // keep the body coming.
      timer = setInterval(pump, 5);
    });
    // `big` is deliberately not awaited yet: the small query has to overlap the oversized one for
    // its time to mean anything.
    const other = await timedFleetQuery(standIn);
    const answer = await big;
    // Stopped before the first expectation, so that a failing one does not leave the timer
    // writing.
    clearInterval(timer);
    expect(other.status).toBe(200);
    expect(other.ms).toBeLessThan(1000);
    // 413, unless the refusal closed the socket before this client, still writing, read it.
    expect('closed' in answer || answer.status === 413).toBe(true);
    expect(answer.ms).toBeLessThan(3000);
    expect(sent).toBeLessThan(60);
  });

  it('answers 413 to a length above the limit before the body is sent', async () => {
    // One byte is written of the 62,914,560 announced, so the 413 can only come from the length
    // header. A closed socket does not count here, unlike in the test above.
    const answer = await rawRequest(
      standIn.base,
      { 'content-type': 'application/json', 'content-length': 60 * 1024 * 1024 },
      (write) => write(Buffer.from('{')),
    );
    expect(answer).toMatchObject({ status: 413 });
  });

  // Base64 turns 3 bytes into 4 characters: 3,145,728 bytes become 4,194,304 characters, and four
  // pictures 16,777,216. The comparison is strict because the JSON around them needs room too.
  it('leaves room for four photographs', () => {
    // Four pictures of about 3 MiB each, as Base64 inside JSON.
    expect(DEFAULT_LIMITS.bodyLimitBytes).toBeGreaterThan(4 * Math.ceil((3 * 1024 * 1024 * 4) / 3));
  });
});

describe('a body that never ends', () => {
  it('is cut off after the request timeout, and others are served meanwhile', async () => {
    // A separate instance, since a 400 ms timeout on the shared one would apply to the other
    // tests' requests as well.
    const quick = await startTestStandIn({ limits: { requestTimeoutMs: 400 } });
    try {
      const stalled = rawRequest(
        quick.base,
        { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
        (write) => {
          // The text stops after a key and the chunked body gets no final chunk, so the server can
          // only go on waiting until its timeout.
          write(Buffer.from('{"phoneNumber":'));
        },
      );
      expect((await timedFleetQuery(quick)).status).toBe(200);
      const answer = await stalled;
      // Node answers 408 and closes; either way the socket is free again.
      expect('closed' in answer || answer.status === 408).toBe(true);
      expect(answer.ms).toBeLessThan(3000);
    } finally {
      await quick.close();
    }
  });
});

describe('development API values out of range', () => {
  // Each row is the call, a label for the test name and the body. The values lie just past what is
  // reasonable: 400,000,000 s is about 12.7 years, and 1e12 ms about 31.7 years.
  it.each<[string, string, unknown]>([
    ['advance', 'a number beyond any date', { seconds: 1e308 }],
    ['advance', 'a negative number', { seconds: -1 }],
    ['advance', 'more than ten years', { seconds: 400_000_000 }],
    ['advance', 'text', { seconds: '60' }],
    ['override', 'a delay of thirty years', { path: '/api/x', status: 200, delayMs: 1e12 }],
    [
      'override',
      'a content type with CR/LF',
      { path: '/api/x', status: 200, contentType: 'text/plain\r\nX-Injected: 1' },
    ],
    ['override', 'a count beyond reason', { path: '/api/x', status: 200, times: 1e15 }],
    ['override', 'a status that is no HTTP status', { path: '/api/x', status: 1e308 }],
    // Accepted, it would break the answer of every request it matched.
    [
      'override',
      'a body nested beyond reason',
      `{"path":"/api/x","status":200,"body":${'['.repeat(100_000)}${']'.repeat(100_000)}}`,
    ],
  ])('%s refuses %s with 400 and a reason, and keeps working', async (path, _, body) => {
    const response = await standIn.dev('POST', path, body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(new RegExp(`^${path}: .+`));
    // Valid calls after each refusal show that the bad value left both endpoints usable.
    expect((await standIn.dev('POST', 'advance', { seconds: 60 })).status).toBe(200);
    expect((await standIn.dev('POST', 'override', { path: '/api/x', status: 204, delayMs: 10 })).status).toBe(200);
  });
});

// Each photograph is 1,441,792 repeats of four characters, 5,767,168 in all, which keeps its
// length a multiple of four as Base64 requires.
describe('a body of the largest real size', () => {
  // Four photographs of the inspection, as Base64: about 22 MiB of JSON.
  const photo = 'QUJD'.repeat((5.5 * 1024 * 1024) / 4);
  // Serialized once, outside the timed part. Its photographs are numbered from 1 and use the key
  // `base64ImageString`, unlike those of the on-line call, which count from 0.
  const inspection = JSON.stringify({
    customerName: 'ParkOne',
    phoneNumber: PHONES.plain,
    driverFio: 'Орлов Илья Андреевич',
    password: '0000',
    mileage: 125000.5,
    fuel: 40.5,
    images: [1, 2, 3, 4].map((photoId) => ({ photoId, base64ImageString: photo })),
    vehicleNumber: 'А123ВС777',
  });

  // Keeps the best of three rounds, so that a passing pause of the machine or the garbage
  // collector does not decide the comparison.
  const fastest = async (path: string, expected: number): Promise<number> => {
    let best = Infinity;
    for (let round = 0; round < 3; round += 1) {
      const started = performance.now();
      const response = await standIn.post(path, inspection);
      await response.text();
      expect(response.status).toBe(expected);
      best = Math.min(best, performance.now() - started);
    }
    return best;
  };

  it('costs about what a path without a contract costs', async () => {
    // The same bytes, read and logged either way; only the checked path parses and checks them.
    const unchecked = await fastest('/api/no/such/call', 404);
    // Passes its contract and its photograph check; only the sign-in (a wrong code) fails.
    const checked = await fastest('/api/vehicletechnicalcontrol/driverinspection', 401);
    // A ratio of two times from the same run depends far less on the machine's speed than a limit
    // in milliseconds would.
    const ratio = checked / unchecked;
    console.log(
      `checked ${(inspection.length / 2 ** 20).toFixed(1)} MiB: ${checked.toFixed(0)} ms, unchecked ${unchecked.toFixed(0)} ms, ratio ${ratio.toFixed(2)}`,
    );
    expect(ratio).toBeLessThanOrEqual(3);
  }, 30_000);
});

describe('the development API from another machine', () => {
  // `inject` runs requests through Fastify without a socket, which lets each test choose the
  // client address.
  const app = buildStandIn({ settings: readBuildSettings({}), log: () => {} });
  afterAll(() => app.close());

  it.each([
    ['GET', '/__stand-in/requests'],
    ['GET', `/__stand-in/sms?phone=${encodeURIComponent(PHONES.plain)}`],
    ['POST', '/__stand-in/override'],
    ['POST', '/__stand-in/reset'],
  ] as const)('%s %s answers 403', async (method, url) => {
    const response = await app.inject({ method, url, remoteAddress: '192.168.1.5', payload: '{}' });
    expect(response.statusCode).toBe(403);
  });

  it.each(['127.0.0.1', '127.5.0.1', '::1', '::ffff:127.0.0.1'])(
    'answers this machine as %s',
    async (remoteAddress) => {
      const response = await app.inject({ method: 'GET', url: '/__stand-in/requests', remoteAddress });
      expect(response.statusCode).toBe(200);
    },
  );

  // The address refused with 403 above gets 200 here: the restriction covers the development API,
  // not the app's calls.
  it('serves the back ends to a phone on the network', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/driver/fleet',
      remoteAddress: '192.168.1.5',
      headers: { 'content-type': 'application/json' },
      payload: fleetQuery,
    });
    expect(response.statusCode).toBe(200);
  });
});

describe('the request log', () => {
  it('keeps the newest entries within its limits and says how many it dropped', () => {
    const lines: string[] = [];
    const log = new RequestLog({ maxEntries: 3, maxBodyChars: 10 }, (line) => lines.push(line));
    // The fourth entry exceeds `maxEntries`, so `/api/1` goes; the bodies, 6 characters in total,
    // stay within their limit.
    for (const n of [1, 2, 3, 4]) log.add('GET', `/api/${n}`, {}, 'ab');
    expect(log.list().map((entry) => entry.path)).toEqual(['/api/2', '/api/3', '/api/4']);
    // A body that arrives later counts as well: the entries before it go.
    const late = log.add('POST', '/api/5', {});
    // Adding `/api/5` has already pushed out `/api/2`. These 8 characters make 2 + 2 + 8 = 12,
    // above 10, so `/api/3` goes too; the remaining 10 are exactly at the limit and stay.
    late.body = '12345678';
    expect(log.list().map((entry) => entry.path)).toEqual(['/api/4', '/api/5']);
    expect(log.dropped).toBe(3);
    // Three entries were dropped, yet only one line was logged.
    expect(lines).toHaveLength(1);
    log.clear();
    expect([log.list(), log.dropped]).toEqual([[], 0]);
  });

  it('tells a reader of the development API what it dropped', async () => {
    const response = await standIn.dev('GET', 'requests');
    expect(response.headers.get('x-stand-in-dropped')).toBe('0');
  });
});

describe('the start banner', () => {
  it('prints no password', () => {
    const settings = readBuildSettings({});
    // The seed is built from the same settings the expectations read, so the values searched for
    // are the ones the banner could have shown.
    const banner = startBanner('http://127.0.0.1:8080', createSeed(settings));
    expect(banner).not.toContain(DEMO_PASSWORD);
    expect(banner).not.toContain(settings.fleetPassword);
    expect(banner).not.toContain(settings.paymentSignatureKey);
  });
});

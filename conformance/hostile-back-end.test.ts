// The check against a back end that does what no honest one does: it must neither follow it
// elsewhere, nor read without end, nor print what it echoes of the credentials.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CONFORMANCE_CALLS, type ConformanceCall } from './calls';
import { MAX_ANSWER_BYTES } from './answer-fetch';
import { reportLines } from './report-text';
import { runConformance, type ConformanceOptions } from './run-conformance';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** A server on this machine whose every request goes to the current handler. */
async function serve(
  host: string,
): Promise<{ url: string; handle: (handler: Handler) => void; seen: string[]; server: Server }> {
  // Until a test sets a handler, a request gets an empty 200. The server looks current up at each
  // request, so handle changes the behaviour without a restart.
  let current: Handler = (_request, response) => response.end();
  const seen: string[] = [];
  const server = createServer((request, response) => {
    seen.push(`${request.method} ${request.url}`);
    request.resume();
    current(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://${host}:${port}/`, handle: (handler) => (current = handler), seen, server };
}

let hostile: Awaited<ReturnType<typeof serve>>;
// Another host as far as a client can tell: the same machine under another name.
let elsewhere: Awaited<ReturnType<typeof serve>>;

beforeAll(async () => {
  hostile = await serve('127.0.0.1');
  elsewhere = await serve('localhost');
});
beforeEach(() => {
  // Emptied in place: the server goes on pushing into this same array, so a new one put here would
  // stay empty.
  hostile.seen.length = 0;
  elsewhere.seen.length = 0;
  // A followed redirect would find a readable answer here and change the report line, besides
  // leaving its trace in seen.
  elsewhere.handle((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('{"balance": 1}');
  });
});
afterAll(() => {
  for (const { server } of [hostile, elsewhere]) {
    // close() waits for open connections to end, and one half-read or kept alive could hold it up,
    // so they are dropped first.
    server.closeAllConnections();
    server.close();
  }
});

const byName = (name: string): ConformanceCall => CONFORMANCE_CALLS.find((call) => call.name === name)!;

const CODE = '4821';
const USER = 'fleet-bot';
/**
 * Its characters are ones that encodings write differently: the space is %20 percent-encoded but +
 * in a form, the quote gains a backslash in JSON, and ö takes two bytes in UTF-8.
 */
const PASSWORD = 'p@ss"wörd/ 1';

/**
 * Reads hostile.url when called, so it works only once beforeAll has run. With the park given, a
 * run can hold a single call without asking for the fleet list first.
 */
function options(calls: ConformanceCall[], changes: Partial<ConformanceOptions> = {}): ConformanceOptions {
  return {
    mainApi: `${hostile.url}api`,
    fleet: `${hostile.url}fleet/`,
    fleetUser: USER,
    fleetPassword: PASSWORD,
    timeoutMs: 10_000,
    phone: '+79000000001',
    code: CODE,
    park: 'ParkOne',
    calls,
    ...changes,
  };
}

/** The report line of the one call made, with its time left out. */
async function lineOf(call: string, changes: Partial<ConformanceOptions> = {}): Promise<string> {
  const report = await runConformance(options([byName(call)], changes));
  return reportLines(report)[0]!.replace(/, \d+ ms: /, ', … ms: ');
}

describe('a redirect', () => {
  // The targets are functions because this table is built while the tests are collected, before
  // beforeAll has started the servers.
  it.each<[number, string, () => string]>([
    [301, 'driver/fleet', () => 'https://public.example.net/api/driver/fleet'],
    [302, 'driver/fleet', () => `${elsewhere.url}api/driver/fleet`],
    [307, 'GetBalance', () => `${elsewhere.url}steal`],
    [308, 'GetBalance', () => `${elsewhere.url}steal`],
  ])('%i of %s to another host is reported, not followed', async (status, call, target) => {
    hostile.handle((_request, response) => {
      response.writeHead(status, { Location: target() });
      response.end();
    });

    const line = await lineOf(call);

    expect(line).toBe(
      `${call}: POST ${status}, … ms: status ${status}: a redirect to ${target()}, not followed (it would take the request, sign-in code and all, elsewhere): answer at this address`,
    );
    expect(hostile.seen).toHaveLength(1);
    expect(elsewhere.seen).toEqual([]);
  });
});

describe('an answer without end', () => {
  // Endless as far as the check can tell: thirty-two times its limit.
  const ENDLESS = 32 * MAX_ANSWER_BYTES;

  it.each<[string, Record<string, string | number>]>([
    ['sent in chunks for ever', { 'Content-Type': 'application/json' }],
    ['announcing a length far beyond any answer', { 'Content-Type': 'application/json', 'Content-Length': ENDLESS }],
  ])('%s is cut off at the size limit', async (_case, headers) => {
    let written = 0;
    hostile.handle((_request, response) => {
      response.writeHead(200, headers);
      // Spaces after the opening bracket are valid JSON whitespace, so only the size gives a
      // reason to stop reading.
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      // Writes until the response's buffer is full, then waits for drain. Without the wait the
      // loop would run through all 256 MiB at once, and written would count what lies in memory
      // instead of what the check took in. It ends early when the client hangs up, which destroys
      // the response.
      const pump = (): void => {
        while (!response.destroyed && written < ENDLESS) {
          written += chunk.length;
          if (!response.write(chunk)) return void response.once('drain', pump);
        }
      };
      response.write('[');
      pump();
    });

    const line = await lineOf('BanksSBP');

    expect(line).toBe(
      'BanksSBP: GET 200, … ms: the answer is larger than 8 MiB, more than any real answer: stopped reading it',
    );
    // What the back end got out before the check let go: the limit and what the sockets buffer.
    console.log(`sent ${(written / 2 ** 20).toFixed(1)} MiB before the check stopped reading`);
    // The margin is 32 MiB, four times the limit but an eighth of what the handler is ready to
    // send.
    expect(written).toBeLessThan(MAX_ANSWER_BYTES * 4);
  });
});

describe('echoed credentials', () => {
  const token = Buffer.from(`${USER}:${PASSWORD}`).toString('base64');
  const echoes = [
    ['the code', CODE],
    [
      'the code percent-encoded',
      encodeURIComponent(CODE).replace(/./g, (char) => `%${char.charCodeAt(0).toString(16)}`),
    ],
    ['the code JSON-escaped', [...CODE].map((digit) => `\\u00${digit.charCodeAt(0).toString(16)}`).join('')],
    ['the code as HTML entities', [...CODE].map((digit) => `&#${digit.charCodeAt(0)};`).join('')],
    ['the password', PASSWORD],
    ['the password percent-encoded', encodeURIComponent(PASSWORD)],
    ['the password as a form writes it', new URLSearchParams({ p: PASSWORD }).toString().slice(2)],
    ['the password JSON-escaped', JSON.stringify(PASSWORD).slice(1, -1).replace('ö', '\\u00F6')],
    ['the Basic token', token],
    ['the Basic token percent-encoded', encodeURIComponent(token)],
    ['the user', USER],
  ];

  it('hides each of them in every writing', async () => {
    const echo = echoes.map(([what, text]) => `${what}: ${text}`).join('; ');
    hostile.handle((_request, response) => {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(echo);
    });

    const line = await lineOf('GetBalance');

    expect(line).toBe(
      `GetBalance: POST 400, … ms: status 400: it says "${echoes.map(([what]) => `${what}: •••`).join('; ')}"`,
    );
  });
});

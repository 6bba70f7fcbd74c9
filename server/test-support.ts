// An in-process stand-in on a free port for the server tests.
import { readBuildSettings, type BuildSettings } from '../config/build-settings';
import { buildStandIn, type ServerLimits, type StandInOptions } from './app';
import type { RequestContext } from './routes';
import { createSeed, FLEET_ONE } from './seed';
import type { StandIn } from './stand-in';

export type TestStandIn = {
  base: string;
  settings: BuildSettings;
  /** Console lines of the stand-in. */
  lines: string[];
  /** POST with the app's content type; body a JSON text sent as it is. */
  post: (path: string, body: string, headers?: Record<string, string>) => Promise<Response>;
  /** A call of the development API; a non-string body is sent as JSON. */
  dev: (method: string, path: string, body?: unknown) => Promise<Response>;
  /** Adds an override through the development API, which must accept it. */
  override: (rule: Record<string, unknown>) => Promise<void>;
  basicAuth: () => string;
  /** POST of a JSON body to "/api/" + path. */
  api: (path: string, body: Record<string, unknown>) => Promise<Response>;
  /** Asks for a sign-in code and reads it back from the development API. */
  smsCode: (phone: string, customerName: string) => Promise<string>;
  /** The fleet sign-in with the app's credentials, on the service that serves the fleet. */
  getBalance: (phone: string, customerName: string, password: string | null) => Promise<Response>;
  close: () => Promise<void>;
};

/** Status and parsed JSON body, to compare both in one expectation. */
export const statusAndJson = async (response: Response): Promise<[number, unknown]> => [
  response.status,
  await response.json(),
];

/** What a route's handler is given, to call it in process on a stand-in of the test's own. */
export const routeContext = (standIn: StandIn, changes: Partial<RequestContext> = {}): RequestContext => ({
  standIn,
  origin: '',
  method: 'GET',
  url: '',
  headers: {},
  params: {},
  query: {},
  rawBody: '',
  ...changes,
});

/** The body of "driver/code" for a sign-in code, as the app sends it. */
export const codeBody = (phone: string, customerName = FLEET_ONE): string =>
  JSON.stringify({ phoneNumber: phone, customerName, isDocument: false, fourDigitFormat: true });

export async function startTestStandIn(
  options: Partial<StandInOptions & { limits: Partial<ServerLimits> }> = {},
): Promise<TestStandIn> {
  const settings = readBuildSettings({});
  const lines: string[] = [];
  const app = buildStandIn({
    settings,
    log: (line) => lines.push(line),
    ...options,
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const post: TestStandIn['post'] = (path, body, headers = {}) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers },
      body,
    });
  const dev: TestStandIn['dev'] = (method, path, body) =>
    fetch(`${base}/__stand-in/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
  const api: TestStandIn['api'] = (path, body) => post(`/api/${path}`, JSON.stringify(body));
  const basicAuth = (): string =>
    `Basic ${Buffer.from(`${settings.fleetUser}:${settings.fleetPassword}`).toString('base64')}`;
  const services = new Map(createSeed(settings).fleets.map((fleet) => [fleet.customerName, fleet.service]));
  return {
    base,
    settings,
    lines,
    post,
    dev,
    override: async (rule) => {
      const response = await dev('POST', 'override', rule);
      expect(response.status).toBe(200);
    },
    basicAuth,
    api,
    smsCode: async (phone, customerName) => {
      await post('/api/driver/code', codeBody(phone, customerName));
      const response = await dev('GET', `sms?phone=${encodeURIComponent(phone)}`);
      return ((await response.json()) as { code: string }).code;
    },
    // fetch sends the fleet segment percent-encoded, as the app does.
    getBalance: (phone, customerName, password) =>
      post(
        `/${services.get(customerName) ?? 'fleet'}/${customerName}/hs/Driver/v1/GetBalance`,
        JSON.stringify({ phoneNumber: phone, password }),
        {
          Authorization: basicAuth(),
        },
      ),
    close: () => app.close(),
  };
}

/**
 * The stand-in of one test file: started before its tests, back to its seed before each of
 * them, closed after them. Its members are filled in once the file's tests run.
 */
export function standInForThisFile(): TestStandIn {
  const standIn = {} as TestStandIn;
  beforeAll(async () => {
    Object.assign(standIn, await startTestStandIn());
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await standIn.dev('POST', 'reset');
  });
  return standIn;
}

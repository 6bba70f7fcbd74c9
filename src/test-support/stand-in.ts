import { readBuildSettings } from '../../config/build-settings';
import { buildStandIn } from '../../server/app';
import { configureApp } from '../core/config';

export type TestStandIn = {
  readonly url: string;
  override(rule: Record<string, unknown>): Promise<void>;
  clearOverrides(): Promise<void>;
  requests(): Promise<{ method: string; path: string; headers: Record<string, string>; body: string }[]>;
  reset(): Promise<void>;
  sms(phone: string): Promise<string>;
};

/**
 * Starts the stand-in in this test file's process on a free port and points the app's
 * clients at it; stopped after the file's tests.
 */
export function startTestStandIn(): TestStandIn {
  let url = '';
  const server = buildStandIn({ settings: readBuildSettings({}), log: () => {} });

  beforeAll(async () => {
    url = await server.listen({ host: '127.0.0.1', port: 0 });
    configureApp({ mainApiUrl: `${url}/api`, fleetUrl: `${url}/fleet/` });
  });

  afterAll(async () => {
    await server.close();
  });

  const dev = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${url}/__stand-in/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A refused control request throws with its status and body, so a mistyped rule stops the test
    // here instead of letting it run without the fault.
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return response;
  };

  return {
    // A getter, because the handle is returned before the server listens: a plain property would
    // keep the empty string for good.
    get url() {
      return url;
    },
    override: async (rule) => void (await dev('POST', 'override', rule)),
    clearOverrides: async () => void (await dev('DELETE', 'override')),
    requests: async () => (await dev('GET', 'requests')).json(),
    reset: async () => void (await dev('POST', 'reset')),
    sms: async (phone) =>
      ((await (await dev('GET', `sms?phone=${encodeURIComponent(phone)}`)).json()) as { code: string }).code,
  };
}

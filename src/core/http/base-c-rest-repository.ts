import { appConfig } from '../config';
import { openPreferences, type preferences } from '../preferences';
import { encodeBase64, encodeUtf8 } from '../text-codec';
import { toUri, type AddressPath } from './address';
import { fleetServiceResult } from './fleet-service-result';
import { sendRequest, type HeaderMap } from './http-request';

export { fleetServiceResult } from './fleet-service-result';

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/**
 * The fleet-service client. The address is the stored fleet address (or the default one)
 * followed directly by the path, which callers begin with the fleet's name.
 */
export class BaseCRestRepository {
  private readonly prefs: Promise<typeof preferences>;

  constructor() {
    this.prefs = openPreferences();
  }

  async callGetMethod(path: AddressPath, headers: HeaderMap = {}): Promise<string> {
    return this.send('GET', path, headers);
  }

  async callPostMethod(path: AddressPath, body: string, headers: HeaderMap = {}): Promise<string> {
    return this.send('POST', path, headers, body);
  }

  async callPutMethod(path: AddressPath, body: string, headers: HeaderMap = {}): Promise<string> {
    return this.send('PUT', path, headers, body);
  }

  private async send(
    method: 'GET' | 'POST' | 'PUT',
    path: AddressPath,
    headers: HeaderMap,
    body?: string,
  ): Promise<string> {
    const prefs = await this.prefs;
    const base = (await prefs.velmoraUrl.get()) ?? appConfig().fleetUrl;
    const url = toUri(base + path.text);
    const answer = await sendRequest(
      method,
      url,
      { ...headers, Authorization: basicAuthorization(), 'Content-Type': JSON_CONTENT_TYPE },
      body,
    );
    return fleetServiceResult(answer);
  }
}

function basicAuthorization(): string {
  const { fleetUser, fleetPassword } = appConfig();
  return `Basic ${encodeBase64(encodeUtf8(`${fleetUser}:${fleetPassword}`))}`;
}

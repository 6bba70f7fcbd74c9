import { appConfig } from '../config';
import { AppException } from '../errors';
import { openPreferences, type preferences } from '../preferences';
import { encodeBase64, encodeUtf8 } from '../text-codec';
import { toUri, type AddressPath } from './address';
import { EMULATOR_HOST } from './emulator-host';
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
    // The fleet's address comes from the main API's answer; the Basic credentials, one pair for
    // every fleet, must not go to whatever address that names.
    if (!mayCarryCredentials(url)) throw new InsecureAddressError(url);
    const answer = await sendRequest(
      method,
      url,
      { ...headers, Authorization: basicAuthorization(), 'Content-Type': JSON_CONTENT_TYPE },
      body,
    );
    return fleetServiceResult(answer);
  }
}

/** A fleet-service address that the credentials may not be sent to. */
export class InsecureAddressError extends AppException {
  constructor(url: string) {
    super(`Небезопасный адрес сервиса парка: ${originOf(url)}`);
  }
}

function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)(\/\/[^/?#]*)?/i.exec(url);
  return match === null ? url.slice(0, 40) : `${match[1]}${match[2] ?? ''}`;
}

// By hand: the URL class of React Native does not read every part of an address.
function hostOf(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i.exec(url);
  const host = match?.[1]?.toLowerCase() ?? '';
  return host === '' ? null : host;
}

/**
 * Hosts that plain http may reach: the development machine, as the build names it and, in a
 * phone build only, as the emulator does.
 */
function developmentHosts(): Set<string> {
  const { fleetUrl, mainApiUrl } = appConfig();
  const hosts = new Set(['localhost', '127.0.0.1', '[::1]']);
  if (EMULATOR_HOST !== null) hosts.add(EMULATOR_HOST);
  for (const configured of [fleetUrl, mainApiUrl]) {
    if (/^http:/i.test(configured)) {
      const host = hostOf(configured);
      if (host !== null) hosts.add(host);
    }
  }
  return hosts;
}

/** https anywhere; plain http only to a development host. */
export function mayCarryCredentials(url: string): boolean {
  if (/^https:\/\//i.test(url)) return hostOf(url) !== null;
  if (!/^http:\/\//i.test(url)) return false;
  const host = hostOf(url);
  return host !== null && developmentHosts().has(host);
}

function basicAuthorization(): string {
  const { fleetUser, fleetPassword } = appConfig();
  return `Basic ${encodeBase64(encodeUtf8(`${fleetUser}:${fleetPassword}`))}`;
}

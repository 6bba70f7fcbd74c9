import { appConfig } from '../config';
import { genericFailure, ServerException } from '../errors';
import { openPreferences, type preferences } from '../preferences';
import { decodeUtf8, encodeBase64, encodeUtf8 } from '../text-codec';
import { toUri, type AddressPath } from './address';
import { MAINTENANCE_TEXT, RELOGIN_TEXT } from './base-rest-repository';
import { sendRequest, type HeaderMap, type HttpAnswer } from './http-request';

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

/** The fleet service's error bodies are plain text meant for the driver, always UTF-8. */
export function fleetServiceResult(answer: HttpAnswer): string {
  switch (answer.status) {
    case 200:
      return decodeUtf8(answer.body);
    case 400:
    case 402:
    case 403:
    case 404:
      throw new ServerException(decodeUtf8(answer.body), answer.status);
    case 401:
      throw new ServerException(RELOGIN_TEXT, 401);
    case 500:
      throw new ServerException(`Произошла ошибка на сервере: ${decodeUtf8(answer.body)}`, 500);
    case 502:
    case 503:
      throw new ServerException(MAINTENANCE_TEXT, answer.status);
    default:
      throw genericFailure();
  }
}

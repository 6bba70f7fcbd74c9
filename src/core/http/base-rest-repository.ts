/*
 * Sends GET, POST and PUT requests under one base address and returns the answer's text or throws.
 * The public methods differ only in verb and body; send builds the URL and lets mainApiResult
 * judge the answer.
 */
import { appConfig } from '../config';
import { toUri, type AddressPath } from './address';
import { sendRequest, type HeaderMap } from './http-request';
import { mainApiResult } from './main-api-result';

export {
  decodeByCharset,
  MAINTENANCE_TEXT,
  mainApiResult,
  readExceptionResponse,
  RELOGIN_TEXT,
  type ExceptionResponse,
} from './main-api-result';

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** The main API client: one base address for every fleet. */
export class BaseRestRepository {
  protected readonly baseUrl: string;

  constructor(baseUrl: string = appConfig().mainApiUrl) {
    this.baseUrl = baseUrl;
  }

  async callGetMethod(path: AddressPath, headers: HeaderMap = {}): Promise<string> {
    return this.send('GET', path, headers);
  }

  async callPostMethod(path: AddressPath, body: string, headers: HeaderMap = {}): Promise<string> {
    return this.send('POST', path, headers, body);
  }

  async callPutMethod(path: AddressPath, headers: HeaderMap = {}): Promise<string> {
    return this.send('PUT', path, headers, '');
  }

  private async send(
    method: 'GET' | 'POST' | 'PUT',
    path: AddressPath,
    headers: HeaderMap,
    body?: string,
  ): Promise<string> {
    // Fixed text in a path is still raw here; toUri escapes it and leaves a "%20" made by address
    // alone.
    const url = toUri(`${this.baseUrl}/${path.text}`);
    // Content-Type follows the spread, so it replaces a caller's header of the same spelling.
    const answer = await sendRequest(method, url, { ...headers, 'Content-Type': JSON_CONTENT_TYPE }, body);
    return mainApiResult(answer);
  }
}

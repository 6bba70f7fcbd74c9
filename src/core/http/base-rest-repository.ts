import { appConfig } from '../config';
import { genericFailure, RecordError, ServerException } from '../errors';
import { asObject, parseJson } from '../json/json-reader';
import { decodeAscii, decodeLatin1, decodeUtf8 } from '../text-codec';
import { toUri, type AddressPath } from './address';
import { sendRequest, type HeaderMap, type HttpAnswer } from './http-request';

export const RELOGIN_TEXT = 'Необходимо авторизоваться заново';
export const MAINTENANCE_TEXT = 'На сервере проводятся технические работы. Мы скоро вернемся';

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
    const url = toUri(`${this.baseUrl}/${path.text}`);
    const answer = await sendRequest(method, url, { ...headers, 'Content-Type': JSON_CONTENT_TYPE }, body);
    return mainApiResult(answer);
  }
}

/** Turns a main-API answer into its body text or the failure its status stands for. */
export function mainApiResult(answer: HttpAnswer): string {
  switch (answer.status) {
    case 200:
      return decodeByCharset(answer);
    case 401:
      throw new ServerException(RELOGIN_TEXT, 401);
    case 402:
    case 404:
    case 500:
      throw new ServerException(readExceptionResponse(decodeByCharset(answer)).message, answer.status);
    case 502:
    case 503:
      throw new ServerException(MAINTENANCE_TEXT, answer.status);
    default:
      throw genericFailure();
  }
}

/** The main API's error body. */
export type ExceptionResponse = { message: string };

export function readExceptionResponse(text: string): ExceptionResponse {
  const json = asObject(parseJson(text), 'ExceptionResponse');
  if (typeof json.message !== 'string') {
    throw new RecordError('ExceptionResponse: "message" is not a text');
  }
  return { message: json.message };
}

/**
 * Decodes by the charset the answer names. JSON without a charset is UTF-8, the encoding
 * JSON is defined in; reading it as ISO-8859-1 would garble every Russian text.
 */
export function decodeByCharset({ contentType, body }: Pick<HttpAnswer, 'contentType' | 'body'>): string {
  const type = (contentType ?? '').toLowerCase();
  const charset = /charset\s*=\s*"?([^";\s]+)/.exec(type)?.[1];
  if (charset === undefined) {
    return /^application\/([\w.+-]*\+)?json\b/.test(type) ? decodeUtf8(body) : decodeLatin1(body);
  }
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(body);
  if (charset === 'us-ascii' || charset === 'ascii') return decodeAscii(body);
  return decodeLatin1(body);
}

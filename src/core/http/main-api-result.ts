// How the main API's answers read, apart from the client that sends the requests, so that
// tools running outside the app read them by the very same rules.
import { genericFailure, RecordError, ServerException } from '../errors';
import { asObject, parseJson } from '../json/json-reader';
import { decodeAscii, decodeLatin1, decodeUtf8 } from '../text-codec';
import type { HttpAnswer } from './http-request';

export const RELOGIN_TEXT = 'Необходимо авторизоваться заново';
export const MAINTENANCE_TEXT = 'На сервере проводятся технические работы. Мы скоро вернемся';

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

// How the fleet service's answers read, apart from the client that sends the requests, so that
// tools running outside the app read them by the very same rules.
import { genericFailure, ServerException } from '../errors';
import { decodeUtf8 } from '../text-codec';
import { errorBodyText, statusText } from './error-body-text';
import type { HttpAnswer } from './http-request';
import { MAINTENANCE_TEXT, RELOGIN_TEXT } from './main-api-result';

/** The fleet service's error bodies are plain text meant for the driver, always UTF-8; a page or bytes are never shown raw. */
export function fleetServiceResult(answer: HttpAnswer): string {
  switch (answer.status) {
    case 200:
      return decodeUtf8(answer.body);
    case 400:
    case 402:
    case 403:
    case 404:
      throw new ServerException(errorBodyText(answer) ?? statusText(answer.status), answer.status);
    case 401:
      throw new ServerException(RELOGIN_TEXT, 401);
    case 500:
      throw new ServerException(`Произошла ошибка на сервере: ${errorBodyText(answer) ?? statusText(500)}`, 500);
    case 502:
    case 503:
      throw new ServerException(MAINTENANCE_TEXT, answer.status);
    default:
      throw genericFailure();
  }
}

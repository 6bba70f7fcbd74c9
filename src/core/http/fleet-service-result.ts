// How the fleet service's answers read, apart from the client that sends the requests.
import { genericFailure, ServerException } from '../errors';
import { decodeUtf8 } from '../text-codec';
import type { HttpAnswer } from './http-request';
import { MAINTENANCE_TEXT, RELOGIN_TEXT } from './main-api-result';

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

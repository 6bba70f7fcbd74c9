/*
 * Checks the two readings of one failure: the text a driver sees and the raw detail a developer
 * sees. The first suite passes each error through failureText and compares the whole string; the
 * second spies on console.debug and switches NODE_ENV between calls, because logFailureDetail
 * reads it anew on every call.
 */
import {
  AppException,
  failureText,
  FormatException,
  genericFailure,
  logFailureDetail,
  NetworkError,
  RecordError,
  ServerException,
} from './errors';

describe('failureText', () => {
  // What an error view shows; the raw words of the parser or the platform never reach it.
  it.each<[string, unknown, string]>([
    ['a server answer', new ServerException('Неверный код', 403), 'Неверный код'],
    ['no connection', new NetworkError('offline', 'Failed to fetch'), 'Сеть недоступна: нет соединения с интернетом'],
    [
      'a timeout',
      new NetworkError('timeout', 'Network request timed out'),
      'Сеть недоступна: сервер не ответил вовремя',
    ],
    [
      'an HTML page where JSON was due',
      new FormatException('Unexpected token \'<\', "<html>" is not valid JSON'),
      'Ответ сервера не удалось прочитать',
    ],
    ['JSON.parse on its own', new SyntaxError('Unexpected end of JSON input'), 'Ответ сервера не удалось прочитать'],
    [
      'a record missing a key',
      new RecordError('"Name": expected string, got nothing'),
      'В ответе сервера нет нужных данных',
    ],
    ['the generic failure', genericFailure(), 'Exception: Что то пошло не так'],
    ['an exception of the app', new AppException('Небезопасный адрес'), 'Exception: Небезопасный адрес'],
    // A device service's failure is not the transport's: it keeps its own text.
    ['a failure of a device service', new Error('disk full'), 'Error: disk full'],
  ])('%s', (_name, error, text) => {
    // The match is exact, capital included: FormatException's text form starts with "ответ", and
    // failureText raises the first letter to give "Ответ".
    expect(failureText(error)).toBe(text);
  });
});

describe('logFailureDetail', () => {
  // Read while the suite is being set up, before a test overwrites it, so afterEach can put the
  // runner's value back even when an assertion fails.
  const env = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = env;
    jest.restoreAllMocks();
  });

  it("puts the raw detail on a development build's console, and nothing in tests", () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    logFailureDetail('load', new FormatException('Unexpected token <'));
    expect(debug).not.toHaveBeenCalled();

    process.env.NODE_ENV = 'development';
    logFailureDetail('load', new FormatException('Unexpected token <'));
    logFailureDetail('load', new ServerException('Неверный код', 403));
    // Comparing the full call list also proves that the ServerException added no line: three calls
    // in total, one logged.
    expect(debug.mock.calls).toEqual([['[load] FormatException: Unexpected token <']]);
  });
});

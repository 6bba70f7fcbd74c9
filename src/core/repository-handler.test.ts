/*
 * Drives processRepositoryCall with promises that resolve or reject and checks what reaches the
 * screen, and in what order. Callbacks and toasts append to one shared event list, so a single
 * comparison proves both their order and that nothing extra ran. The call under test returns
 * nothing to await, so each test starts it, flushes the pending handlers and only then asserts.
 */
import { AppException, FormatException, genericFailure, NetworkError, RecordError, ServerException } from './errors';
import { CALL_FAILURE_TOAST_MS, processRepositoryCall } from './repository-handler';

function screen() {
  const events: string[] = [];
  const context = { showToast: jest.fn((text: unknown) => void events.push(`toast:${String(text)}`)) };
  return { events, context };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the handlers of a settled
 * call have finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('processRepositoryCall', () => {
  it('runs completion before success and returns before the call ends', async () => {
    const { events, context } = screen();
    // The promise executor runs synchronously and replaces this placeholder, so the test can hold
    // the call pending and settle it when it chooses.
    let finish: (value: number) => void = () => {};
    const call = new Promise<number>((resolve) => (finish = resolve));
    processRepositoryCall(
      call,
      (value) => events.push(`success:${value}`),
      () => events.push('complete'),
      context,
    );
    // Recorded while the call is still pending: its first place in the list shows that neither
    // callback ran before control came back.
    events.push('returned');
    finish(7);
    await flush();
    expect(events).toEqual(['returned', 'complete', 'success:7']);
    expect(context.showToast).not.toHaveBeenCalled();
  });

  // Past the fixed prefixes the driver reads the app's own Russian, never the client's English.
  it.each([
    [
      'no connection',
      new NetworkError('offline', 'Failed to fetch'),
      0,
      'Сеть недоступна: нет соединения с интернетом',
    ],
    [
      'a request that timed out',
      new NetworkError('timeout', 'Network request timed out'),
      0,
      'Сеть недоступна: сервер не ответил вовремя',
    ],
    [
      'a server answer',
      new ServerException('Необходимо авторизоваться заново', 401),
      401,
      'Необходимо авторизоваться заново',
    ],
    ['the generic failure', genericFailure(), 0, 'Unknown exception: Exception: Что то пошло не так'],
    [
      'text that is not JSON',
      new FormatException('Unexpected token \'<\', "<html>" is not valid JSON'),
      0,
      'Unknown exception: ответ сервера не удалось прочитать',
    ],
    ['another exception', new AppException('odd'), 0, 'Unknown exception: Exception: odd'],
    // Text parsed with JSON.parse directly, not through the project's reader.
    [
      'a JSON syntax error',
      new SyntaxError('Unexpected token <'),
      0,
      'Unknown exception: ответ сервера не удалось прочитать',
    ],
    [
      'a record missing a key',
      new RecordError('"Name": expected string, got nothing'),
      0,
      'Something really unknown: в ответе сервера нет нужных данных',
    ],
    // A programming fault is not an exception of the call: it is reported as unknown.
    ['a type error', new TypeError('x is undefined'), 0, 'Something really unknown: TypeError: x is undefined'],
    ['a thrown text', 'boom', 0, 'Something really unknown: boom'],
  ])('reports %s once, then completes', async (_name, failure, status, message) => {
    const { events, context } = screen();
    // Takes the place of the default toast handler. A 401 answer, for example, gives
    // "failure:401:" plus its text, then "complete"; a stray toast or success would lengthen the
    // list and fail the comparison.
    const onServerException = jest.fn(
      (_ctx: unknown, code: number, text: string) => void events.push(`failure:${code}:${text}`),
    );
    processRepositoryCall(
      Promise.reject(failure),
      () => events.push('success'),
      () => events.push('complete'),
      context,
      {
        onServerException,
      },
    );
    await flush();
    expect(events).toEqual([`failure:${status}:${message}`, 'complete']);
    expect(onServerException.mock.calls[0]?.[0]).toBe(context);
  });

  it('shows a five-second toast by default, one per failure', async () => {
    const { context } = screen();
    processRepositoryCall(
      Promise.reject(new ServerException('первая', 404)),
      () => {},
      () => {},
      context,
    );
    // Started before the first rejection is handled, so two failures are in flight together and
    // each must still produce its own toast, in order.
    processRepositoryCall(
      Promise.reject(new ServerException('вторая', 500)),
      () => {},
      () => {},
      context,
    );
    await flush();
    // The mock records both arguments although its implementation uses only the text. The statuses
    // 404 and 500 do not appear, because the default handler drops them.
    expect(context.showToast.mock.calls).toEqual([
      ['первая', { durationMs: CALL_FAILURE_TOAST_MS }],
      ['вторая', { durationMs: CALL_FAILURE_TOAST_MS }],
    ]);
    expect(CALL_FAILURE_TOAST_MS).toBe(5000);
  });

  it('still completes when the failure callback throws, and only logs that', async () => {
    const { events, context } = screen();
    // Keeps the expected error out of the test output and counts it.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    processRepositoryCall(
      Promise.reject(genericFailure()),
      () => events.push('success'),
      () => events.push('complete'),
      context,
      {
        onServerException: () => {
          throw new Error('callback broke');
        },
      },
    );
    await flush();
    // Completion comes from the finally branch, so it survives the throw.
    expect(events).toEqual(['complete']);
    expect(log).toHaveBeenCalledTimes(1);
    // A custom callback that throws does not fall back to the default toast.
    expect(context.showToast).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

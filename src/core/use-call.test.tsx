/*
 * Drives `useCall` with promises that the tests mostly settle by hand, so the order of answers,
 * restarts and unmounting is fixed by the test and not by timing. `callsById` supplies the shared
 * state: its `ask` files a deferred under the id asked for, `answer` resolves one of them inside
 * `act`, and `seen` gathers the state of each render. A test renders first, then rerenders or
 * answers, and checks `result.current` for the latest state or `seen` for frames already replaced.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCallback } from 'react';

import { useCall, type CallState } from './use-call';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * The Promise constructor runs its executor at once, so both functions are assigned before the
 * return; the `!` marks tell TypeScript so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A call per input, each answered by hand, and every state the hook returned, with its input. */
function callsById() {
  // One id can be asked more than once, so each holds a list in the order of asking: index 0 is
  // the first call, index 1 the one after a restart or retry.
  const calls = new Map<string, Deferred<string>[]>();
  const seen: { id: string; restartKey: number; state: CallState<string> }[] = [];
  const ask = jest.fn((id: string) => {
    const call = deferred<string>();
    calls.set(id, [...(calls.get(id) ?? []), call]);
    return call.promise;
  });
  const render = () =>
    renderHook(
      ({ id, restartKey }: { id: string; restartKey: number }) => {
        // `start` must stay the same function while `id` does. `useCall` has it among its effect's
        // dependencies, so a new function on each render would start another call each time.
        const start = useCallback(() => ask(id), [id]);
        const state = useCall(start, restartKey);
        // Written during render, so a frame that is replaced before the test can look at
        // `result.current` is still on record.
        seen.push({ id, restartKey, state });
        return state;
      },
      { initialProps: { id: 'a', restartKey: 0 } },
    );
  const answer = async (id: string, index: number, value: string) => {
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // test goes on.
    await act(async () => calls.get(id)?.[index]?.resolve(value));
  };
  return { ask, render, answer, seen, calls };
}

describe('useCall', () => {
  const failure = new Error('Сеть недоступна');
  it.each<[string, () => Promise<number>, CallState<number>]>([
    ['an answer', () => Promise.resolve(7), { status: 'done', value: 7 }],
    ['a rejection', () => Promise.reject(failure), { status: 'failed', error: failure, retry: expect.any(Function) }],
    [
      'a starter that throws',
      () => {
        // Thrown before any promise exists; the hook turns it into a rejected one, hence the same
        // expected state as in the row above.
        throw failure;
      },
      { status: 'failed', error: failure, retry: expect.any(Function) },
    ],
  ])('shows pending, then what %s settles to', async (_, start, settled) => {
    const { result } = renderHook(() => useCall(start));
    expect(result.current).toEqual({ status: 'pending' });
    // The promise is already settled, but its callbacks run later as microtasks; this empty `act`
    // flushes them.
    await act(async () => {});
    expect(result.current).toEqual(settled);
  });

  it('does not start again while the starter and the restart key stay the same', async () => {
    const { ask, render, answer } = callsById();
    const { result, rerender } = render();
    await answer('a', 0, 'A');
    rerender({ id: 'a', restartKey: 0 });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ status: 'done', value: 'A' });
  });

  it('shows pending for new inputs from their first frame, never the former answer', async () => {
    const { ask, render, answer, seen } = callsById();
    const { result, rerender } = render();
    await answer('a', 0, 'A');
    expect(result.current).toEqual({ status: 'done', value: 'A' });

    rerender({ id: 'b', restartKey: 0 });
    expect(ask).toHaveBeenLastCalledWith('b');
    // The first frame of `b` is rendered while the hook still stores the answer to `a`.
    // `result.current` shows only the last frame, so all frames from this one on are checked.
    const firstOfB = seen.findIndex((frame) => frame.id === 'b');
    expect(seen.slice(firstOfB).map((frame) => frame.state)).toEqual(
      seen.slice(firstOfB).map(() => ({ status: 'pending' })),
    );
    await answer('b', 0, 'B');
    expect(result.current).toEqual({ status: 'done', value: 'B' });
  });

  it('asks again, showing pending at once, when only the restart key changes', async () => {
    const { ask, render, answer, seen } = callsById();
    const { result, rerender } = render();
    await answer('a', 0, 'A');

    rerender({ id: 'a', restartKey: 1 });
    expect(ask).toHaveBeenCalledTimes(2);
    // The starter is unchanged here, so the restart key alone tells the stored answer apart from
    // the new request.
    expect(seen.filter((frame) => frame.restartKey === 1).map((frame) => frame.state.status)).not.toContain('done');
    await answer('a', 1, 'A2');
    expect(result.current).toEqual({ status: 'done', value: 'A2' });
  });

  // Answered before, `A` arrives while `b` is still pending; answered after, it arrives when `B`
  // is already shown and could overwrite it.
  it.each([
    ['before', ['a', 'b']],
    ['after', ['b', 'a']],
  ])('drops the answer of an overtaken call that comes %s the newer one', async (_, order) => {
    const { render, answer, seen } = callsById();
    const { result, rerender } = render();
    rerender({ id: 'b', restartKey: 0 });
    for (const id of order) await answer(id, 0, id.toUpperCase());
    expect(result.current).toEqual({ status: 'done', value: 'B' });
    expect(seen.map((frame) => frame.state)).not.toContainEqual({ status: 'done', value: 'A' });
  });

  it('drops the answer of an overtaken call that fails', async () => {
    const { render, answer, calls } = callsById();
    const { result, rerender } = render();
    rerender({ id: 'b', restartKey: 0 });
    await answer('b', 0, 'B');
    // The overtaken call rejects after `B` is shown, so a failure that got through would replace a
    // good answer.
    await act(async () => calls.get('a')?.[0]?.reject(failure));
    expect(result.current).toEqual({ status: 'done', value: 'B' });
  });

  it('drops an overtaken call even when the inputs come back to its own', async () => {
    const { ask, render, answer } = callsById();
    const { result, rerender } = render();
    // The keys go 0, 1, 0, giving calls 0, 1 and 2. Calls 0 and 2 have the same starter, key and
    // attempt, so comparing inputs cannot separate them; only the flag cleared by the effect's
    // cleanup drops the first.
    rerender({ id: 'a', restartKey: 1 });
    rerender({ id: 'a', restartKey: 0 });
    expect(ask).toHaveBeenCalledTimes(3);
    await answer('a', 0, 'first');
    expect(result.current).toEqual({ status: 'pending' });
    await answer('a', 2, 'third');
    expect(result.current).toEqual({ status: 'done', value: 'third' });
  });

  it('drops an answer that comes after unmounting', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { render, answer, seen } = callsById();
    const { unmount } = render();
    unmount();
    const frames = seen.length;
    await answer('a', 0, 'A');
    // Dropping the answer means no state update, hence no further frame.
    expect(seen).toHaveLength(frames);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('sends a failed call again only on its retry, pending at once, and follows the new answer', async () => {
    const { ask, render, answer, calls } = callsById();
    const { result } = render();
    await act(async () => calls.get('a')?.[0]?.reject(failure));
    expect(result.current.status).toBe('failed');
    // Nothing asks again by itself.
    await act(async () => {});
    expect(ask).toHaveBeenCalledTimes(1);

    // `retry` exists only on the failed variant, and the `expect` above does not narrow the type,
    // hence the cast.
    const { retry } = result.current as { retry?: () => void };
    // Retrying raises the attempt count, which both reruns the effect and makes the stored failure
    // stale, so pending shows at once and the new call lands at index 1.
    act(() => retry?.());
    expect(ask).toHaveBeenCalledTimes(2);
    expect(result.current).toEqual({ status: 'pending' });
    await answer('a', 1, 'A');
    expect(result.current).toEqual({ status: 'done', value: 'A' });
  });
});

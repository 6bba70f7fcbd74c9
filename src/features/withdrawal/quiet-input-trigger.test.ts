/*
 * Checks on a fake clock when typing in the sum field leads to a call of `onQuiet`. A fresh
 * trigger spends its first pause on arming itself, so tests that expect a call first let one pause
 * pass or use `skipPending`.
 */
import { PREVIEW_QUIET_MS, QuietInputTrigger } from './quiet-input-trigger';

describe('QuietInputTrigger', () => {
  // The fake clock must be in place before `textChanged` sets its timer, or advancing it would
  // have no effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function typing() {
    const onQuiet = jest.fn();
    const trigger = new QuietInputTrigger(onQuiet);
    return { onQuiet, trigger };
  }

  it('only arms itself at the first pause after opening', () => {
    const { onQuiet, trigger } = typing();
    trigger.textChanged('15');
    jest.advanceTimersByTime(PREVIEW_QUIET_MS);
    expect(onQuiet).not.toHaveBeenCalled();
    trigger.textChanged('150');
    jest.advanceTimersByTime(PREVIEW_QUIET_MS);
    expect(onQuiet).toHaveBeenCalledTimes(1);
  });

  // After arming, "15" waits 449 ms and "150" another 449 ms. That is 898 ms without a call,
  // because the second change restarted the wait; one more millisecond completes it.
  it('starts the whole wait again at every change', () => {
    const { onQuiet, trigger } = typing();
    trigger.textChanged('1');
    jest.advanceTimersByTime(PREVIEW_QUIET_MS);
    trigger.textChanged('15');
    jest.advanceTimersByTime(PREVIEW_QUIET_MS - 1);
    trigger.textChanged('150');
    jest.advanceTimersByTime(PREVIEW_QUIET_MS - 1);
    expect(onQuiet).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onQuiet).toHaveBeenCalledTimes(1);
  });

  it('lets a chip stand for the pending pause: nothing more from it, and the next pause counts', () => {
    const { onQuiet, trigger } = typing();
    trigger.textChanged('5000.00');
    trigger.skipPending();
    jest.advanceTimersByTime(PREVIEW_QUIET_MS * 2);
    expect(onQuiet).not.toHaveBeenCalled();
    trigger.textChanged('5000.0');
    jest.advanceTimersByTime(PREVIEW_QUIET_MS);
    expect(onQuiet).toHaveBeenCalledTimes(1);
  });

  it('waits for nothing when the field is emptied and stops with its screen', () => {
    const { onQuiet, trigger } = typing();
    trigger.textChanged('1');
    // This pause arms the trigger; without it, the silence checked below would prove nothing.
    jest.advanceTimersByTime(PREVIEW_QUIET_MS);
    trigger.textChanged('');
    jest.advanceTimersByTime(PREVIEW_QUIET_MS);
    expect(onQuiet).not.toHaveBeenCalled();
    trigger.textChanged('2');
    trigger.cancel();
    jest.advanceTimersByTime(PREVIEW_QUIET_MS * 2);
    expect(onQuiet).not.toHaveBeenCalled();
  });
});

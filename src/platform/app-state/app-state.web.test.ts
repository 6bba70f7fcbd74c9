/*
 * Drives the browser versions of the foreground signals by faking the page's visibility. show()
 * sets the shared visibility variable and dispatches the event the subscriptions listen for; that
 * variable outlives a test, so later tests reset it before subscribing.
 */
import { onForeground, onLeavingForeground } from './app-state.web';

let visibility: DocumentVisibilityState = 'visible';
// An own getter on document hides the built-in read-only property, so each read returns the
// variable's current value.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function show(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onForeground on the web', () => {
  it('calls the listener each time a hidden page is shown again, until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = onForeground(listener);
    show('hidden');
    expect(listener).not.toHaveBeenCalled();
    show('visible');
    show('hidden');
    show('visible');
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    show('hidden');
    show('visible');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ignores a change event that leaves the page visible', () => {
    // Assigned directly rather than through show(), because onForeground samples the state when it
    // subscribes and no event is needed.
    visibility = 'visible';
    const listener = jest.fn();
    const unsubscribe = onForeground(listener);
    show('visible');
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });
});

describe('onLeavingForeground on the web', () => {
  it('calls the listener each time the page is hidden, until unsubscribed', () => {
    visibility = 'visible';
    const listener = jest.fn();
    const unsubscribe = onLeavingForeground(listener);
    show('visible');
    expect(listener).not.toHaveBeenCalled();
    show('hidden');
    show('visible');
    show('hidden');
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    show('visible');
    show('hidden');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

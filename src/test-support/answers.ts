// Knows which of the screen's requests are still on their way, so that a test can wait for the
// screen to take its answers in instead of pausing for a guessed time.
import { act, waitFor } from '@testing-library/react-native';

/** One turn of the event loop: what is already queued on promises runs through. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The screen's requests still on their way, its answer's body included. The stand-in's own
// door (`/__stand-in/`) is the test's, which awaits it, and does not count.
let requestsInFlight = 0;
const sendFetch = globalThis.fetch;
const BODILESS = new Set([101, 204, 205, 304]);
globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (address.includes('/__stand-in/')) return sendFetch(input, init);
  requestsInFlight += 1;
  try {
    const response = await sendFetch(input, init);
    // The body is read here, so that an answer counts as in only once all of it has come; a
    // connection lost halfway fails the request as it would have failed its read.
    const body = await response.arrayBuffer();
    return new Response(BODILESS.has(response.status) ? null : body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } finally {
    requestsInFlight -= 1;
  }
};

/**
 * Waits until every request the screen has sent is answered and the screen has taken the answers
 * in: a state that is meant to stay is worth checking only then, and a test that ends earlier
 * leaves the screen updating after it.
 */
export async function answersTakenIn(timeout = 5000): Promise<void> {
  for (;;) {
    await waitFor(() => expect(requestsInFlight).toBe(0), { timeout });
    // What the answers set off runs on promises: one turn of the event loop lets it through,
    // and may send the next request, which is waited for in turn.
    await act(nextTurn);
    if (requestsInFlight === 0) return;
  }
}

/**
 * A tap whose handler goes on only once a promise has settled (the preferences opened first, then
 * the button turns busy): the tap and what follows it before any answer land inside act.
 */
export async function tapThrough(tap: () => void): Promise<void> {
  await act(async () => {
    tap();
    await nextTurn();
  });
}

// The fault matrix: every call a screen makes, against every way a back end can fail. Cells are
// generated from the two lists; a screen's call joins with one entry in its list of calls.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainDriverSession, MainDriverSessionProvider } from '@/core/profile/main-driver-session';
import { SettingsProviders } from '@/core/settings/settings-provider';
import { SettingsPaymentStore, SettingsStore } from '@/core/settings/settings-stores';
import { ToastOverlay } from '@/ui/toast/toast-overlay';

import { answersTakenIn } from './answers';
import type { TestStandIn } from './stand-in';

/** How a screen shows a failed call. */
export type FailureDisplay =
  /** The call handler's toast, with its kind's prefix. */
  | 'toast'
  /** The failure's text in place of what the call would have drawn. */
  | 'inPlace'
  /** The screen's own failure state, checked by the entry (a spinner that stays, a silent next step). */
  | { own: (fault: FaultKind) => Promise<void> };

export type MatrixCall = {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  /** The stand-in path the call goes to, as an override names it ("*" at the end for a query). */
  path: string;
  backEnd: 'main' | 'fleet';
  /** Which requests on the path are this call, where another call shares it (the commission and the order). */
  isRequest?: (body: string) => boolean;
  /**
   * Arms the fault once the screen is open: the steps before this call ask the same path and
   * must be answered as usual.
   */
  armsAfterOpen?: boolean;
  /** Stores what the screen finds when it opens (a signed-in driver, ...), before anything is compared. */
  prepare?: (standIn: TestStandIn) => Promise<void>;
  /** Renders the screen (with `renderShell`) and waits until it can send. */
  open: (standIn: TestStandIn) => Promise<void>;
  /** What the driver does to send the call; absent when the screen sends it as it opens. */
  send?: () => Promise<void>;
  /** Whether a second tap while the answer is slow is the same action (false where it means more, as a fifth code digit does). */
  isSendRepeatable?: boolean;
  /** Preferences that the steps before the call store on success (the fleet address before the sign-in query). */
  storedBefore?: string[];
  shows: FailureDisplay;
  /** What the failure leaves as it was: the form as the driver filled it, the step before. */
  keeps?: () => void | Promise<void>;
  /**
   * Once the failure shows, the driver can go on: the default sends the call again (`send`) and
   * waits for one more request; an entry without `send` says how its screen lets him try again,
   * or 'none' when the screen offers nothing but its back arrow.
   */
  tryAgain?: (() => Promise<void>) | 'none';
  /** What the screen shows once the call sent again has gone through (the form's next step). */
  succeeds?: () => Promise<void>;
  /** An answer lacking a required key; null when every key of the answer is optional. */
  missingKey: unknown;
  /** False for a call whose answer is not read (any 200 is its success): a broken body is no fault then. */
  isAnswerRead?: boolean;
};

export type FaultKind =
  { kind: 'server'; message: string } | { kind: 'format' } | { kind: 'record' } | { kind: 'network' };

export type Fault = {
  name: string;
  rule: (call: MatrixCall) => Record<string, unknown> | null;
  expect: (call: MatrixCall) => FaultKind;
};

/** Every call met with every fault that applies to it, as the rows of one `it.each`. */
export function matrixCells<Call extends MatrixCall>(
  calls: readonly Call[],
): (readonly [string, string, Call, Fault])[] {
  return calls.flatMap((call) =>
    FAULTS.filter((fault) => fault.rule(call) !== null).map((fault) => [call.name, fault.name, call, fault] as const),
  );
}

/**
 * Every `of`-th cell from the `index`-th: a long matrix runs as several files side by side, and
 * together the shards hold each cell exactly once.
 */
export function matrixShard<Cell>(cells: readonly Cell[], index: number, of: number): Cell[] {
  return cells.filter((_, position) => position % of === index);
}

/** How long the slow answers keep the screen waiting: longer than any of its own pauses. */
export const SLOW_ANSWER_MS = 1500;

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>404 Not Found</title></head><body><h1>Not Found</h1><p>nginx</p></body></html>';
const MAINTENANCE = 'На сервере проводятся технические работы. Мы скоро вернемся';

export const FAULTS: Fault[] = [
  {
    name: '500 with a JSON message',
    rule: () => ({ status: 500, body: { message: 'Сбой базы данных' } }),
    expect: (call) => ({
      kind: 'server',
      message:
        call.backEnd === 'main' ? 'Сбой базы данных' : 'Произошла ошибка на сервере: {"message":"Сбой базы данных"}',
    }),
  },
  {
    name: '404 with an HTML page',
    rule: () => ({ status: 404, body: HTML_PAGE, contentType: 'text/html' }),
    // The main API's errors are JSON: a page is unreadable there; the fleet's are text for the driver.
    expect: (call) => (call.backEnd === 'main' ? { kind: 'format' } : { kind: 'server', message: '404 Not Found' }),
  },
  {
    name: '200 with malformed JSON',
    rule: (call) =>
      call.isAnswerRead === false
        ? null
        : { status: 200, body: '{"items": [{"a": 1', contentType: 'application/json; charset=utf-8' },
    expect: () => ({ kind: 'format' }),
  },
  {
    name: '200 with a required key missing',
    rule: (call) => (call.missingKey === null ? null : { status: 200, body: call.missingKey }),
    expect: () => ({ kind: 'record' }),
  },
  { name: 'a dropped connection', rule: () => ({ drop: true }), expect: () => ({ kind: 'network' }) },
  {
    name: 'an answer slower than the screen waits',
    rule: () => ({ status: 503, body: 'Service Unavailable', delayMs: SLOW_ANSWER_MS }),
    expect: () => ({ kind: 'server', message: MAINTENANCE }),
  },
];

/**
 * What the driver reads for a failure, by where the screen shows it: the handler's prefixes, then
 * the app's own plain Russian, never the platform's or the parser's English.
 */
export function expectedText(display: 'toast' | 'inPlace', fault: FaultKind): string | RegExp {
  if (fault.kind === 'server') return fault.message;
  const texts = {
    toast: {
      format: 'Unknown exception: ответ сервера не удалось прочитать',
      record: 'Something really unknown: в ответе сервера нет нужных данных',
      network: 'Сеть недоступна: нет соединения с интернетом',
    },
    inPlace: {
      format: 'Ответ сервера не удалось прочитать',
      record: 'В ответе сервера нет нужных данных',
      network: 'Сеть недоступна: нет соединения с интернетом',
    },
  } as const;
  return texts[display][fault.kind];
}

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a screen under the holders the app puts above every screen. */
export function renderShell(
  element: ReactElement,
  session = new MainDriverSession(),
  payment = new SettingsPaymentStore('card'),
) {
  const stores = { settings: new SettingsStore(0, 1), payment };
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SettingsProviders stores={stores}>
        <ToastOverlay>
          <MainDriverSessionProvider session={session}>{element}</MainDriverSessionProvider>
        </ToastOverlay>
      </SettingsProviders>
    </SafeAreaProvider>,
  );
}

/** Everything stored: the preferences and the writes to the credential store, but for the keys ignored. */
export async function storedState(ignored: string[] = []): Promise<unknown> {
  const keys = [...(await AsyncStorage.getAllKeys())].filter((key) => !ignored.includes(key)).sort();
  const secure = SecureStore as unknown as { setItemAsync: jest.Mock; deleteItemAsync: jest.Mock };
  const writes = (mock: jest.Mock) => mock.mock.calls.filter(([key]) => !ignored.includes(String(key))).length;
  return {
    preferences: await AsyncStorage.multiGet(keys),
    secureWrites: writes(secure.setItemAsync) + writes(secure.deleteItemAsync),
  };
}

/** Requests the call has made so far. */
export async function requestsOf(standIn: TestStandIn, call: MatrixCall): Promise<number> {
  const prefix = call.path.endsWith('*') ? call.path.slice(0, -1) : null;
  return (await standIn.requests()).filter((request) => {
    if (request.method !== call.method) return false;
    if (call.isRequest !== undefined && !call.isRequest(request.body)) return false;
    const path = decodeURIComponent(request.path.split('?')[0] ?? '');
    return prefix === null ? path === call.path : path.startsWith(prefix);
  }).length;
}

/** No loader or spinner left anywhere on the screen. */
export function expectNothingSpinning(): void {
  expect(screen.queryByTestId('custom-loader')).toBeNull();
  expect(screen.queryByTestId('progress-spinner')).toBeNull();
}

/** A pause in which the screen's own timers and answers run. */
export function pause(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/** One cell: the call meets the fault; the screen says what happened and can be used again. */
export async function runCell(standIn: TestStandIn, call: MatrixCall, fault: Fault): Promise<void> {
  const rule = fault.rule(call);
  if (rule === null) return;
  const arm = () => standIn.override({ method: call.method, path: call.path, times: 0, ...rule });
  if (call.armsAfterOpen !== true) await arm();
  await call.prepare?.(standIn);
  const ignored = call.storedBefore ?? [];
  const stored = async () => storedState(ignored);
  let sent = 0;
  let before = await stored();
  await call.open(standIn);
  if (call.armsAfterOpen === true) await arm();
  if (call.send) {
    // What the screen asks as it opens is in before the driver acts, as he would see it loaded.
    await answersTakenIn();
    sent = await requestsOf(standIn, call);
    before = await stored();
    await call.send();
    // A driver waiting on a slow answer taps again, a moment later; the call must still go once.
    if (rule.delayMs !== undefined && call.isSendRepeatable !== false) {
      await act(() => pause(150));
      // A button that made way for a loader cannot be tapped at all, which is just as good.
      await call.send().catch(() => undefined);
    }
  }
  const kind = fault.expect(call);
  const timeout = SLOW_ANSWER_MS + 3000;
  if (typeof call.shows === 'object') {
    await call.shows.own(kind);
    // A state that stays while the answer is on its way proves little: look again once it is in.
    if (rule.delayMs !== undefined) {
      await answersTakenIn();
      await call.shows.own(kind);
    }
  } else {
    const text = expectedText(call.shows, kind);
    await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0), { timeout });
    // Markup never reaches the driver.
    expect(screen.queryAllByText(/<\/?[a-z!][^>]*>/i)).toEqual([]);
    await waitFor(expectNothingSpinning, { timeout });
  }
  // Everything else the screen had on its way is in too, before the counts and the stores are read.
  await answersTakenIn();
  await call.keeps?.();
  // One request per action, however often the driver tapped while it was on its way.
  expect(await requestsOf(standIn, call)).toBe(sent + 1);
  expect(await stored()).toEqual(before);
  // Usable again: with the back end well, the same action sends the call once more.
  await standIn.clearOverrides();
  if (call.tryAgain === 'none') {
    // The screen's other calls, and whatever the failure set off, come to rest before it closes.
    await answersTakenIn();
    return;
  }
  if (call.tryAgain) await call.tryAgain();
  else if (call.send) await call.send();
  await waitFor(async () => expect(await requestsOf(standIn, call)).toBe(sent + 2), { timeout: 3000 });
  await answersTakenIn();
  await call.succeeds?.();
}

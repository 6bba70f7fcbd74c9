// The first screen on a cheap phone: Chromium at 6× CPU throttle on slow 4G (562 ms latency,
// 180 kB/s down, 84 kB/s up) with the cache off, as Lighthouse's mobile run applies it. For the
// app: when the sign-in screen is painted, when its phone field has taken a typed digit (kept
// through the app's taking over from the page's copy of the screen), what else the driver saw on
// the way, and the same start for a signed-in driver, who must see his main screen's frame first.
// For the bare app: when its first screen is painted, the floor the stack itself sets.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { screenClassifierSource } from '../e2e/screen-classifier';

export const CHEAP_PHONE = {
  cpuThrottle: 6,
  latencyMs: 562.5,
  downloadBytesPerSecond: 180 * 1024,
  uploadBytesPerSecond: 84 * 1024,
} as const;

const VIEWPORT = { width: 412, height: 860 };
const FIRST_SCREEN_TEXT = 'Авторизация';
const TYPED_DIGIT = '9';

/**
 * Installed before the page's first script. `paintedAt`: the first painted frame that holds the
 * first screen's text. `seen`: on every animation frame, what the middle of the screen shows —
 * the page's shell (by kind), the app's sign-in or main screen, or anything else (a splash, a
 * loader, a blank page) — each change once, with its time. `typedAt`: when a field first took
 * the typed digit.
 */
export function probeScript(text: string, digit: string): string {
  return `(() => {
    const bench = (window.__cheap = { paintedAt: null, typedAt: null, seen: [] });
    const text = ${JSON.stringify(text)};
    let waiting = false;
    const observer = new MutationObserver(() => {
      if (waiting || !document.body || !document.body.textContent.includes(text)) return;
      waiting = true;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { bench.paintedAt = performance.now(); }, 0));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    document.addEventListener('input', (event) => {
      const value = event.target && event.target.value;
      if (bench.typedAt === null && typeof value === 'string' && value.includes(${JSON.stringify(digit)})) {
        bench.typedAt = performance.now();
      }
    }, true);
    const classify = ${screenClassifierSource(text)};
    const tick = () => {
      const now = classify();
      const last = bench.seen[bench.seen.length - 1];
      if (last === undefined || last[0] !== now) bench.seen.push([now, performance.now()]);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

type Probe = { paintedAt: number | null; typedAt: number | null; seen: [string, number][] };

const readProbe = (page: Page) => page.evaluate('window.__cheap') as Promise<Probe>;

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: CHEAP_PHONE.latencyMs,
    downloadThroughput: CHEAP_PHONE.downloadBytesPerSecond,
    uploadThroughput: CHEAP_PHONE.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CHEAP_PHONE.cpuThrottle });
}

/** Opens `url` on the cheap phone with the probe in place before the page's first script. */
async function openOnCheapPhone(context: BrowserContext, page: Page, url: string): Promise<void> {
  await throttle(context, page);
  await page.addInitScript(probeScript(FIRST_SCREEN_TEXT, TYPED_DIGIT));
  await page.goto(url, { waitUntil: 'commit' });
}

/** Frames seen from the first painted one on, without the blank ones before the page's content. */
export function seenFromFirstPaint(seen: readonly [string, number][]): string[] {
  const first = seen.findIndex(([state]) => state !== 'blank');
  return first === -1 ? [] : seen.slice(first).map(([state]) => state);
}

/** How many times something other than the expected screens was seen after the first paint. */
export function flashesIn(seen: readonly string[], expected: readonly string[]): number {
  return seen.filter((state) => !expected.includes(state)).length;
}

const afterFrames = (page: Page, frames: number) =>
  page.evaluate(
    `new Promise((resolve) => { let left = ${frames}; const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next)); requestAnimationFrame(next); })`,
  );

const WAIT = { timeout: 120_000 };

export type BareRun = { paintedMs: number };

export async function measureBare(browser: Browser, url: string): Promise<BareRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    await openOnCheapPhone(context, page, url);
    await page.waitForFunction('window.__cheap.paintedAt !== null', null, { ...WAIT, polling: 100 });
    return { paintedMs: (await readProbe(page)).paintedAt! };
  } finally {
    await context.close();
  }
}

export type SignInRun = {
  paintedMs: number;
  /** When the phone field had the digit typed as soon as it was there; null if it never took it. */
  usableMs: number | null;
  /** Whether the app's own field still held the digit once it had taken over. */
  kept: boolean;
  /** When the app's own sign-in screen was first seen (after the copy, if there was one). */
  tookOverMs: number | null;
  seen: string[];
  flashes: number;
};

/** A signed-out start: paint, type one digit at once, wait for the app to take over, check the digit. */
export async function measureSignIn(browser: Browser, url: string): Promise<SignInRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    await openOnCheapPhone(context, page, url);
    // Whichever field is there first, the page's copy or the app's own.
    const field = page.locator('#start-shell input[data-shell-phone], #root [data-testid="phone-input"]').first();
    await field.waitFor(WAIT);
    await field.pressSequentially(TYPED_DIGIT);
    await page.waitForFunction('window.__cheap.paintedAt !== null', null, { ...WAIT, polling: 100 });
    await page.locator('#start-shell').waitFor({ state: 'detached', ...WAIT });
    const own = page.locator('#root').getByTestId('phone-input');
    await own.waitFor(WAIT);
    // A while on after the hand-off, so that a screen shown just after it is seen too.
    await afterFrames(page, 20);
    const probe = await readProbe(page);
    const seen = seenFromFirstPaint(probe.seen);
    return {
      paintedMs: probe.paintedAt!,
      usableMs: probe.typedAt,
      kept: (await own.inputValue()).includes(TYPED_DIGIT),
      tookOverMs: probe.seen.find(([state]) => state === 'sign-in')?.[1] ?? null,
      seen,
      flashes: flashesIn(seen, ['shell-sign-in', 'sign-in']),
    };
  } finally {
    await context.close();
  }
}

export type ReopenRun = { frameMs: number | null; firstSeen: string | null; seen: string[]; flashes: number };

/**
 * A signed-in driver's start: signed in once at full speed, then the page opened again on the
 * cheap phone. What is painted first, when, and what else shows before his main screen.
 */
export async function measureSignedInReopen(
  browser: Browser,
  url: string,
  signIn: (page: Page) => Promise<void>,
): Promise<ReopenRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signIn(page);
    await openOnCheapPhone(context, page, url);
    await page.locator('#root').getByTestId('main-list').waitFor(WAIT);
    await page.locator('#start-shell').waitFor({ state: 'detached', ...WAIT });
    await afterFrames(page, 20);
    const probe = await readProbe(page);
    const first = probe.seen.find(([state]) => state !== 'blank') ?? null;
    const seen = seenFromFirstPaint(probe.seen);
    return {
      frameMs: first !== null && first[0] === 'shell-main' ? first[1] : null,
      firstSeen: first?.[0] ?? null,
      seen,
      flashes: flashesIn(seen, ['shell-main', 'main']),
    };
  } finally {
    await context.close();
  }
}

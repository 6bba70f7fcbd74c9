import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { readBuildSettings } from '../config/build-settings';
import { buildStandIn } from '../server/app';
import { findChromium } from './chromium';

export const ARTIFACTS = resolve(__dirname, 'artifacts');
// E2E_DIST points the browser tests at another web build than dist/ (for a side-by-side build).
const DIST = process.env.E2E_DIST ?? resolve(__dirname, '..', 'dist');

// What turns for as long as it is shown (loaders, spinners, skeleton sweeps): never still, so
// left out when the page is watched for the moment its sheets and screens have stopped moving.
const ENDLESS = '[data-testid="custom-loader"], [data-testid="progress-spinner"], [data-testid="shimmer"]';

/**
 * Waits until nothing on the page moves any more: every element's box, inline style and
 * opacity are the same over `frames` animation frames in a row (what turns endlessly aside).
 * Bounded, since a page may hold an animation of its own; a test that means a particular state
 * waits for that state, this is for the moment a sheet or a screen has finished sliding in.
 */
export async function settled(page: Page, frames = 6): Promise<void> {
  await page.evaluate(
    `(async () => {
      const endless = ${JSON.stringify(ENDLESS)};
      const picture = () => {
        let text = '';
        for (const element of document.body.querySelectorAll('*')) {
          if (element.closest(endless) !== null) continue;
          const box = element.getBoundingClientRect();
          text += box.x + ',' + box.y + ',' + box.width + ',' + box.height + ',' + (element.getAttribute('style') ?? '') + ';';
        }
        return text;
      };
      // CSS animations and transitions that will end (a modal's fade) move nothing a style shows.
      const moving = () =>
        document.getAnimations().some((animation) => {
          const target = animation.effect?.target;
          const isEndless = animation.effect?.getTiming().iterations === Infinity;
          return animation.playState === 'running' && !isEndless && !(target instanceof Element && target.closest(endless));
        });
      await document.fonts.ready;
      const until = performance.now() + 3000;
      let last = picture();
      let still = 0;
      while (still < ${frames} && performance.now() < until) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = picture();
        still = now === last && !moving() ? still + 1 : 0;
        last = now;
      }
    })()`,
  );
}

/** A list's rows once they hold data: the skeleton rows drawn while it loads are disabled stand-ins. */
export function loadedRows(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not([aria-disabled="true"])`);
}

/** Polls a state outside the page (the stand-in's log) until it holds. */
export async function until(check: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Not reached within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

let watched = 0;

/**
 * Runs an expression in the page about one element: the element is marked and found again by
 * the mark, since a function handed to the page is transpiled with the test file and would
 * carry helpers the page lacks, and a function written as text is not called with it.
 */
export async function aboutElement(locator: Locator, expression: (element: string) => string): Promise<unknown> {
  watched += 1;
  const mark = `watch-${watched}`;
  await locator.evaluate((element, value) => element.setAttribute('data-watch', value), mark);
  try {
    return await locator.page().evaluate(expression(`document.querySelector('[data-watch="${mark}"]')`));
  } finally {
    await locator.evaluate((element) => element.removeAttribute('data-watch')).catch(() => undefined);
  }
}

/** Waits until the element is on screen and has stopped moving (a sheet that has slid in). */
export async function stopsMoving(locator: Locator, frames = 6): Promise<void> {
  await locator.waitFor();
  await aboutElement(
    locator,
    (element) => `(async () => {
      const element = ${element};
      const picture = () => {
        const box = element.getBoundingClientRect();
        let opacity = 1;
        for (let node = element; node !== null; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        const inView = box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
        return inView ? [box.x, box.y, box.width, box.height, opacity].join(',') : 'away';
      };
      let last = picture();
      let still = 0;
      while (still < ${frames}) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = picture();
        still = now === last && now !== 'away' ? still + 1 : 0;
        last = now;
      }
    })()`,
  );
}

export type LoggedRequest = { method: string; path: string; headers: Record<string, string>; body: string };

export type StandInApi = {
  reset(): Promise<void>;
  override(rule: Record<string, unknown>): Promise<void>;
  clearOverrides(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  sms(phone: string): Promise<string>;
  advance(seconds: number): Promise<void>;
};

export type App = {
  readonly baseUrl: string;
  readonly standIn: StandInApi;
  /** A fresh browser context (empty storage) on the given path of the app. */
  open(path: string, options?: { storage?: Record<string, string> }): Promise<Page>;
  shot(page: Page, name: string): Promise<void>;
  /** Signs in by SMS code through the sign-in screens (one fleet) and waits for the main screen. */
  signIn(phone: string): Promise<Page>;
};

/**
 * Each test file gets its own stand-in on a free port serving the built web app, and its
 * own Chromium, so files run in parallel without sharing stand-in state.
 */
export function startApp(): App {
  let stop: (() => Promise<void>) | null = null;
  let browser: Browser | null = null;
  const contexts: BrowserContext[] = [];
  let baseUrl = '';

  beforeAll(async () => {
    const { executablePath, args } = await findChromium();
    // Only what points at a fault of the app (a request that broke its contract) is printed.
    const log = (line: string) => {
      if (/contract/i.test(line)) process.stderr.write(`[stand-in] ${line}\n`);
    };
    const server = buildStandIn({ settings: readBuildSettings(process.env), distDir: DIST, log });
    baseUrl = await server.listen({ host: '127.0.0.1', port: 0 });
    stop = () => server.close();
    browser = await chromium.launch({ executablePath, args, headless: true });
    mkdirSync(ARTIFACTS, { recursive: true });
  }, 60_000);

  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    await stop?.();
  });

  const dev = async (method: string, path: string, body?: unknown): Promise<Response> => {
    const response = await fetch(`${baseUrl}/__stand-in/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in ${method} ${path}: ${response.status} ${await response.text()}`);
    return response;
  };

  const standIn: StandInApi = {
    reset: async () => void (await dev('POST', 'reset')),
    override: async (rule) => void (await dev('POST', 'override', rule)),
    clearOverrides: async () => void (await dev('DELETE', 'override')),
    requests: async () => (await (await dev('GET', 'requests')).json()) as LoggedRequest[],
    clearRequests: async () => void (await dev('DELETE', 'requests')),
    sms: async (phone) =>
      ((await (await dev('GET', `sms?phone=${encodeURIComponent(phone)}`)).json()) as { code: string }).code,
    advance: async (seconds) => void (await dev('POST', 'advance', { seconds })),
  };

  /** The code sent to the phone; the code screen asks for it just after it opens. */
  const smsCode = async (phone: string): Promise<string> => {
    for (let attempt = 0; ; attempt++) {
      try {
        return await standIn.sms(phone);
      } catch (error) {
        if (attempt >= 20) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  };

  return {
    get baseUrl() {
      return baseUrl;
    },
    standIn,
    async open(path, options) {
      if (browser === null) throw new Error('The browser is not running');
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ru-RU' });
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
      if (options?.storage) {
        // Preferences live in localStorage on the web; seed them before the app's first script runs.
        // A string, not a function: the test files are transpiled and a function's text would
        // carry helpers that do not exist in the page.
        await context.addInitScript(
          `if (sessionStorage.getItem('__seeded') === null) {
             const entries = ${JSON.stringify(options.storage)};
             for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
             sessionStorage.setItem('__seeded', '1');
           }`,
        );
      }
      await page.goto(baseUrl + path);
      return page;
    },
    async signIn(phone) {
      const page = await this.open('/');
      await page.waitForURL('**/login');
      await page.getByTestId('phone-input').pressSequentially(phone.slice(2), { delay: 20 });
      await page.waitForURL('**/otp?**');
      const code = await smsCode(phone);
      for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
      await page.waitForURL('**/home');
      return page;
    },
    async shot(page, name) {
      await settled(page);
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: false });
    },
  };
}

/** From the main screen to the payment form of a top-up of the whole balance by card. */
export async function openCardPaymentForm(page: Page, sum: string): Promise<void> {
  await page.getByTestId('balance-actions').getByText('Пополнить').click();
  await page.getByText('Общий баланс').click();
  await page.getByTestId('requisites-top-up').click();
  await page.getByTestId('sum-input').fill(sum);
  await page.getByTestId('top-up-button').click();
  await page.getByTestId('payment-way-CARD').click();
  const dialog = page.getByTestId('attention-dialog');
  await dialog.getByText('Пополнить').click();
  await page.waitForURL('**/balance-add-form?**');
  await dialog.waitFor({ state: 'detached' });
}

/** Installed before the app's scripts: a browser that refuses to give the stored phone, as a locked-down one does. */
export const REFUSE_STORED_PHONE = `(() => {
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key === 'phone') throw new DOMException('The storage is not available', 'SecurityError');
    return getItem.call(this, key);
  };
})()`;

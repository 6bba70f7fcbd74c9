// The history tab with a long answer against a short one, at 4× CPU throttle: from the tap on
// "Все операции" to the first rows, how many rows are mounted, and the main thread's work for
// a scroll to the bottom of the screen.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { signInBySms } from '../e2e/sign-in-by-sms';

import { CPU_THROTTLE } from './start-up';

export type HistoryRun = { firstRowsMs: number; rowsMounted: number; scrollMs: number; viewportHeight: number };

const PAYROLL_PATH = '/fleet/ParkOne/hs/Driver/v1/GetPayroll';
const VIEWPORT = { width: 412, height: 860 };

/** `count` operations over about eight days for 2,000 (37 minutes apart), newest first. */
export function historyAnswer(count: number): unknown[] {
  const newest = Date.UTC(2026, 11, 20, 9);
  const step = ((8 * 24 * 60) / 2000) * 60 * 1000;
  return Array.from({ length: count }, (_, index) => ({
    id: `op-${index}`,
    Date: new Date(newest - index * step).toISOString().slice(0, 19),
    Type: index % 3 === 0 ? 'plus' : 'minus',
    PaymentMethod: index % 3 === 0 ? 'Яндекс' : 'Внутренний',
    PaymentGroup: index % 3 === 0 ? 'Пополнение баланса' : 'Аренда автомобиля',
    Description: `аренда автомобиля, ТС А${index % 1000}ВС77`,
    Sum: 125 + (index % 50),
    Balance: -125.5 * (index % 7),
    status: '',
  }));
}

async function standIn(baseUrl: string, method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${baseUrl}/__stand-in/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in ${method} ${path}: ${response.status}`);
}

/** Signs the rich seeded driver in through the sign-in screens, unthrottled, up to the main screen. */
async function signIn(page: Page, baseUrl: string, phone: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await page.waitForURL('**/login');
  await signInBySms(page, baseUrl, phone);
}

async function mainThreadMs(page: Page, cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>>): Promise<number> {
  void page;
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

export async function measureHistory(
  browser: Browser,
  baseUrl: string,
  phone: string,
  count: number,
): Promise<HistoryRun> {
  await standIn(baseUrl, 'DELETE', 'override');
  await standIn(baseUrl, 'POST', 'override', { path: PAYROLL_PATH, status: 200, body: historyAnswer(count), times: 0 });
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    await signIn(page, baseUrl, phone);
    const tab = page.getByTestId('history-tab-operations');
    await tab.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    // A string, not a function: this file is compiled with helpers that do not exist in the page.
    await page.evaluate(`(() => {
      const bench = (window.__history = { tappedAt: null, rowsAt: null });
      document.addEventListener('pointerdown', () => { if (bench.tappedAt === null) bench.tappedAt = performance.now(); }, { capture: true });
      const observer = new MutationObserver(() => {
        if (bench.tappedAt === null) return;
        if (document.querySelector('[data-testid="history-list"] [data-testid="operation-row"]') === null) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => { bench.rowsAt = performance.now(); }, 0));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    })()`);
    await tab.click();
    await page.waitForFunction(
      () => (window as unknown as { __history: { rowsAt: number | null } }).__history.rowsAt !== null,
      null,
      { timeout: 120_000, polling: 200 },
    );
    const { tappedAt, rowsAt } = await page.evaluate(
      () => (window as unknown as { __history: { tappedAt: number; rowsAt: number } }).__history,
    );
    await page.waitForTimeout(1000);
    let rowsMounted = await page.locator('[data-testid="operation-row"]').count();

    // A scroll to the bottom in a few long strides, then until the main thread is quiet again.
    const before = await mainThreadMs(page, cdp);
    for (let stride = 0; stride < 8; stride++) {
      await page.evaluate(`(() => {
        const root = document.querySelector('[data-testid="main-list"]');
        if (root === null) return;
        const scroller = [root, ...root.querySelectorAll('*')].find(
          (node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
        );
        if (scroller) scroller.scrollTop = scroller.scrollHeight * ${(stride + 1) / 8};
      })()`);
      await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))');
      // The most rows mounted at any point of the way down.
      rowsMounted = Math.max(rowsMounted, await page.locator('[data-testid="operation-row"]').count());
    }
    await page.waitForTimeout(1500);
    const scrollMs = (await mainThreadMs(page, cdp)) - before;
    return { firstRowsMs: rowsAt - tappedAt, rowsMounted, scrollMs, viewportHeight: VIEWPORT.height };
  } finally {
    await context.close();
    await standIn(baseUrl, 'DELETE', 'override');
  }
}

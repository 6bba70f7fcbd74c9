// Start-up of a web build in Chromium at 4× CPU throttle: when the first screen's text shows,
// the long tasks until then, and the gzip size of every script the page loaded by then.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

export const CPU_THROTTLE = 4;

export type StartUpRun = { visibleMs: number; longTasksMs: number; scripts: string[] };

/** Installed before the app's first script: records the first paint that holds `text`, and long tasks. */
function probe(text: string): string {
  return `(() => {
    const bench = (window.__bench = { visibleAt: null, longTasks: [] });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const text = ${JSON.stringify(text)};
    let waiting = false;
    const observer = new MutationObserver(() => {
      if (waiting || !document.body || !document.body.textContent.includes(text)) return;
      waiting = true;
      observer.disconnect();
      // The text is on the page; it is seen once the frame that holds it is painted.
      requestAnimationFrame(() => setTimeout(() => { bench.visibleAt = performance.now(); }, 0));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

export async function measureStartUp(browser: Browser, url: string, text: string): Promise<StartUpRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.addInitScript(probe(text));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { visibleAt: number | null } }).__bench.visibleAt !== null,
      null,
      {
        timeout: 60_000,
        polling: 200,
      },
    );
    // The app's page paints a copy of its first screen before any script: the scripts the first
    // screen needs are the ones loaded by the time the app has taken over from that copy.
    await page.waitForFunction(() => document.getElementById('start-shell') === null, null, {
      timeout: 60_000,
      polling: 200,
    });
    const { visibleAt, longTasks } = await page.evaluate(
      () => (window as unknown as { __bench: { visibleAt: number; longTasks: [number, number][] } }).__bench,
    );
    const longTasksMs = longTasks
      .filter(([start]) => start < visibleAt)
      .reduce((sum, [start, duration]) => sum + Math.min(duration, visibleAt - start), 0);
    return { visibleMs: visibleAt, longTasksMs, scripts: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

/** The gzip size (best level) of the scripts a page loaded, read from the build it was served from. */
export function gzipBytes(distDir: string, scripts: readonly string[]): number {
  return scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(distDir, decodeURIComponent(path))), { level: 9 }).length,
    0,
  );
}

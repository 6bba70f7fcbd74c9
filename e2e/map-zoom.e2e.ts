import type { Page } from 'playwright-core';

import { startApp } from './harness';

const app = startApp();

// The demo driver has the map tile; the map opens at level 13.
const DEMO = '+79990000000';

beforeEach(() => app.standIn.reset());

async function openMap(): Promise<Page> {
  const page = await app.signIn(DEMO);
  await page.getByTestId('tile-poi').click();
  await page.waitForURL('**/main-driver-poi');
  await page.locator('img.leaflet-tile-loaded[src*="/tiles/13/"]').first().waitFor();
  return page;
}

/** The levels of the tiles the map has asked for. */
async function tileLevels(): Promise<number[]> {
  const levels = (await app.standIn.requests())
    .map((request) => /^\/tiles\/(\d+)\//.exec(request.path)?.[1])
    .filter((level): level is string => level !== undefined)
    .map(Number);
  return [...new Set(levels)].sort((a, b) => a - b);
}

// Leaflet drops a zoom asked for while it animates the one before; whether a tap lands in that
// animation depends on how busy the page is, so the loss shows on some runs and not on others.
describe('the browser map', () => {
  it.each([
    ['zoomIn', 16],
    ['zoomOut', 10],
  ])('counts every one of three quick taps on %s', async (button, level) => {
    const page = await openMap();
    // A driver's quick taps, 100 ms apart, each before the last one's zoom has ended. Timed in the
    // page: input sent from here waits for a busy page to take each event, and comes later.
    await page.evaluate(
      (testId) =>
        new Promise<void>((resolve) => {
          const key = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
          let taps = 0;
          const tap = () => {
            key?.click();
            taps += 1;
            if (taps < 3) setTimeout(tap, 100);
            else resolve();
          };
          tap();
        }),
      button,
    );
    await page.locator(`img.leaflet-tile-loaded[src*="/tiles/${level}/"]`).first().waitFor();
    // It stops there: nothing past the level three taps lead to.
    const past = button === 'zoomIn' ? level + 1 : level - 1;
    expect(await tileLevels()).not.toContain(past);
    await app.shot(page, `map-zoom-${button}`);
  });
});

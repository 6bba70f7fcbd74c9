import type { Page } from 'playwright-core';

import { join } from 'node:path';

import { ARTIFACTS, settled, startApp, stopsMoving, type App } from './harness';
import { SHEETS, type SheetArea, type SheetRow } from './sheet-table';

type Action = 'tap' | 'Escape' | 'Back';
type Timing = 'first frames' | 'settled';
type Step = { action: Action; timing: Timing };

const step = (action: Action, timing: Timing): Step => ({ action, timing });

// Three openings with a tap in their first frames and three with one after the slide, the
// sheet's second and third openings among them; Escape and Back in both moments too.
const ORDINARY_STEPS: Step[] = [
  step('tap', 'first frames'),
  step('tap', 'settled'),
  step('Escape', 'settled'),
  step('Back', 'first frames'),
  step('tap', 'first frames'),
  step('tap', 'settled'),
  step('Escape', 'first frames'),
  step('Back', 'settled'),
  step('tap', 'first frames'),
  step('tap', 'settled'),
];

const backdrops = (page: Page) => page.getByTestId('sheet-backdrop');

/** The point of the control beneath: the middle of its box, on the screen as it is now. */
async function pointOf(row: SheetRow, page: Page): Promise<{ x: number; y: number }> {
  const box = await row.beneath(page).boundingBox();
  const point = box === null ? null : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const size = page.viewportSize();
  if (point === null || size === null || point.y < 0 || point.y > size.height) {
    throw new Error(`${row.name}: the control beneath is not on screen`);
  }
  return point;
}

const onDim = (point: { x: number; y: number }) => `(() => {
    const hit = document.elementFromPoint(${point.x}, ${point.y});
    const all = document.querySelectorAll('[data-testid="sheet-backdrop"]');
    return all.length > 0 && all[all.length - 1].contains(hit);
  })()`;

/**
 * Waits until the point lies on the dim of the sheet on top: a sheet whose content arrives after
 * it has slid in (a receipt's status and QR) grows and settles again before it stands still.
 */
async function untilOnDim(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.waitForFunction(onDim(point), null, { timeout: 5000 }).catch(() => {
    throw new Error(`the point ${point.x},${point.y} never lay on the dim of the sheet on top`);
  });
}

// Notes the fewest sheets the page has held from now on: a sheet that goes and is raised again
// at once has still gone.
const WATCH_SHEETS = `(() => {
  const count = () => document.querySelectorAll('[data-testid="sheet-backdrop"]').length;
  window.__fewestSheets = count();
  window.__sheetWatch?.disconnect();
  window.__sheetWatch = new MutationObserver(() => {
    window.__fewestSheets = Math.min(window.__fewestSheets, count());
  });
  window.__sheetWatch.observe(document.body, { childList: true, subtree: true });
})()`;

async function act(page: Page, action: Action, point: { x: number; y: number }): Promise<void> {
  await page.evaluate(WATCH_SHEETS);
  if (action === 'tap') await page.mouse.click(point.x, point.y);
  else if (action === 'Escape') await page.keyboard.press('Escape');
  else await page.goBack();
}

/**
 * Opens the sheet and acts on it, in its first frames (as soon as its content is in the page,
 * while it is still being put on screen and sliding in) or once it has stopped moving.
 */
async function openAndAct(
  row: SheetRow,
  page: Page,
  point: { x: number; y: number },
  { action, timing }: Step,
  label: string,
) {
  try {
    await openThenAct(row, page, point, { action, timing });
  } catch (error) {
    throw new Error(`${label}: ${String(error).split('\n').slice(0, 3).join(' ')}`);
  }
}

async function openThenAct(row: SheetRow, page: Page, point: { x: number; y: number }, { action, timing }: Step) {
  if (timing === 'first frames') {
    const opening = row.open(page);
    await row.shows(page).waitFor({ state: 'attached' });
    await act(page, action, point);
    await opening;
  } else {
    await row.open(page);
    await stopsMoving(row.shows(page));
    await untilOnDim(page, point);
    await act(page, action, point);
  }
}

type Expectation = { app: App; row: SheetRow; page: Page; url: string; label: string };

/** Nothing reached the stand-in but what the sheet's opening itself asks for. */
async function strayRequests({ app, row }: Expectation): Promise<string[]> {
  return (await app.standIn.requests())
    .map((request) => `${request.method} ${request.path.split('?')[0]}`)
    .filter((line) => !row.allowed.some((allowed) => allowed.test(line.slice(line.indexOf(' ') + 1))));
}

async function expectClosed(expectation: Expectation): Promise<void> {
  const { row, page, label } = expectation;
  try {
    const under = row.under ?? 0;
    await page.waitForFunction(`window.__fewestSheets <= ${under}`, null, { timeout: 5000 });
    if (row.isRaisedAgain === true) {
      await stopsMoving(row.shows(page));
    } else {
      await row.shows(page).waitFor({ state: 'detached', timeout: 5000 });
      expect(await backdrops(page).count()).toBe(under);
    }
  } catch (error) {
    const box = await row
      .shows(page)
      .first()
      .boundingBox()
      .catch(() => null);
    await page.screenshot({ path: join(ARTIFACTS, `sheet-not-closed-${row.area}.png`) });
    const sheets = await backdrops(page).count();
    throw new Error(
      `${label}: the sheet did not close (${String(error).split('\n')[0]}); its box ${JSON.stringify(box)}, ${sheets} sheets`,
    );
  }
  await expectNothingBeneath(expectation);
}

async function expectStays(expectation: Expectation): Promise<void> {
  const { row, page } = expectation;
  await settled(page);
  expect(await row.shows(page).isVisible()).toBe(true);
  expect(await backdrops(page).count()).toBe((row.under ?? 0) + 1);
  await expectNothingBeneath(expectation);
}

async function expectNothingBeneath(expectation: Expectation): Promise<void> {
  const { row, page, url, label } = expectation;
  expect({ label, url: page.url() }).toEqual({ label, url });
  expect({ label, requests: await strayRequests(expectation) }).toEqual({ label, requests: [] });
  if (row.reacted !== undefined)
    expect({ label, reacted: await row.reacted(page).count() }).toEqual({ label, reacted: 0 });
}

/** Where a row starts: the driver's page, signed in once and brought back to the main screen. */
function pages(app: App) {
  const byPhone = new Map<string, Page>();
  return async (row: SheetRow): Promise<Page> => {
    if (row.phone === null) {
      const page = await app.open('/');
      await page.waitForURL('**/login');
      return page;
    }
    const known = byPhone.get(row.phone);
    if (known === undefined) {
      const page = await app.signIn(row.phone);
      byPhone.set(row.phone, page);
      await page.getByTestId('balance-panel').waitFor();
      return page;
    }
    await known.goto(`${app.baseUrl}/home`);
    await known.getByTestId('balance-panel').waitFor();
    return known;
  };
}

/**
 * Every sheet of an area: opened again and again, tapped beside, Escape and Back. An area runs
 * as `parts` files side by side, each taking every `parts`-th of its sheets from the `part`-th.
 */
export function checkSheets(area: SheetArea, part = 0, parts = 1): void {
  const app = startApp();
  const pageFor = pages(app);
  beforeAll(() => app.standIn.reset());

  const rows = SHEETS.filter((row) => row.area === area).filter((_, index) => index % parts === part);
  describe.each(rows.map((row) => [row.name, row] as const))('the sheet "%s"', (_name, row) => {
    it(
      row.isLocked
        ? 'stays when tapped beside or on Escape, also in its first frames, and Back closes it'
        : 'closes on a tap beside it, Escape or Back, also in its first frames, and nothing beneath hears of it',
      async () => {
        const page = await pageFor(row);
        await row.reach(page);
        await settled(page);
        const url = page.url();
        const point = await pointOf(row, page);
        const base = { app, row, page, url };
        if (row.isLocked) {
          for (let opening = 1; opening <= 3; opening++) {
            const label = `opening ${opening}`;
            await app.standIn.clearRequests();
            await openAndAct(row, page, point, step('tap', 'first frames'), `${label}: tap in the first frames`);
            await expectStays({ ...base, label: `${label}: tap in the first frames` });
            await untilOnDim(page, point);
            await act(page, 'tap', point);
            await expectStays({ ...base, label: `${label}: tap` });
            await act(page, 'Escape', point);
            await expectStays({ ...base, label: `${label}: Escape` });
            await act(page, 'Back', point);
            await expectClosed({ ...base, label: `${label}: Back` });
          }
        } else {
          for (const [index, current] of ORDINARY_STEPS.entries()) {
            await app.standIn.clearRequests();
            const label = `step ${index + 1}: ${current.action} (${current.timing})`;
            await openAndAct(row, page, point, current, label);
            await expectClosed({ ...base, label });
          }
        }
      },
    );
  });
}

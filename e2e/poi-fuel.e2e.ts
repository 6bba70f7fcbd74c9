import type { Page } from 'playwright-core';

import { startApp, type LoggedRequest } from './harness';

const app = startApp();

// The demo driver has the map and fuel tiles; his accounts hold 4200 + 300 to pay for fuel with.
const DEMO = '+79990000000';
const DEMO_DRIVER_ID = '0d3e4f5a-9999';
const REFUEL = '/api/refuel';
const ORDER = '/fleet/ParkOne/hs/Driver/v1/CreatePayment';

beforeEach(() => app.standIn.reset());

/**
 * Compares the path without its query, so "/api/refuel?x=1" counts as "/api/refuel", while a
 * longer path such as "/api/refuel/1" does not. The result keeps the order of the log.
 */
const requestsTo = async (path: string): Promise<LoggedRequest[]> =>
  (await app.standIn.requests()).filter((request) => request.path.split('?')[0] === path);

/**
 * Hands the page over only once the balance panel is drawn, so that the overrides and listeners a
 * test adds next meet its own taps and not the sign-in.
 */
async function signIn(): Promise<Page> {
  const page = await app.signIn(DEMO);
  await page.getByTestId('balance-panel').waitFor();
  return page;
}

async function openMap(page: Page): Promise<void> {
  await page.getByTestId('tile-poi').click();
  await page.waitForURL('**/main-driver-poi');
  // waitFor needs exactly one match and fails on two, so the filter leaves out copies of the page
  // that are in the document but not visible.
  await page.getByTestId('poi-page').filter({ visible: true }).waitFor();
}

const markers = (page: Page) => page.locator('.korvella-poi-marker');

/** Tiles Leaflet has drawn, and the levels the stand-in was asked for. */
async function drawnTiles(page: Page): Promise<{ drawn: number; levels: number[] }> {
  const drawn = await page.locator('img.leaflet-tile-loaded').count();
  // The level is the first number after "/tiles/": "/tiles/13/4823/2950.png" gives 13. Requests
  // for other paths give undefined and drop out, and the Set leaves one entry for a level however
  // many tiles were asked for.
  const levels = (await app.standIn.requests())
    .map((request) => /^\/tiles\/(\d+)\//.exec(request.path)?.[1])
    .filter((level): level is string => level !== undefined)
    .map(Number);
  return { drawn, levels: [...new Set(levels)] };
}

describe('payment points on the map', () => {
  it("draws the points over the stand-in's tiles and shows a point's details", async () => {
    const page = await signIn();
    await openMap(page);
    await markers(page).first().waitFor();
    expect(await markers(page).count()).toBe(5);
    // The log of tile requests is worth reading only after some tiles have loaded; read sooner,
    // the list of levels could still be empty.
    await page.waitForFunction(() => document.querySelectorAll('img.leaflet-tile-loaded').length >= 4);
    // An exact list: the map opens at level 13 and has asked for no other. The count of drawn
    // tiles is left out of the comparison, since it may differ from run to run.
    expect(await drawnTiles(page)).toMatchObject({ levels: [13] });
    // Every marker is a 50-point disc centred on its point.
    const box = await markers(page).first().boundingBox();
    expect(box).toMatchObject({ width: 50, height: 50 });
    await app.shot(page, 'poi-map');

    await markers(page).first().click();
    await page.getByText('Точка оплаты', { exact: true }).waitFor();
    expect(await page.getByTestId('poi-address').textContent()).toBe('г. Краснодар, ул. Красная, д. 122');
    expect(await page.getByTestId('poi-coordinates').textContent()).toBe('45.040060, 38.975799');
    await app.shot(page, 'poi-details');

    await page.getByTestId('poi-show-on-map').click();
    await page.getByTestId('map-app-yandex').waitFor();
    await app.shot(page, 'poi-map-apps');
    // No outside site is reached from here: the web map answers from the test.
    await page.context().route('https://www.openstreetmap.org/**', (route) => route.fulfill({ body: 'OpenStreetMap' }));
    // The wait starts before the tap, because the event fires once and a wait begun afterwards
    // could miss it. The same order is kept wherever a tap opens a page.
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('map-app-osm').click();
    // The link carries the plain number, 45.04006, where the details above pad it to six decimals,
    // 45.040060.
    expect((await popup).url()).toContain('mlat=45.04006&mlon=38.975799');
  });

  it('zooms with its buttons, deeper than the tiles go', async () => {
    const page = await signIn();
    await openMap(page);
    await markers(page).first().waitFor();
    // The map opens at level 13, so seven taps make 13 + 7 = 20, one level past the deepest tiles.
    // The pause gives each step time to take effect before the next tap.
    for (let step = 0; step < 7; step++) {
      await page.getByTestId('zoomIn').click();
      await page.waitForTimeout(350);
    }
    // Level 20 enlarges the tiles of 19; nothing deeper is asked for.
    const { levels } = await drawnTiles(page);
    // The log still holds the levels passed on the way, so the deepest one is compared and not the
    // whole list. With no tile requests the maximum would be -Infinity and the check would fail.
    expect(Math.max(...levels)).toBe(19);
    await app.shot(page, 'poi-map-zoomed');
    await page.getByTestId('zoomOut').click();
    await page.waitForTimeout(350);
    // Still five: zooming in and back out neither loses markers nor doubles them.
    expect(await markers(page).count()).toBe(5);
  });

  it('tells a failed load, keeps the map, and loads the points on retry', async () => {
    const page = await signIn();
    // Set before the map opens, because opening it loads the points. The delay keeps the loader on
    // the screen long enough to be found and shot. Nothing clears this override before the retry,
    // so the test relies on the first load using it up.
    await app.standIn.override({
      path: '/api/poi',
      status: 500,
      body: { message: 'Сервис точек недоступен' },
      delayMs: 1500,
    });
    await openMap(page);
    await page.getByTestId('custom-loader').filter({ visible: true }).waitFor();
    await app.shot(page, 'poi-loading');
    await page.getByText('Сервис точек недоступен').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('img.leaflet-tile-loaded').length >= 4);
    // Checked after the tiles have loaded, which shows that the map is drawn without its points
    // and is not merely late.
    expect(await markers(page).count()).toBe(0);
    await app.shot(page, 'poi-failed');
    await page.getByTestId('poi-retry').click();
    await markers(page).first().waitFor();
    expect(await page.getByTestId('poi-failure').count()).toBe(0);
  });
});

describe('paying for fuel', () => {
  it('refuels once for the whole available amount, and then locks refuelling and withdrawals', async () => {
    const page = await signIn();
    await page.getByTestId('tile-fuel').click();
    await page.getByTestId('fuel-dialog').waitFor();
    await app.shot(page, 'fuel-warning');

    const payPage = page.context().waitForEvent('page');
    // A double click stands for an impatient driver: both taps land on the button, yet the log
    // below must hold a single refuelling.
    await page.getByTestId('fuel-confirm').dblclick();
    const opened = await payPage;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/\/pay\/fuel\/[0-9a-f]{16}$/);
    // The whole of both accounts: 4200 + 300 = 4500.
    await opened.getByText('4500 ₽').waitFor();
    await app.shot(opened, 'fuel-payment-page');
    await opened.close();
    // The warning fades out once the payment page has opened: the next tap meets no dialog.
    await page.getByTestId('fuel-dialog').waitFor({ state: 'detached' });

    const refuels = await requestsTo(REFUEL);
    // The raw body is compared, not a parsed one: JSON.stringify would write the number as 4500,
    // and parsing would hide the difference from 4500.0. The list has one entry, so this also
    // proves that the second tap sent nothing.
    expect(refuels.map((request) => request.body)).toEqual([`{"amount":4500.0,"driverId":"${DEMO_DRIVER_ID}"}`]);

    await page.getByTestId('tile-fuel').click();
    // An hour less the moment that has passed: 60 or 59 whole minutes.
    await page.getByText(/^Повторная заправка недоступна в течение (60|59) минут$/).waitFor();
    await app.shot(page, 'fuel-locked');
    expect(await page.getByTestId('fuel-dialog').count()).toBe(0);

    // The withdrawal is taken through to its confirmation, since the lock is told only after that
    // tap.
    await page.getByText('Вывести', { exact: true }).click();
    await page.waitForURL('**/balance-withdrawal**');
    await page.getByTestId('sum-input').fill('1500');
    await page.getByTestId('withdraw-arrow').click();
    await page.getByTestId('confirm-withdraw').click();
    await page.getByText(/^Ошибка: После заправки вывод недоступен в течение (60|59) минут$/).waitFor();
    await app.shot(page, 'fuel-withdrawal-locked');
    // Only a body with the flag set to false counts as an order that was sent. Other requests to
    // the same path are left out, so they do not fail the test.
    const sentOrders = (await requestsTo(ORDER)).filter((request) =>
      request.body.includes('"calculateCommission":false'),
    );
    expect(sentOrders).toEqual([]);
  });

  it('asks again once the hour has passed on the stand-in clock', async () => {
    const page = await signIn();
    await page.getByTestId('tile-fuel').click();
    await page.getByTestId('fuel-dialog').waitFor();
    const payPage = page.context().waitForEvent('page');
    await page.getByTestId('fuel-confirm').click();
    await (await payPage).close();
    await app.standIn.advance(3600);
    await page.getByTestId('tile-fuel').click();
    await page.getByTestId('fuel-dialog').waitFor();
    await page.getByTestId('fuel-cancel').click();
    await page.getByTestId('fuel-dialog').waitFor({ state: 'detached' });
    // The one refuelling is from the first round; cancelling the second dialog adds none.
    expect(await requestsTo(REFUEL)).toHaveLength(1);
  });

  it('shows its progress while a slow lock check runs, and asks once for a double tap', async () => {
    const page = await signIn();
    // The answer itself says "not locked"; only the delay matters. It holds the check open for 1.5
    // seconds, so the spinner can be seen and the second tap arrives while the first is still
    // waiting.
    await app.standIn.override({
      path: `/api/driverpaymentaccount/${DEMO_DRIVER_ID}/paymentlock`,
      status: 200,
      body: { isLocked: false, remainLockTime: 0, status: 0 },
      delayMs: 1500,
    });
    await page.getByTestId('tile-fuel').dblclick();
    await page.getByTestId('progress-spinner').waitFor();
    await app.shot(page, 'fuel-checking');
    await page.getByTestId('fuel-dialog').waitFor();
    expect(await page.getByTestId('progress-spinner').count()).toBe(0);
    // Counted once the dialog is up, when a second check started by the double tap would already
    // be in the log.
    expect(await requestsTo(`/api/driverpaymentaccount/${DEMO_DRIVER_ID}/paymentlock`)).toHaveLength(1);
  });

  it('tells a failed refuelling and opens nothing', async () => {
    const page = await signIn();
    await app.standIn.override({ path: REFUEL, status: 500, body: { message: 'Топливный сервис недоступен' } });
    let pagesOpened = 0;
    // Added after sign-in, so the app's own page is not counted; any page opened from here on
    // raises the number.
    page.context().on('page', () => pagesOpened++);
    await page.getByTestId('tile-fuel').click();
    await page.getByTestId('fuel-confirm').click();
    await page.getByText('Топливный сервис недоступен').waitFor();
    await app.shot(page, 'fuel-failed');
    // Read only after the error text has appeared, when the app has already dealt with the failed
    // answer.
    expect(pagesOpened).toBe(0);
  });
});

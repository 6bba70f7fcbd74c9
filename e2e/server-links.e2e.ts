import type { Page } from 'playwright-core';

import { openCardPaymentForm, startApp } from './harness';

const app = startApp();

const PLAIN = '+79000000001';
const CONTRACTS = '+79000000007';
const REFUSED_LINK = 'Не удалось открыть ссылку';
const REFUSED_DOCUMENT = 'Не удалось открыть документ';

beforeEach(() => app.standIn.reset());

// Addresses that a server might send and that must open nothing: a script, an address without
// a scheme that a browser reads as another host, backslashes that a browser reads as slashes,
// and inline data.
const REFUSED: [string, string][] = [
  ['javascript', 'javascript:alert(document.cookie)'],
  ['no scheme', '//evil.example/'],
  ['backslashes', 'http:\\\\evil.example\\'],
  ['data', 'data:text/html,<script>alert(1)</script>'],
];

/** The addresses of the windows and tabs the page has opened since this was called. */
function watchPopups(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so a test keeps the reference
  // and reads it at the end. Call this before the taps; pages opened earlier are not in it.
  const opened: string[] = [];
  page.context().on('page', (popup) => opened.push(popup.url()));
  return opened;
}

/** Every request the stand-in saw for a path, whatever its query. */
const requestsTo = async (path: string) =>
  (await app.standIn.requests()).filter((request) => request.path.split('?')[0] === path);

describe("a notification's links in the browser", () => {
  it.each(REFUSED)('refuses %s and says so', async (_name, url) => {
    const page = await app.signIn(PLAIN);
    const popups = watchPopups(page);
    // The address under test comes with the answer to marking the notification as read, so the
    // rule must stand before the row is tapped.
    await app.standIn.override({
      path: '/api/notification/markread',
      status: 200,
      body: { id: 'x', readed: true, createdUnixTime: 1707143400, text: 'Ссылка от парка', tels: [], urls: [url] },
    });
    await page.getByTestId('header-bell').click();
    await page.getByTestId('notification-row').first().click();
    await page.getByTestId('notification-web').click();
    const refused = page.getByTestId('notification-link-refused');
    await refused.waitFor();
    expect(await refused.textContent()).toBe(REFUSED_LINK);
    // Read after the refusal is on the screen, when the tap has already been handled.
    expect(popups).toEqual([]);
    expect(page.url()).toMatch(/\/notifications/);
    await app.shot(page, `server-links-notification-${_name.replace(/ /g, '-')}`);
  });

  it('opens a web page, after spaces too, at its trimmed address in a new tab', async () => {
    const page = await app.signIn(PLAIN);
    // The target is on the app's own test address, so opening it for real reaches no outside site.
    const target = `${app.baseUrl}/tiles/1/1/1.png`;
    await app.standIn.override({
      path: '/api/notification/markread',
      status: 200,
      body: { id: 'x', readed: true, createdUnixTime: 1707143400, text: 'Ссылка', tels: [], urls: [`  ${target}`] },
    });
    await page.getByTestId('header-bell').click();
    await page.getByTestId('notification-row').first().click();
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('notification-web').click();
    const opened = await popup;
    // A new tab can start out blank, so the test waits for the address instead of reading it at
    // once.
    await opened.waitForURL(target);
    expect(await page.getByText(REFUSED_LINK).count()).toBe(0);
  });
});

/** Walks the gate to its list of contracts. */
async function openGateContracts(page: Page): Promise<void> {
  // The steps depend on each other: the gate's button leads to the passport, confirming that
  // returns to the gate, and the button then leads to the third page with the contracts.
  await page.getByTestId('documents-gate').getByText('Пройдите 3 шага').waitFor();
  await page.getByTestId('offer-gate-button').click();
  await page.getByTestId('passport-confirm').click();
  await page.getByTestId('offer-gate-button').click();
  await page.getByTestId('offer-gate-page-3').waitFor();
}

/**
 * One contract as the fleet service lists it, unsigned so that the gate has something to ask for.
 * Tests that need another owner or a signed one spread it and replace those fields.
 */
const contract = (name: string, url: string) => ({
  Date: '2024-02-05T14:30:00',
  Number: 1,
  Signed: false,
  Telephone: CONTRACTS,
  OrganizationName: 'ООО «ParkOne»',
  ContractName: name,
  ContractType: 'Договор',
  ContractURL: url,
});

describe("the gate's documents in the browser", () => {
  it('shows neither the viewer nor a download for a refused address, and says so', async () => {
    // Set before sign-in, because the list decides whether the gate appears at all. times: 0 keeps
    // the same list for every request, however often the app asks.
    await app.standIn.override({
      path: '/fleet/ParkOne/hs/Driver/GetElectronicContracts',
      status: 200,
      times: 0,
      body: REFUSED.map(([name, url]) => contract(`Договор: ${name}`, url)),
    });
    const page = await app.signIn(CONTRACTS);
    const popups = watchPopups(page);
    await openGateContracts(page);
    // All four documents are opened in turn from one list, so a refusal must also leave the gate
    // usable for the next one.
    for (const [name] of REFUSED) {
      await page.getByText(`Договор: ${name}`).click();
      await page.getByTestId('offerta-document-page').waitFor();
      await page.getByText(REFUSED_DOCUMENT).waitFor();
      // Neither fetched by the viewer nor offered for download.
      expect(await page.getByTestId('pdf-loading').count()).toBe(0);
      expect(await page.getByTestId('offerta-download').count()).toBe(0);
      // One picture is enough, since the message is the same for each row; "data" is the last of
      // them.
      if (name === 'data') await app.shot(page, 'server-links-document-refused');
      await page.getByTestId('offerta-close').click();
      // Without this wait the next tap could meet the old document page, and its message could
      // pass for the next one's.
      await page.getByTestId('offerta-document-page').waitFor({ state: 'detached' });
    }
    expect(popups).toEqual([]);
    expect(page.url()).toMatch(/\/home/);
    // Nothing went to the host the backslashes and the missing scheme named.
    expect((await app.standIn.requests()).filter((request) => /evil/.test(request.path))).toEqual([]);
  });

  it('fetches a file whose address comes after spaces from its trimmed address', async () => {
    await app.standIn.override({
      path: '/fleet/ParkOne/hs/Driver/GetElectronicContracts',
      status: 200,
      times: 0,
      body: [contract('Публичная оферта', `   ${app.baseUrl}/docs/offer.pdf`)],
    });
    const page = await app.signIn(CONTRACTS);
    await openGateContracts(page);
    await page.getByText('Публичная оферта').click();
    // Waits for a drawn page and not just for a request, which proves that the file was fetched
    // and could be read. Loading and drawing a PDF may take a while, hence the longer limit.
    await page.getByTestId('pdf-page-1-drawn').waitFor({ timeout: 15_000 });
    // The log must hold the exact path, so a request with the spaces left in would not count. The
    // number of requests is left open.
    expect((await requestsTo('/docs/offer.pdf')).length).toBeGreaterThan(0);
  });

  it("says so on the requisites' document screen, instead of going back to the main screen", async () => {
    // The main screen's own question (nothing to sign) comes first, then the requisites' list.
    await app.standIn.override({ path: '/fleet/ParkOne/hs/Driver/GetElectronicContracts', status: 200, body: [] });
    // Both rules name the same path and neither sets times, so the test relies on each answering
    // one request, in the order they were added.
    await app.standIn.override({
      path: '/fleet/ParkOne/hs/Driver/GetElectronicContracts',
      status: 200,
      body: [{ ...contract('Договор без файла', 'javascript:alert(1)'), Signed: true, Telephone: PLAIN }],
    });
    const page = await app.signIn(PLAIN);
    await page.getByTestId('header-menu').click();
    await page.getByText('Реквизиты', { exact: true }).click();
    await page.getByText('Договор без файла').click();
    await page.getByText(REFUSED_DOCUMENT).waitFor();
    // Still on the document's own address: the refusal is shown there and the driver is not sent
    // elsewhere.
    expect(page.url()).toMatch(/\/offerta-document\?/);
    await app.shot(page, 'server-links-requisites-refused');
  });
});

describe('the payment page in the browser', () => {
  it('loads a form address that begins with spaces at its trimmed address', async () => {
    const page = await app.signIn(PLAIN);
    const address = `${app.baseUrl}/pay/spaced`;
    await app.standIn.override({
      path: '/api/driveracquiring/form',
      status: 200,
      body: { p2pUrl: `   ${address}`, type: 0 },
    });
    await app.standIn.override({
      path: '/pay/spaced',
      status: 200,
      body: '<!doctype html><h1 id="title">Оплата</h1>',
      contentType: 'text/html; charset=utf-8',
      times: 0,
    });
    await openCardPaymentForm(page, '1500');
    await page.frameLocator('iframe').locator('#title').waitFor();
    // The attribute is read as written. A browser drops leading spaces itself when it loads an
    // address, so the loaded frame alone would not show that the app had trimmed it.
    expect(await page.locator('iframe').getAttribute('src')).toBe(address);
  });
});

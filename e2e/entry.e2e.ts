import type { Page } from 'playwright-core';

import { settled, until, startApp, type LoggedRequest } from './harness';

const app = startApp();

const DEMO = '+79990000000';
const RICH = '+79000000001';
const WITH_APPEALS = '+79000000040';
// His balance is one: "Пополнить" opens the top-up screen at once.
const ALFA = '+79000000006';
/**
 * Compared by its ending, because the path starts with a part that depends on the driver's park.
 */
const isGetBalance = (request: LoggedRequest) => request.path.endsWith('/hs/Driver/v1/GetBalance');

beforeEach(() => app.standIn.reset());

/** Reloads the page as a driver would, and waits until the app has settled on a screen. */
async function reload(page: Page): Promise<void> {
  // Cleared before the reload, so that later counts hold only what the new start sends. Callers
  // then wait for the screen they expect.
  await app.standIn.clearRequests();
  await page.reload();
}

async function signedInAtHome(phone: string): Promise<Page> {
  const page = await app.signIn(phone);
  await page.getByTestId('balance-panel').waitFor();
  return page;
}

describe('every address is an entry', () => {
  it.each(['/home', '/balance-withdrawal?maxSum=5000', '/initial?justSignedIn=true', '/nowhere'])(
    'a fresh browser at %s opens the phone entry and sends nothing',
    async (path) => {
      const page = await app.open(path);
      await page.waitForURL('**/login');
      await page.getByTestId('phone-input').waitFor();
      // An empty log proves something only once the app has gone quiet; a late request would be
      // missed if it were read as soon as the field appears.
      await settled(page);
      expect(await app.standIn.requests()).toEqual([]);
      if (path === '/home') await app.shot(page, 'entry-fresh-home');
    },
  );

  it('a signed-in reload of the main screen re-sends the stored sign-in once', async () => {
    const page = await signedInAtHome(RICH);
    await reload(page);
    await page.getByTestId('balance-panel').waitFor();
    // Two waits for two mistakes: this one makes sure that the request has come at all, and the
    // settling after it leaves time for an unwanted second one to show up in the count.
    await until(async () => (await app.standIn.requests()).some(isGetBalance));
    await settled(page);
    expect(page.url()).toBe(`${app.baseUrl}/home`);
    expect((await app.standIn.requests()).filter(isGetBalance)).toHaveLength(1);
    // The main screen loads the profile of the stored driver, not an empty one.
    const [info] = (await app.standIn.requests()).filter((request) => request.path === '/api/driver/info');
    expect(JSON.parse(info?.body ?? '{}')).toMatchObject({ phoneNumber: RICH });
  });

  it('a signed-in reload of the withdrawal screen goes back to the main screen after one re-sign-in', async () => {
    const page = await signedInAtHome(DEMO);
    await page.getByText('Вывести', { exact: true }).click();
    await page.waitForURL('**/balance-withdrawal**');
    // The withdrawal screen must really be up before the reload, otherwise the return to the main
    // screen would prove nothing.
    await page.getByTestId('sum-input').waitFor();
    await reload(page);
    await page.waitForURL('**/home');
    await page.getByTestId('balance-panel').waitFor();
    await app.shot(page, 'entry-withdrawal-reloaded');
    expect((await app.standIn.requests()).filter(isGetBalance)).toHaveLength(1);
    // Looks at the page as it is now, without waiting, so it has to come after the main screen has
    // appeared.
    await expect(page.getByTestId('sum-input').isVisible()).resolves.toBe(false);
  });

  it('a link to the phone entry while signed in opens the main screen', async () => {
    const page = await signedInAtHome(RICH);
    await app.standIn.clearRequests();
    // A full page load, not a move inside the app: everything in memory is lost and only what the
    // browser has stored can identify the driver.
    await page.goto(`${app.baseUrl}/login`);
    await page.waitForURL('**/home');
    await page.getByTestId('balance-panel').waitFor();
    await expect(page.getByTestId('phone-input').isVisible()).resolves.toBe(false);
    expect((await app.standIn.requests()).filter(isGetBalance)).toHaveLength(1);
  });

  it('"just signed in" reloaded is a new start: the stored sign-in goes to the fleet again', async () => {
    const page = await signedInAtHome(RICH);
    await app.standIn.clearRequests();
    // The address claims a sign-in that has just happened, but the page is loaded anew, so the
    // request must go out all the same.
    await page.goto(`${app.baseUrl}/initial?justSignedIn=true`);
    await page.waitForURL('**/home');
    await page.getByTestId('balance-panel').waitFor();
    await until(async () => (await app.standIn.requests()).some(isGetBalance));
    await settled(page);
    expect((await app.standIn.requests()).filter(isGetBalance)).toHaveLength(1);
  });

  // Each screen rebuilt from its address and the profile: reached as a driver reaches it, then
  // reloaded. It comes back over the main screen, which its back arrow then shows.
  const REBUILT: [string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'the notifications',
      RICH,
      (page) => page.getByTestId('header-bell').click(),
      (page) => page.getByText('Оплата аренды').waitFor(),
    ],
    [
      'the requisites',
      RICH,
      async (page) => {
        // The requisites have no button of their own on the main screen here; they are reached
        // through the menu.
        await page.getByTestId('header-menu').click();
        await page.getByText('Реквизиты', { exact: true }).click();
      },
      (page) => page.getByTestId('requisites-document').first().waitFor(),
    ],
    [
      'the top-up screen',
      ALFA,
      async (page) => {
        await page.getByText('Пополнить', { exact: true }).click();
        // Waits for the address as well, since the test remembers it before reloading.
        await page.waitForURL('**/balance-add?**');
      },
      (page) => page.getByTestId('requisites-top-up').filter({ visible: true }).waitFor(),
    ],
    [
      "an appeal's conversation",
      WITH_APPEALS,
      async (page) => {
        // The conversation is opened from its row in the list, so this phone needs at least one
        // appeal.
        await page.getByTestId('history-tab-appeals').click();
        await page.getByTestId('appeal-row').first().click();
      },
      (page) => page.getByTestId('appeal-message').waitFor(),
    ],
    [
      'a new appeal',
      WITH_APPEALS,
      async (page) => {
        await page.getByTestId('history-tab-appeals').click();
        await page.getByTestId('history-plus').click();
      },
      (page) => page.getByTestId('apeal-page').waitFor(),
    ],
    [
      'a new receipt',
      WITH_APPEALS,
      async (page) => {
        await page.getByTestId('history-tab-receipts').click();
        await page.getByTestId('history-plus').click();
      },
      (page) => page.getByTestId('bill-page').waitFor(),
    ],
  ];

  // In each entry, open is run once and goes from the main screen to the screen in question, while
  // shows runs before and after the reload. So shows may only wait for something, never click, and
  // must look for content that appears both times.
  it.each(REBUILT)('a signed-in reload of %s rebuilds it over the main screen', async (_name, phone, open, shows) => {
    const page = await signedInAtHome(phone);
    await open(page);
    await shows(page);
    // Taken once the content is there. It is compared again after settling, so a redirect that
    // comes late is caught too.
    const address = page.url();
    await reload(page);
    await shows(page);
    await settled(page);
    expect(page.url()).toBe(address);
    expect((await app.standIn.requests()).filter(isGetBalance)).toHaveLength(1);
    // Only a visible arrow is clicked, so one that another screen keeps hidden in the page cannot
    // be picked.
    await page.getByTestId('back-button').filter({ visible: true }).click();
    // The browser was reloaded on the inner screen, so the arrow must find the main screen without
    // relying on steps made before the reload.
    await page.waitForURL('**/home');
    await page.getByTestId('balance-panel').waitFor();
  });
});

import type { Page } from 'playwright-core';

import { startApp, stopsMoving, until } from './harness';

const app = startApp();

beforeEach(() => app.standIn.reset());

// A string each library's code carries into the built bundle: a message prefix of the animation
// and gesture libraries, the names the worklet transform gives the bottom sheet's functions.
const LIBRARIES = {
  reanimated: '[Reanimated]',
  'gesture handler': '[react-native-gesture-handler]',
  'bottom sheet': 'gorhom_BottomSheet',
};

/** Every script the page has fetched so far, and which of the libraries they hold. */
async function librariesLoaded(page: Page): Promise<{ scripts: string[]; libraries: string[] }> {
  const scripts = await page.evaluate(`
    performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => /\\.js(\\?|$)/.test(new URL(name).pathname))
  `);
  const texts = await page.evaluate(
    `Promise.all(${JSON.stringify(scripts)}.map((url) => fetch(url).then((response) => response.text())))`,
  );
  const all = (texts as string[]).join('\n');
  const libraries = Object.entries(LIBRARIES)
    .filter(([, mark]) => all.includes(mark))
    .map(([name]) => name);
  return { scripts: scripts as string[], libraries };
}

const PHONE = '+79000000001';

/** Signs in through the sign-in screens, checking on each that none of the libraries came. */
async function signInWithout(page: Page): Promise<void> {
  await page.waitForURL('**/login');
  await page.getByTestId('phone-input').waitFor();
  const atPhone = await librariesLoaded(page);
  // The page's own scripts are among those seen, or the check below would prove nothing.
  expect(atPhone.scripts.filter((url) => /\/(entry|__common)-[0-9a-f]+\.js$/.test(url))).toHaveLength(2);
  expect(atPhone.libraries).toEqual([]);
  await page.getByTestId('phone-input').pressSequentially(PHONE.slice(2), { delay: 20 });
  await page.waitForURL('**/otp?**');
  // The code screen asks for the code just after it opens.
  await until(() =>
    app.standIn.sms(PHONE).then(
      () => true,
      () => false,
    ),
  );
  const code = await app.standIn.sms(PHONE);
  expect((await librariesLoaded(page)).libraries).toEqual([]);
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.waitForURL('**/home');
}

describe('the sheets code', () => {
  it('is fetched by none of the sign-in screens, and comes with the main screen and its sheets', async () => {
    const page = await app.open('/');
    await signInWithout(page);
    await page.getByTestId('tile-support').click();
    await page.getByTestId('support-contacts').waitFor();
    expect((await librariesLoaded(page)).libraries).toEqual(Object.keys(LIBRARIES));
  });

  it('opens a sheet asked for while its code is still on the way, and closes it', async () => {
    const page = await app.open('/');
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked: () => void = () => undefined;
    const isAsked = new Promise<void>((resolve) => (asked = resolve));
    await page.route('**/sheet-kit-*.js', async (route) => {
      asked();
      await released;
      await route.continue();
    });
    await signInWithout(page);
    await isAsked;
    await page.getByTestId('tile-support').click();
    expect(await page.getByTestId('support-contacts').count()).toBe(0);
    release();
    await page.getByTestId('support-contacts').waitFor();
    await stopsMoving(page.getByTestId('support-contacts'));
    await page.getByTestId('sheet-backdrop').click({ position: { x: 200, y: 100 } });
    await page.getByTestId('support-contacts').waitFor({ state: 'detached' });
    expect(await page.getByTestId('sheet-backdrop').count()).toBe(0);
  });

  it('says so when its code cannot be fetched, and opens on the next tap once it can', async () => {
    const page = await app.open('/');
    let isOffline = true;
    let tries = 0;
    await page.route('**/sheet-kit-*.js', async (route) => {
      tries += 1;
      if (isOffline) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await signInWithout(page);
    // The main screen asks for the sheets as it opens; that fetch fails quietly.
    await until(() => Promise.resolve(tries > 0));
    await page.getByTestId('tile-support').click();
    await page.getByTestId('toast').filter({ hasText: 'Что то пошло не так' }).waitFor();
    expect(await page.getByTestId('support-contacts').count()).toBe(0);
    isOffline = false;
    await page.getByTestId('tile-support').click();
    await page.getByTestId('support-contacts').waitFor();
  });
});

import type { Page, Route } from 'playwright-core';

import { REFUSE_STORED_PHONE, startApp, until } from './harness';
import { screenClassifierSource } from './screen-classifier';

const app = startApp();

const PLAIN = '+79000000001';

beforeEach(() => app.standIn.reset());

// Installed before the page's first script: on every animation frame, what the driver sees at
// the middle of the screen — the start shell (of which kind), the app's sign-in, code or main screen,
// or anything else (the splash, a loader, a blank page) — each change of it once, in order.
const SAMPLER = `(() => {
  const seen = (window.__seen = []);
  const classify = ${screenClassifierSource('Авторизация')};
  const tick = () => {
    const now = classify();
    if (seen[seen.length - 1] !== now) seen.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** What was seen from the first painted screen on (the frames before the page's content aside). */
async function seen(page: Page): Promise<string[]> {
  const all = (await page.evaluate('window.__seen')) as string[];
  const first = all.findIndex((state) => state !== 'blank');
  return first === -1 ? [] : all.slice(first);
}

/**
 * Holds the app's entry script back until `release` is called, so that the shell is the page
 * for as long as a test needs it, whatever the machine's speed.
 */
async function holdApp(page: Page): Promise<{ release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/entry-*.js', async (route: Route) => {
    await released;
    await route.continue();
  });
  return { release };
}

async function openHeld(path: string): Promise<{ page: Page; release: () => void }> {
  // A page of the stand-in's own first, so that the sampler and the hold are in place before the app's.
  const page = await app.open('/__stand-in/requests');
  await page.addInitScript(SAMPLER);
  const { release } = await holdApp(page);
  await page.goto(app.baseUrl + path);
  return { page, release };
}

const shellField = (page: Page) => page.locator('#start-shell input[data-shell-phone]');
const appField = (page: Page) => page.locator('#root').getByTestId('phone-input');

describe('the start shell', () => {
  it('paints the sign-in screen first; digits typed into it carry over to the app with the focus, caret at the end', async () => {
    const { page, release } = await openHeld('/');
    await shellField(page).waitFor();
    expect(await page.locator('#start-shell').getByText('Авторизация').isVisible()).toBe(true);
    expect(await shellField(page).evaluate((field) => field === document.activeElement)).toBe(true);
    await page.keyboard.type('91234');
    expect(await shellField(page).inputValue()).toBe('(912) 34');
    // The check box works before the app does, and the app keeps what it was set to.
    const requestCode = page.locator('#start-shell [data-shell-request-code]');
    await requestCode.click();
    expect(await requestCode.getAttribute('aria-checked')).toBe('false');
    await requestCode.press(' ');
    expect(await requestCode.getAttribute('aria-checked')).toBe('true');
    await requestCode.press('Enter');
    expect(await requestCode.getAttribute('aria-checked')).toBe('false');
    await shellField(page).focus();
    await page.keyboard.type('5');
    await app.shot(page, 'start-shell-sign-in');

    release();
    await page.locator('#start-shell').waitFor({ state: 'detached' });
    expect(await appField(page).inputValue()).toBe('(912) 345');
    expect(
      await appField(page).evaluate(
        (field) =>
          field === document.activeElement &&
          (field as HTMLInputElement).selectionStart === (field as HTMLInputElement).value.length,
      ),
    ).toBe(true);
    expect(await page.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    // The driver types on in the app's own field, after the digits he had typed.
    await page.keyboard.type('67');
    expect(await appField(page).inputValue()).toBe('(912) 345-67');
    await app.shot(page, 'start-shell-handed-off');
    expect(await seen(page)).toEqual(['shell-sign-in', 'sign-in']);
    expect(await page.locator('#start-shell-style').count()).toBe(0);
  });

  it('a whole number typed before the app runs goes on to the fleet query when the app takes over', async () => {
    const { page, release } = await openHeld('/');
    // The fleet's answer is held, so that the app's own sign-in is on screen before the code screen.
    let asked = false;
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/driver/fleet', async (route: Route) => {
      asked = true;
      await answered;
      await route.continue();
    });
    await shellField(page).waitFor();
    await page.keyboard.type(PLAIN.slice(2));
    expect(await shellField(page).inputValue()).toBe('(900) 000-00-01');
    release();
    await until(() => Promise.resolve(asked));
    await page.locator('#start-shell').waitFor({ state: 'detached' });
    await until(async () => (await seen(page)).includes('sign-in'));
    expect(await seen(page)).toEqual(['shell-sign-in', 'sign-in']);
    answer();
    await page.waitForURL('**/otp?**');
    const fleet = (await app.standIn.requests()).filter((request) => request.path === '/api/driver/fleet');
    expect(fleet.map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { phoneNumber: PLAIN, password: null },
    ]);
  });

  it('a signed-in driver reopening the app sees the main screen’s frame first, then the main screen', async () => {
    const signedIn = await app.signIn(PLAIN);
    await signedIn.getByTestId('main-list').waitFor();
    await signedIn.addInitScript(SAMPLER);
    const { release } = await holdApp(signedIn);
    await signedIn.reload();
    await signedIn.locator('#start-shell[data-kind="main"]').waitFor();
    // A picture only: no text of the driver's, nothing to reach.
    expect(await signedIn.locator('#start-shell').getByText('Авторизация').count()).toBe(0);
    expect(await signedIn.locator('#start-shell [aria-hidden="true"][inert]').count()).toBe(1);
    await app.shot(signedIn, 'start-shell-main-frame');
    release();
    await signedIn.locator('#start-shell').waitFor({ state: 'detached' });
    await signedIn.getByTestId('main-list').waitFor();
    expect(await seen(signedIn)).toEqual(['shell-main', 'main']);
  });

  it('goes when the start cannot be decided, so the driver sees the loader and what went wrong', async () => {
    const page = await app.open('/__stand-in/requests');
    // A browser that refuses the storage: the start stays on its loader with a toast.
    await page.addInitScript(REFUSE_STORED_PHONE);
    await page.goto(`${app.baseUrl}/initial`);
    await page.locator('#start-shell').waitFor({ state: 'detached' });
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    // The app is the page again: reachable, with nothing of the copy over it.
    expect(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert)).toBe(false);
    expect(await page.locator('#start-shell-style').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/initial');
  });

  it.each([
    ['a screen other than the first', '/balance-add'],
    ['the main screen’s address, with nobody signed in', '/home'],
  ])('shows no shell at %s: the app starts there as it always did', async (_what, path) => {
    const { page, release } = await openHeld(path);
    await until(async () => (await page.evaluate(`document.readyState`)) === 'complete');
    expect(await page.locator('#start-shell').count()).toBe(0);
    expect(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert)).toBe(false);
    release();
    await appField(page).waitFor();
  });
});

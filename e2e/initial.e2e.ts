/*
 * Checks where the app lands when it starts, depending on what local storage holds. Without a
 * usable phone it goes to the login screen; with one it sends the stored sign-in to the fleet in
 * the background and opens the main screen whatever the answer is.
 */
import { startApp } from './harness';

const app = startApp();

beforeEach(() => app.standIn.reset());

describe('the initial screen', () => {
  it('opens the phone entry when no phone is stored, without calling the fleet', async () => {
    const page = await app.open('/initial');
    await page.waitForURL('**/login');
    await page.getByText('Авторизация').first().waitFor();
    await app.shot(page, 'initial-no-phone');
    // The log is read once the login screen is up, so a sign-in attempted on the way there would
    // be seen.
    const fleetCalls = (await app.standIn.requests()).filter((request) => request.path.startsWith('/fleet'));
    expect(fleetCalls).toEqual([]);
  });

  it('treats an empty stored phone as nobody signed in', async () => {
    const page = await app.open('/', { storage: { phone: '' } });
    await page.waitForURL('**/login');
  });

  it('re-sends the stored sign-in once and opens the main screen without waiting for it', async () => {
    // The answer is held back for a long time: the main screen must not wait for it.
    await app.standIn.override({ path: '/fleet/*', status: 200, body: '{}', delayMs: 5000 });
    const page = await app.open('/initial', {
      storage: { phone: '+79000000001', park: 'ТаксиЮг', velmoraUrl: `${app.baseUrl}/fleet/` },
    });
    // Shorter than the five-second hold, so a screen that waited for the answer would miss the
    // limit.
    await page.waitForURL('**/home', { timeout: 4000 });
    const auth = (await app.standIn.requests()).filter((request) => request.path.endsWith('/hs/Driver/v1/GetBalance'));
    expect(auth).toHaveLength(1);
    expect(auth[0]?.path).toBe('/fleet/%D0%A2%D0%B0%D0%BA%D1%81%D0%B8%D0%AE%D0%B3/hs/Driver/v1/GetBalance');
    // No password is stored, and the field must still be sent, as null.
    expect(JSON.parse(auth[0]?.body ?? '')).toEqual({ phoneNumber: '+79000000001', password: null });
  });

  it('shows the fleet refusal as a toast and stays signed in', async () => {
    await app.standIn.override({ path: '/fleet/*', status: 401, body: 'no' });
    const page = await app.open('/initial', { storage: { phone: '+79000000001', park: 'ParkOne' } });
    await page.waitForURL('**/home');
    await page.getByTestId('toast').getByText('Необходимо авторизоваться заново').waitFor();
    // Toasts fade in.
    await app.shot(page, 'initial-relogin-toast');
    // A refusal must not wipe the stored phone.
    expect(await page.evaluate(() => localStorage.getItem('phone'))).toBe('+79000000001');
  });
});

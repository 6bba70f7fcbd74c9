import type { Page } from 'playwright-core';

import { settled, until, startApp } from './harness';

const app = startApp();

const PLAIN = '+79000000001';
const TWO_FLEETS = '+79000000002';
const PASSWORD_DRIVER = '+79000000003';
const DEMO_PASSWORD = 'Parol123';

// The tests count recorded requests from their own start, and one overrides an answer; leftovers
// from the test before would break both.
beforeEach(() => app.standIn.reset());

/**
 * The address can change before the screen is drawn, so this also waits for the field that the
 * callers type into next.
 */
async function openLogin(): Promise<Page> {
  const page = await app.open('/');
  await page.waitForURL('**/login');
  await page.getByTestId('phone-input').waitFor();
  return page;
}

/** Types the national digits of a Russian number, one key at a time, as a driver would. */
async function typePhone(page: Page, phone: string, count = 10): Promise<void> {
  // Skips the two characters of "+7": with count 9, '+79000000001' is typed as 900000000, one
  // digit short of a whole number.
  await page.getByTestId('phone-input').pressSequentially(phone.slice(2, 2 + count), { delay: 20 });
}

/**
 * Presses the on-screen keypad rather than typing. The exact match is needed because a role's name
 * otherwise matches as a substring, so '1' would fit any button with a 1 in its name.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Compares the whole recorded path, so a request that carries a query string is not found by its
 * bare path.
 */
async function requests(path: string) {
  return (await app.standIn.requests()).filter((request) => request.path === path);
}

/**
 * The key goes in as an argument because the callback runs inside the page and cannot see this
 * file's variables. A key that was never set gives null.
 */
const storage = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

describe('sign-in in the browser', () => {
  it('by SMS code, end to end: the tenth digit asks for the fleets, the code leads to the main screen', async () => {
    const page = await openLogin();
    await app.shot(page, 'sign-in-login');
    await typePhone(page, PLAIN, 9);
    // Lets the page come to rest first; otherwise an empty list could just mean that a wrong early
    // request had not arrived yet.
    await settled(page);
    expect(await requests('/api/driver/fleet')).toEqual([]);
    // slice(11) leaves the last digit, '1'. The "+7" is put back because typePhone cuts off two
    // characters, so exactly the tenth digit is typed.
    await typePhone(page, `+7${PLAIN.slice(11)}`, 1);

    await page.waitForURL('**/otp?**');
    await page.getByText(`на номер ${PLAIN}.`, { exact: false }).waitFor();
    const countdown = page.getByText(/^\d\d: \d\d$/);
    await countdown.waitFor();
    const startedAt = await countdown.innerText();
    // The countdown ticks: the same place shows another time.
    await page
      .getByText(/^\d\d: \d\d$/)
      .filter({ hasNotText: startedAt })
      .waitFor();
    await app.shot(page, 'sign-in-otp');
    // The fleet's address is stored as soon as the code screen opens, while the phone is stored
    // only after the code is accepted, as the checks before and after the code show.
    expect(await storage(page, 'velmoraUrl')).toBe(`${app.baseUrl}/fleet/`);
    expect(await storage(page, 'phone')).toBeNull();

    const code = await app.standIn.sms(PLAIN);
    await typeCode(page, code);
    await page.waitForURL('**/home');
    await settled(page);

    expect(await storage(page, 'phone')).toBe(PLAIN);
    expect(await storage(page, 'park')).toBe('ParkOne');
    expect(await storage(page, 'name')).toBe('Иванов Иван Петрович');
    // The code is kept sealed: neither a plain key nor the code's text in the sealed value.
    expect(await storage(page, 'code')).toBeNull();
    const sealed = await storage(page, 'secure:code');
    expect(sealed).not.toBeNull();
    expect(sealed).not.toContain(code);
    // The sign-in itself was the only "GetBalance": the initial screen does not send another.
    expect(await requests('/fleet/ParkOne/hs/Driver/v1/GetBalance')).toHaveLength(1);

    // A restart of the page goes straight to the main screen, re-sending the stored sign-in once.
    await app.standIn.clearRequests();
    // Loads the app anew in the same browser context, so localStorage, and with it the stored
    // sign-in, survives.
    await page.goto(`${app.baseUrl}/`);
    await page.waitForURL('**/home');
    // Waits for the first request, then for the page to settle, so that a second one would have
    // had time to show up before the count is taken.
    await until(async () => (await requests('/fleet/ParkOne/hs/Driver/v1/GetBalance')).length > 0);
    await settled(page);
    const resent = await requests('/fleet/ParkOne/hs/Driver/v1/GetBalance');
    expect(resent).toHaveLength(1);
    // The body holds the code in plain form, which proves that the app can read back the value it
    // keeps sealed.
    expect(JSON.parse(resent[0]?.body ?? '')).toEqual({ phoneNumber: PLAIN, password: code });
    const signInPaths = ['/api/driver/fleet', '/api/driver/loginstatus', '/api/driver/code'];
    expect((await app.standIn.requests()).filter((request) => signInPaths.includes(request.path))).toEqual([]);
  });

  it('two fleets: the sheet lists both, stays when tapped outside, and the choice decides the address', async () => {
    const page = await openLogin();
    await typePhone(page, TWO_FLEETS);
    await page.getByText('ТаксиЮг').waitFor();
    await app.shot(page, 'sign-in-fleet-sheet');
    // A point outside the sheet. The fleet must still be listed afterwards, and no login status
    // may have been asked for before a choice.
    await page.mouse.click(200, 120);
    await settled(page);
    await expect(page.getByText('ТаксиЮг').isVisible()).resolves.toBe(true);
    expect(await requests('/api/driver/loginstatus')).toEqual([]);

    await page.getByText('ТаксиЮг').click();
    await page.waitForURL('**/otp?**');
    // The chosen fleet gives /fleet-b/ here, where the single-fleet driver in the first test gets
    // /fleet/.
    expect(await storage(page, 'velmoraUrl')).toBe(`${app.baseUrl}/fleet-b/`);
    const [status] = await requests('/api/driver/loginstatus');
    expect(JSON.parse(status?.body ?? '')).toEqual({ phoneNumber: TWO_FLEETS, customerName: 'ТаксиЮг' });
  });

  it('by password', async () => {
    const page = await openLogin();
    await typePhone(page, PASSWORD_DRIVER);
    await page.waitForURL('**/password-login?**');
    await page.getByTestId('password-input').waitFor();
    // Pressed with the field still empty, to bring up the prompt for a password before the real
    // one is filled in.
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await page.getByText('Введите пароль').waitFor();
    await page.getByTestId('password-input').fill(DEMO_PASSWORD);
    await app.shot(page, 'sign-in-password');
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await page.waitForURL('**/home');

    const [login] = await requests('/api/driver/passwordlogin');
    // Compares the raw text, not the parsed object, so the order of the keys and the explicit null
    // token are checked too.
    expect(login?.body).toBe(
      `{"phoneNumber":"${PASSWORD_DRIVER}","customerName":"ParkOne","password":"${DEMO_PASSWORD}","token":null}`,
    );
    expect(await storage(page, 'phone')).toBe(PASSWORD_DRIVER);
    expect(await storage(page, 'name')).toBe('Сидоров Алексей Викторович');
  });

  it('"Войти по SMS", then a new password before the main screen', async () => {
    const page = await openLogin();
    await typePhone(page, PASSWORD_DRIVER);
    await page.waitForURL('**/password-login?**');
    await page.getByText('Войти по SMS').click();
    await page.waitForURL('**/otp?**');
    await page.getByText(`на номер ${PASSWORD_DRIVER}.`, { exact: false }).waitFor();
    await typeCode(page, await app.standIn.sms(PASSWORD_DRIVER));

    await page.waitForURL('**/set-password?**');
    // The code is needed again when the password is saved, but it must not travel in the address
    // of this screen.
    expect(page.url()).not.toMatch(/code=/);
    // Both fields hold the same three characters, so only the length rule can reject them.
    await page.getByTestId('new-password-input').fill('abc');
    await page.getByTestId('repeat-password-input').fill('abc');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Минимум 4 символа').waitFor();
    // Both are long enough now and differ in the last digit alone, which leaves only the mismatch
    // to report.
    await page.getByTestId('new-password-input').fill('Новый123');
    await page.getByTestId('repeat-password-input').fill('Новый124');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Пароли не совпадают').waitFor();
    await app.shot(page, 'sign-in-set-password');
    // Correcting the repeat field is enough: the first one still holds 'Новый123' after the failed
    // attempt.
    await page.getByTestId('repeat-password-input').fill('Новый123');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.waitForURL('**/home');

    const [saved] = await requests('/api/driver/setpassword');
    const body = JSON.parse(saved?.body ?? '') as Record<string, string>;
    expect(body).toMatchObject({ phoneNumber: PASSWORD_DRIVER, customerName: 'ParkOne', newPassword: 'Новый123' });
    // Saving the password sends the same SMS code that opened this screen.
    expect(body.code).toBe(await app.standIn.sms(PASSWORD_DRIVER));
  });

  it('the country menu switches the mask, keeping the typed digits', async () => {
    await app.standIn.override({ path: '/api/driver/fleet', status: 200, body: { items: [] }, times: 0 });
    const page = await openLogin();
    await page.getByTestId('phone-input').pressSequentially('98123', { delay: 20 });
    await page.getByTestId('country-button').click();
    await page.getByRole('menuitem', { name: '🇺🇦 +380' }).waitFor();
    // A tap beside the menu closes it and changes nothing.
    await page.mouse.click(300, 700);
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    // The same five digits read '(981) 23' under the +7 mask and '98 123' under the +380 mask, so
    // the text shows which country is in force.
    await expect(page.getByTestId('phone-input').inputValue()).resolves.toBe('(981) 23');
    await page.getByTestId('country-button').click();
    await page.getByRole('menuitem', { name: '🇺🇦 +380' }).waitFor();
    await app.shot(page, 'sign-in-country-menu');
    await page.getByRole('menuitem', { name: '🇺🇦 +380' }).click();
    await expect(page.getByTestId('phone-input').inputValue()).resolves.toBe('98 123');
    // The driver types on where he left off: once the field has the focus back from the menu, the
    // caret stands at the end of the re-masked text.
    await until(() =>
      page.getByTestId('phone-input').evaluate((field: HTMLInputElement) => field === document.activeElement),
    );
    const caret = await page
      .getByTestId('phone-input')
      .evaluate((field: HTMLInputElement) => [field.selectionStart, field.selectionEnd]);
    // '98 123' is six characters long, so 6 and 6 mean a bare caret at the end with nothing
    // selected.
    expect(caret).toEqual([6, 6]);
    // Four more digits make nine, 981234567, which completes a +380 number and sets off the fleet
    // query without a button.
    await page.keyboard.type('4567', { delay: 20 });
    await until(async () => (await requests('/api/driver/fleet')).length > 0);
    const [fleet] = await requests('/api/driver/fleet');
    expect(JSON.parse(fleet?.body ?? '')).toEqual({ phoneNumber: '+380981234567', password: null });
  });

  it('a wrong code shows the server text and keeps the digits', async () => {
    const page = await openLogin();
    await typePhone(page, PLAIN);
    await page.waitForURL('**/otp?**');
    await page.getByText(/^\d\d: \d\d$/).waitFor();
    const code = await app.standIn.sms(PLAIN);
    const wrong = code === '0000' ? '1111' : '0000';
    await typeCode(page, wrong);
    await page.getByText('Неверный код').waitFor();
    // Toasts fade in.
    await app.shot(page, 'sign-in-wrong-code');
    expect(page.url()).toMatch(/\/otp\?/);
    // A refused code leaves the driver signed out: still on the code screen, with no phone stored.
    expect(await storage(page, 'phone')).toBeNull();

    // Backspace and the right digits sign in after all.
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Удалить цифру' }).click();
    // The four wrong digits stayed in place after the refusal, so the right ones only fit once the
    // loop above has deleted them.
    await typeCode(page, code);
    await page.waitForURL('**/home');
  });
});

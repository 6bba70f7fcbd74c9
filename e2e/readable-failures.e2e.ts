import type { Page } from 'playwright-core';

import { startApp } from './harness';

const app = startApp();

const PLAIN = '+79000000001';
const GET_BALANCE = '/fleet/ParkOne/hs/Driver/v1/GetBalance';
const DRIVER_INFO = '/api/driver/info';
const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

// What the browser's own fetch and JSON reader say; none of it may reach the screen.
const RAW_WORDS =
  /Failed to fetch|NetworkError|TypeError|SyntaxError|FormatException|Unexpected token|is not valid JSON/;

beforeEach(() => app.standIn.reset());

/**
 * slice(2) cuts "+7" from the number, so "9000000001" is typed. No button is tapped afterwards:
 * the full number alone leads to the code screen.
 */
async function openCodeScreen(): Promise<Page> {
  const page = await app.open('/');
  await page.waitForURL('**/login');
  await page.getByTestId('phone-input').pressSequentially(PLAIN.slice(2), { delay: 20 });
  await page.waitForURL('**/otp?**');
  return page;
}

/**
 * The name must match exactly, because by default a button whose name merely contains the digit
 * would match too.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
}

describe('failures as the driver reads them', () => {
  it("shows a proxy's error page in front of the fleet service as its title, never its markup", async () => {
    const page = await openCodeScreen();
    // The rule must stand before the digits are typed: no button confirms the code, so typing it
    // is what sets off the request.
    await app.standIn.override({
      path: GET_BALANCE,
      status: 404,
      contentType: 'text/html',
      body: '<html><head><title>404 Not Found</title></head><body><center><h1>404 Not Found</h1></center><hr><center>nginx</center></body></html>',
    });
    await typeCode(page, '1234');
    await page.getByText('404 Not Found', { exact: true }).waitFor();
    // Matches opening and closing tags alike, such as "<html" and "</title". It runs after the
    // title has appeared, so an empty screen cannot pass it.
    expect(await page.getByText(/<\/?(html|title|center)/).count()).toBe(0);
    await app.shot(page, 'readable-failure-html-404');
    // The driver stays on the code screen and may try again.
    expect(page.url()).toMatch(/\/otp\?/);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a dropped connection', { drop: true }, 'Сеть недоступна: нет соединения с интернетом'],
    [
      'an HTML page where JSON was due',
      { status: 200, contentType: 'text/html', body: HTML_PAGE },
      'Unknown exception: ответ сервера не удалось прочитать',
    ],
  ])('tells %s at sign-in in plain Russian', async (_name, rule, text) => {
    const page = await openCodeScreen();
    // Every time: the browser sends a request once more by itself when a reused connection closes unanswered.
    await app.standIn.override({ path: GET_BALANCE, times: 0, ...rule });
    await typeCode(page, '1234');
    await page.getByText(text, { exact: true }).waitFor();
    expect(await page.getByText(RAW_WORDS).count()).toBe(0);
    expect(page.url()).toMatch(/\/otp\?/);
  });

  // The same two failures as at sign-in, but the unreadable answer is worded without the "Unknown
  // exception" prefix here.
  it.each<[string, Record<string, unknown>, string]>([
    ['a dropped connection', { drop: true }, 'Сеть недоступна: нет соединения с интернетом'],
    [
      'an HTML page where JSON was due',
      { status: 200, contentType: 'text/html', body: HTML_PAGE },
      'Ответ сервера не удалось прочитать',
    ],
  ])('draws %s in place of the profile, and "Повторить" loads it', async (_name, rule, text) => {
    const page = await app.signIn(PLAIN);
    // Sign-in has to succeed first; the reload then asks for the profile again and meets the
    // failure.
    await app.standIn.override({ path: DRIVER_INFO, times: 0, ...rule });
    await page.reload();
    await page.getByText(text, { exact: true }).waitFor();
    expect(await page.getByText(RAW_WORDS).count()).toBe(0);
    // The row's rule picks the name, so the two rows do not overwrite each other's picture.
    await app.shot(page, `readable-failure-in-place-${rule.drop === true ? 'drop' : 'html'}`);

    // Nothing asks again by itself; the tap does.
    await app.standIn.clearOverrides();
    // The overrides are cleared before this tap because times: 0 makes them answer every request,
    // and the retry would fail as well.
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByText('Иванов Иван Петрович').first().waitFor();
    expect(await page.getByText(text, { exact: true }).count()).toBe(0);
  });
});

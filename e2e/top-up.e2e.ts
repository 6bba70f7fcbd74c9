import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

// Not a React hook, whatever its name says: it starts a stand-in and a browser for this file.
import { ARTIFACTS, useApp as startApp } from './harness';

const app = startApp();

const PLAIN = '+79000000001';
const DRIVER_ID = 'a3f1c2d4-1001';
const INFO = '/api/driver/info';

beforeEach(() => app.standIn.reset());

const signIn = (phone: string): Promise<Page> => app.signIn(phone);

/**
 * From the main screen to the payment form: "Пополнить" on the balance panel, the whole balance
 * in the balance choice, the fleet's requisites, the sum, the way of paying, the confirmation.
 */
async function topUpWholeBalance(page: Page, sum: string, wayTestId: string, credited: string): Promise<void> {
  await page.getByTestId('balance-actions').getByText('Пополнить').click();
  await page.getByText('Общий баланс').click();
  await page.getByRole('heading', { name: 'Реквизиты' }).waitFor();
  await page.getByText('ИНН организации').waitFor();
  await page.getByTestId('requisites-top-up').click();
  await page.getByRole('heading', { name: 'Сумма пополнения' }).waitFor();
  await page.getByTestId('sum-input').fill(sum);
  await page.getByTestId('top-up-button').click();
  await page.getByTestId(wayTestId).click();
  const dialog = page.getByTestId('attention-dialog');
  await dialog.getByText(`Будет зачислено ${credited} Р`).waitFor();
  await dialog.getByText('Пополнить').click();
  await page.waitForURL('**/balance-add-form?**');
  await dialog.waitFor({ state: 'detached' });
}

const requestsTo = async (path: string) =>
  (await app.standIn.requests())
    .filter((request) => request.path.split('?')[0] === path)
    .map((request) => request.path);

/** Records what the app hands to the platform instead of letting the browser open it. */
async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

describe('top-up in the browser', () => {
  it('pays the whole balance through the payment page, which hands the bank address over', async () => {
    const page = await signIn(PLAIN);
    await topUpWholeBalance(page, '1500', 'payment-way-CARD', '1462.5');
    const pay = page.frameLocator('iframe');
    await pay.getByTestId('pay-sum').getByText('1500 ₽').waitFor();
    await app.shot(page, 'top-up-payment-page');
    // An ordinary link of the page stays inside the view.
    await pay.getByTestId('pay-details').click();
    await pay.getByTestId('pay-details-text').waitFor();
    await pay.getByTestId('pay-back').click();
    const opened = await recordOpenedAddresses(page);
    await pay.getByTestId('pay-bank').click();
    // Back where the top-up began, the balance choice over the main screen: the form and the
    // top-up screen are both gone.
    await page.waitForURL('**/home');
    await page.getByTestId('balance-panel').waitFor();
    await page.getByTestId('balances-sheet').getByText('Общий баланс').waitFor();
    expect(await page.getByRole('heading', { name: 'Форма' }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Сумма пополнения' }).count()).toBe(0);
    expect(await opened()).toEqual([expect.stringMatching(/^bankapp:\/\/pay\?order=[0-9a-f]+&sum=1500$/)]);
    expect(await requestsTo('/api/v2/driveracquiring/comission')).toEqual([
      `/api/v2/driveracquiring/comission?driverId=${DRIVER_ID}&amount=1500&balanceId=&paymentFormRequestPaymentType=CARD&isSummary=false`,
    ]);
    expect(await requestsTo('/api/driveracquiring/form')).toEqual([
      `/api/driveracquiring/form?driverId=${DRIVER_ID}&amount=1500&balanceId=&closeBalance=true&paymentFormRequestPaymentType=CARD&isSummary=false&isFine=false`,
    ]);
    await app.shot(page, 'top-up-back-on-main');
  });

  it('opens an intent address of the page in the browser as the web address it stands for', async () => {
    const page = await signIn(PLAIN);
    await topUpWholeBalance(page, '800', 'payment-way-CARD', '780.0');
    const popup = page.context().waitForEvent('page');
    await page.frameLocator('iframe').getByTestId('pay-browser').click();
    const browserTab = await popup;
    await browserTab.waitForLoadState();
    expect(browserTab.url()).toMatch(new RegExp(`^${app.baseUrl}/pay/[0-9a-f]+/done#Intent;scheme=http;end$`));
    await browserTab.getByText('Оплата принята').waitFor();
    await page.waitForURL('**/home');
  });

  it('saves the Gazprombank QR code and comes back to a freshly loaded main screen', async () => {
    const page = await signIn(PLAIN);
    await topUpWholeBalance(page, '2000', 'payment-way-QR', '1986.0');
    await page.getByTestId('qr-picture').waitFor();
    await app.shot(page, 'top-up-qr');
    expect(await requestsTo(INFO)).toHaveLength(1);
    const download = page.waitForEvent('download');
    await page.getByTestId('qr-download').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^qr_\d{16}\.png$/);
    const saved = join(ARTIFACTS, 'top-up-saved-qr.png');
    await file.saveAs(saved);
    expect(readFileSync(saved).subarray(1, 4).toString('latin1')).toBe('PNG');
    await page.getByText('QR сохранен в фото').waitFor();
    await page.waitForURL('**/home');
    await page.getByText('Иванов Иван Петрович').waitFor();
    // A main screen opened afresh, not the one the top-up was chosen on: no balance choice.
    await page.waitForTimeout(600);
    expect(await page.getByTestId('balances-sheet').count()).toBe(0);
    await app.shot(page, 'top-up-qr-saved');
    // Opened afresh: the new main screen has loaded the profile again.
    expect(await requestsTo(INFO)).toHaveLength(2);
  });
});

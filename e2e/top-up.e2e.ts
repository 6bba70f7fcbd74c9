import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS, settled, startApp } from './harness';

const app = startApp();

const PLAIN = '+79000000001';
const SOUTH = '+79000000004';
const DRIVER_ID = 'a3f1c2d4-1001';
/**
 * Loaded once for each freshly opened main screen, so counting it tells a new screen from one that
 * was returned to.
 */
const INFO = '/api/driver/info';

beforeEach(() => app.standIn.reset());

const signIn = (phone: string): Promise<Page> => app.signIn(phone);

/**
 * From the main screen to the payment form: "Пополнить" on the balance panel, the whole balance
 * in the balance choice, the fleet's requisites, the sum, the way of paying, the confirmation.
 */
async function topUpWholeBalance(page: Page, sum: string, wayTestId: string, credited: string): Promise<void> {
  // Looked up inside the balance panel because the same word also stands on the confirmation
  // dialog's button.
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
  // credited is the sum after the fee, as the dialog words it: 1500 by card gives 1462.5 (2.5 %
  // less), 2000 by QR gives 1986.0 (0.7 % less). Waiting for it means the fee has been worked out
  // before the driver confirms.
  await dialog.getByText(`Будет зачислено ${credited} Р`).waitFor();
  await dialog.getByText('Пополнить').click();
  await page.waitForURL('**/balance-add-form?**');
  // The address changes before the dialog has left the page; waiting for it to go keeps it from
  // covering what the test taps next.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Matches on the path without its query but returns the full address, so a test can compare the
 * parameters and the number of calls in one go.
 */
const requestsTo = async (path: string) =>
  (await app.standIn.requests())
    .filter((request) => request.path.split('?')[0] === path)
    .map((request) => request.path);

/** Records what the app hands to the platform instead of letting the browser open it. */
async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  // Replaces window.open in the page as it stands now, so it must run before the tap that opens
  // something and is lost if the page is loaded again.
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // The list lives in the browser, so the caller gets a function that fetches its contents at the
  // moment it is called.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * The ТаксиЮг driver whose stored code has gone stale: his password is answered with "codeInvalid",
 * and the app falls back to an SMS code.
 */
async function signInSouthDriver(): Promise<Page> {
  const page = await app.open('/');
  await page.waitForURL('**/login');
  await page.getByTestId('phone-input').pressSequentially(SOUTH.slice(2), { delay: 20 });
  await page.waitForURL('**/password-login?**');
  await page.getByTestId('password-input').fill('Parol123');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  // The password was filled in, yet the app moves on to the code screen instead of the main one.
  await page.waitForURL('**/otp?**');
  let code = '';
  // The code may not have been sent yet when the screen opens. A failed lookup yields an empty
  // string after 100 ms and the loop tries again; after 20 such pauses, about two seconds, the
  // next failure is thrown.
  for (let attempt = 0; code === ''; attempt++) {
    code = await app.standIn.sms(SOUTH).catch((error: unknown) => {
      if (attempt >= 20) throw error;
      return new Promise<string>((resolve) => setTimeout(() => resolve(''), 100));
    });
  }
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.waitForURL('**/home');
  await page.getByTestId('balance-panel').waitFor();
  return page;
}

describe('top-up in the browser', () => {
  it('pays the whole balance through the payment page, which hands the bank address over', async () => {
    const page = await signIn(PLAIN);
    await topUpWholeBalance(page, '1500', 'payment-way-CARD', '1462.5');
    // A frame locator is looked up afresh on each use, so it keeps working while the page inside
    // the iframe moves to the details and back.
    const pay = page.frameLocator('iframe');
    await pay.getByTestId('pay-sum').getByText('1500 ₽').waitFor();
    await app.shot(page, 'top-up-payment-page');
    // An ordinary link of the page stays inside the view.
    await pay.getByTestId('pay-details').click();
    await pay.getByTestId('pay-details-text').waitFor();
    await pay.getByTestId('pay-back').click();
    // Put in place just before the bank tap: a bankapp address would otherwise go to the browser,
    // which has nothing here to open it with.
    const opened = await recordOpenedAddresses(page);
    await pay.getByTestId('pay-bank').click();
    // Back where the top-up began, the balance choice over the main screen: the form and the
    // top-up screen are both gone.
    await page.waitForURL('**/home');
    await page.getByTestId('balance-panel').waitFor();
    await page.getByTestId('balances-sheet').getByText('Общий баланс').waitFor();
    expect(await page.getByRole('heading', { name: 'Форма' }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Сумма пополнения' }).count()).toBe(0);
    // Exactly one address was handed over, and it carries the sum that was typed, 1500.
    expect(await opened()).toEqual([expect.stringMatching(/^bankapp:\/\/pay\?order=[0-9a-f]+&sum=1500$/)]);
    // The fee was asked for once, with an empty balanceId standing for the whole balance.
    expect(await requestsTo('/api/v2/driveracquiring/comission')).toEqual([
      `/api/v2/driveracquiring/comission?driverId=${DRIVER_ID}&amount=1500&balanceId=&paymentFormRequestPaymentType=CARD&isSummary=false`,
    ]);
    // The form was made once too. closeBalance is true for this driver and false for the ТаксиЮг
    // driver further down.
    expect(await requestsTo('/api/driveracquiring/form')).toEqual([
      `/api/driveracquiring/form?driverId=${DRIVER_ID}&amount=1500&balanceId=&closeBalance=true&paymentFormRequestPaymentType=CARD&isSummary=false&isFine=false`,
    ]);
    await app.shot(page, 'top-up-back-on-main');
  });

  it('opens an intent address of the page in the browser as the web address it names', async () => {
    const page = await signIn(PLAIN);
    await topUpWholeBalance(page, '800', 'payment-way-CARD', '780.0');
    // Starts listening before the tap, since a tab that opened sooner would be missed. window.open
    // is left alone here so that a real tab appears.
    const popup = page.context().waitForEvent('page');
    await page.frameLocator('iframe').getByTestId('pay-browser').click();
    const browserTab = await popup;
    await browserTab.waitForLoadState();
    // The tab must stand at an ordinary address under the app's base, ending in /done, and not at
    // the intent address the page offered.
    expect(browserTab.url()).toMatch(new RegExp(`^${app.baseUrl}/pay/[0-9a-f]+/done$`));
    await browserTab.getByText('Оплата принята').waitFor();
    await page.waitForURL('**/home');
  });

  it('opens the payment-way sheet again after the driver has tapped it away', async () => {
    const page = await signIn(PLAIN);
    await page.getByTestId('balance-actions').getByText('Пополнить').click();
    await page.getByText('Общий баланс').click();
    await page.getByTestId('requisites-top-up').click();
    await page.getByTestId('sum-input').fill('1500');
    // Opens and dismisses the sheet twice, so the opening after the loop is the third; state left
    // behind by a dismissal would show up there.
    for (let opening = 0; opening < 2; opening++) {
      await page.getByTestId('top-up-button').click();
      const way = page.getByTestId('payment-way-CARD');
      await way.waitFor();
      // The backdrop takes taps once the sheet has slid in (its dimming then stands at full).
      await page.waitForFunction(() => {
        const backdrop = document.querySelector('[aria-label="Закрыть"]');
        // While the backdrop is absent the check gives false and is simply repeated; without the
        // null test getComputedStyle would throw.
        return backdrop !== null && Number(getComputedStyle(backdrop).opacity) >= 0.5;
      });
      // A point near the top of the screen, above the sheet, so the tap lands on the backdrop.
      await page.mouse.click(206, 60);
      // The next round taps the button under the sheet, so the sheet has to be gone first.
      await way.waitFor({ state: 'hidden' });
    }
    await page.getByTestId('top-up-button').click();
    await page.getByTestId('payment-way-CARD').click();
    await page.getByTestId('attention-dialog').getByText('Будет зачислено 1462.5 Р').waitFor();
  });

  it('shows why the main API could not make the form, and back returns to the sum', async () => {
    const page = await signIn(PLAIN);
    // Set before the top-up begins, because the form is requested as soon as the driver confirms.
    await app.standIn.override({
      path: '/api/driveracquiring/form',
      status: 500,
      body: { message: 'Не удалось создать форму оплаты' },
    });
    await topUpWholeBalance(page, '1500', 'payment-way-CARD', '1462.5');
    await page.getByTestId('form-failure').getByText('Не удалось создать форму оплаты').waitFor();
    await app.shot(page, 'top-up-form-failed');
    // The failure takes the place of the payment page: no empty frame is left beside the message.
    expect(await page.locator('iframe').count()).toBe(0);
    // Screens lower in the stack stay in the document with back buttons of their own, so only the
    // visible one is taken.
    await page.getByTestId('back-button').filter({ visible: true }).click();
    // The form took the payment-way sheet's place: beneath it lies the sum, without the sheet.
    await page.getByRole('heading', { name: 'Сумма пополнения' }).waitFor();
    // The typed sum survives the failed attempt, so the driver can try again without entering it
    // anew.
    expect(await page.getByTestId('sum-input').filter({ visible: true }).inputValue()).toBe('1500');
    expect(await page.getByTestId('payment-way-CARD').count()).toBe(0);
  });

  it('gives a driver of ТаксиЮг a Gazprombank QR code for the card way, as the main API decides', async () => {
    const page = await signInSouthDriver();
    // No split balances: "Пополнить" opens the top-up screen at once, requisites first.
    await page.getByTestId('balance-actions').getByText('Пополнить').click();
    // The requisites come straight after the tap here, with no choice between balances, which is
    // why topUpWholeBalance cannot be used for this driver.
    await page.getByTestId('requisites-top-up').click();
    await page.getByTestId('sum-input').fill('700');
    await page.getByTestId('top-up-button').click();
    await page.getByTestId('payment-way-CARD').click();
    const dialog = page.getByTestId('attention-dialog');
    await dialog.getByText('Будет зачислено 682.5 Р').waitFor();
    await dialog.getByText('Пополнить').click();
    await page.getByTestId('qr-picture').waitFor();
    await app.shot(page, 'top-up-south-qr');
    // The way chosen was the card, yet a QR picture is shown and no payment page is loaded.
    expect(await page.locator('iframe').count()).toBe(0);
    const [form] = await requestsTo('/api/driveracquiring/form');
    expect(form).toBe(
      '/api/driveracquiring/form?driverId=d1a5b3c7-4004&amount=700&balanceId=&closeBalance=false&paymentFormRequestPaymentType=CARD&isSummary=false&isFine=false',
    );
    const qr = (await app.standIn.requests()).filter((request) => request.path.startsWith('/api/gazprom/qr/'));
    expect(qr).toHaveLength(1);
    // The top-up asks the main API only; the fleet service of ТаксиЮг is not involved.
    const topUpCalls = (await app.standIn.requests()).filter((request) => /acquiring|gazprom/.test(request.path));
    // every() would also hold for an empty list, but the single QR request counted above matches
    // the pattern, so at least one call is really checked. A call to the fleet service would begin
    // with /fleet-b/ and fail.
    expect(topUpCalls.every((request) => request.path.startsWith('/api/'))).toBe(true);
  });

  it('saves the Gazprombank QR code and comes back to a freshly loaded main screen', async () => {
    const page = await signIn(PLAIN);
    await topUpWholeBalance(page, '2000', 'payment-way-QR', '1986.0');
    await page.getByTestId('qr-picture').waitFor();
    await app.shot(page, 'top-up-qr');
    // The starting count: one profile load from signing in. The last check expects exactly one
    // more.
    expect(await requestsTo(INFO)).toHaveLength(1);
    // Starts waiting before the tap, so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('qr-download').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^qr_\d{16}\.png$/);
    const saved = join(ARTIFACTS, 'top-up-saved-qr.png');
    await file.saveAs(saved);
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 show that
    // a real picture was saved and not, say, an error text.
    expect(readFileSync(saved).subarray(1, 4).toString('latin1')).toBe('PNG');
    await page.getByText('QR сохранен в фото').waitFor();
    await page.waitForURL('**/home');
    await page.getByText('Иванов Иван Петрович').waitFor();
    // A main screen opened afresh, not the one the top-up was chosen on: no balance choice.
    await settled(page);
    // Paying by card returns to the main screen with this sheet still open; after a saved QR code
    // it must be absent.
    expect(await page.getByTestId('balances-sheet').count()).toBe(0);
    await app.shot(page, 'top-up-qr-saved');
    // Opened afresh: the new main screen has loaded the profile again.
    expect(await requestsTo(INFO)).toHaveLength(2);
  });
});

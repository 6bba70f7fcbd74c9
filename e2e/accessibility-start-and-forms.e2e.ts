import type { Page } from 'playwright-core';

import { ALFA, PASSWORD_DRIVER, RICH, startWalk, typePhone } from './accessibility-walk';
import { REFUSE_STORED_PHONE, until } from './harness';

const { app, audit } = startWalk('start-and-forms');

const FORM = '/api/driveracquiring/form';
const CARD_LINK = '/api/payment/card/url';

/** From the main screen to the payment form of a top-up of the whole balance by card. */
async function openPaymentForm(page: Page): Promise<void> {
  await page.getByTestId('balance-actions').getByText('Пополнить').click();
  await page.getByText('Общий баланс').click();
  await page.getByTestId('requisites-top-up').click();
  await page.getByTestId('sum-input').fill('1500');
  await page.getByTestId('top-up-button').click();
  await page.getByTestId('payment-way-CARD').click();
  const dialog = page.getByTestId('attention-dialog');
  await dialog.getByText('Пополнить').click();
  await page.waitForURL('**/balance-add-form?**');
  await dialog.waitFor({ state: 'detached' });
}

async function openBankCardPage(page: Page): Promise<void> {
  await page.getByTestId('balance-panel').waitFor();
  await page.getByText('Вывести', { exact: true }).click();
  await page.waitForURL('**/balance-withdrawal-alfa');
  await page.getByTestId('destination-box').click();
  await page.waitForURL('**/balance-withdrawal-alfa-cards?**');
  await page.getByText('220015******4431').waitFor();
  await page.getByTestId('add-card').click();
  await page.waitForURL('**/balance-withdrawal-alfa-cards-add');
}

describe('a screen reader finds its way', () => {
  it('through the start, while the stored sign-in cannot be read', async () => {
    // The start stays on its loader and says what went wrong (a storage the browser refuses).
    const page = await app.open('/initial', { storage: { phone: RICH, park: 'ParkOne' } });
    await page.waitForURL('**/home');
    await page.addInitScript(REFUSE_STORED_PHONE);
    await page.goto(`${app.baseUrl}/initial`);
    await page.getByTestId('custom-loader').waitFor();
    await page.getByTestId('toast').waitFor();
    expect(new URL(page.url()).pathname).toBe('/initial');
    expect(await audit(page, 'start')).toEqual([]);
  });

  it('through the new password after a sign-in by SMS', async () => {
    const page = await app.open('/');
    await page.waitForURL('**/login');
    await typePhone(page, PASSWORD_DRIVER);
    await page.waitForURL('**/password-login?**');
    await page.getByText('Войти по SMS').click();
    await page.waitForURL('**/otp?**');
    // The code is sent once the code screen has opened.
    let code = '';
    await until(async () => {
      code = await app.standIn.sms(PASSWORD_DRIVER).catch(() => '');
      return code !== '';
    });
    for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
    await page.waitForURL('**/set-password?**');
    await page.getByTestId('new-password-input').waitFor();
    expect(await audit(page, 'new-password')).toEqual([]);
  });

  it('through the payment form of a top-up, and its failure', async () => {
    const page = await app.signIn(RICH);
    await page.getByTestId('balance-panel').waitFor();
    await openPaymentForm(page);
    await page.frameLocator('iframe').getByTestId('pay-sum').waitFor();
    const findings = await audit(page, 'payment-form');

    await app.standIn.override({ path: FORM, status: 500, body: { message: 'Сервис оплаты недоступен' } });
    await page.reload();
    await page.getByTestId('form-failure').waitFor();
    findings.push(...(await audit(page, 'payment-form-failure')));
    expect(findings).toEqual([]);
  });

  it("through the payout to a card saved with the bank and the bank's page for a new card", async () => {
    const page = await app.signIn(ALFA);
    await page.getByTestId('balance-panel').waitFor();
    await page.getByText('Вывести', { exact: true }).click();
    await page.waitForURL('**/balance-withdrawal-alfa');
    await page.getByTestId('sum-input').waitFor();
    const findings = await audit(page, 'bank-withdrawal');
    await page.goBack();
    await page.waitForURL('**/home');

    await openBankCardPage(page);
    await page.frameLocator('iframe').locator('#number').waitFor();
    findings.push(...(await audit(page, 'bank-card-page')));

    const failed = await app.signIn(ALFA);
    await app.standIn.override({ path: CARD_LINK, status: 500, body: { message: 'Сервис привязки недоступен' } });
    await openBankCardPage(failed);
    await failed.getByTestId('card-page-failure').waitFor();
    findings.push(...(await audit(failed, 'bank-card-page-failure')));
    expect(findings).toEqual([]);
  });

  it("through a signed contract, in the requisites' document viewer", async () => {
    const page = await app.signIn(RICH);
    await page.getByTestId('header-menu').click();
    await page.getByText('Реквизиты', { exact: true }).click();
    await page.getByTestId('requisites-document').first().click();
    await page.waitForURL('**/offerta-document?**');
    await page.getByTestId('pdf-page-1-drawn').waitFor({ timeout: 15_000 });
    expect(await audit(page, 'contract-document')).toEqual([]);
  });

  it('through the camera screen when the camera library cannot be fetched', async () => {
    const page = await app.open('/dev/components');
    await page.getByTestId('components-gallery').waitFor();
    // No network for the library: the strip cannot list the cameras, nor the screen fetch it.
    await page.route('**/camera-service-*.js', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('gallery-camera').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.getByTestId('photo-strip-add').click();
    await page.getByTestId('camera-library-failure').waitFor();
    expect(await audit(page, 'camera-library-failure')).toEqual([]);
  });
});

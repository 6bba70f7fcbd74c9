/*
 * Brings the app to the bank's payout and card pages, a contract document and a failed camera
 * start, and has each screen audited once its content is there. Every test passes only when the
 * audits return no findings. The names given to audit are the ones WALKED lists under
 * "bank-and-documents", so a renamed screen has to change in both places.
 */
import type { Page } from 'playwright-core';

import { ALFA, openBankCards, RICH, startWalk } from './accessibility-walk';

const { app, audit } = startWalk('bank-and-documents');

const CARD_LINK = '/api/payment/card/url';

/**
 * Returns as soon as the address changes, before the page has any content; the callers wait for
 * what they expect there, the bank's form or the failure.
 */
async function openBankCardPage(page: Page): Promise<void> {
  await openBankCards(page);
  await page.getByTestId('add-card').click();
  await page.waitForURL('**/balance-withdrawal-alfa-cards-add');
}

describe('a screen reader finds its way', () => {
  it("through the payout to a card saved with the bank and the bank's page for a new card", async () => {
    const page = await app.signIn(ALFA);
    await page.getByTestId('balance-panel').waitFor();
    await page.getByText('Вывести', { exact: true }).click();
    await page.waitForURL('**/balance-withdrawal-alfa');
    await page.getByTestId('sum-input').waitFor();
    const findings = await audit(page, 'bank-withdrawal');
    // The card list is opened from the main screen, so the walk returns there first.
    await page.goBack();
    await page.waitForURL('**/home');

    await openBankCardPage(page);
    // The card form lives in an iframe, which locators of the outer page do not reach into.
    await page.frameLocator('iframe').locator('#number').waitFor();
    findings.push(...(await audit(page, 'bank-card-page')));

    const failed = await app.signIn(ALFA);
    // Set before the card page opens, so that its request for the link already gets the 500.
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
    // A route catches only requests made after it is set, so the tap has to follow it.
    await page.getByTestId('photo-strip-add').click();
    await page.getByTestId('camera-library-failure').waitFor();
    expect(await audit(page, 'camera-library-failure')).toEqual([]);
  });
});

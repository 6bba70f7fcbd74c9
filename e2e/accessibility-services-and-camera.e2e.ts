/*
 * Audits the requisites, fine, receipt, referral and camera screens and the component gallery, and
 * checks apart from the audit how toasts are announced. The first two tests each use two pages,
 * whose findings join one list that must end empty. Steps depend on the state the previous one
 * left, so a sheet or viewer has to be gone before the next tap.
 */
import { RICH, WITH_APPEALS, startWalk } from './accessibility-walk';

const { app, audit } = startWalk('services-and-camera');

describe('a screen reader finds its way', () => {
  it('through the requisites, a fine, and the receipt and referral forms', async () => {
    const page = await app.signIn(RICH);
    await page.getByTestId('header-menu').click();
    await page.getByText('Реквизиты', { exact: true }).click();
    await page.getByTestId('requisites-document').first().waitFor();
    const findings = await audit(page, 'requisites');

    const tabs = await app.signIn(WITH_APPEALS);
    await tabs.getByTestId('history-tab-fines').click();
    await tabs.getByTestId('fine-row').first().click();
    await tabs.getByTestId('fine-photo').first().waitFor();
    findings.push(...(await audit(tabs, 'fine-detail')));
    await tabs.getByTestId('fine-photo').nth(1).click();
    await tabs.getByTestId('photo-viewer').waitFor();
    findings.push(...(await audit(tabs, 'fine-photo-viewer')));
    await tabs.getByTestId('photo-viewer-close').click();
    // Escape is pressed only after the viewer has left the page, so the viewer cannot take it.
    await tabs.getByTestId('photo-viewer').waitFor({ state: 'detached' });
    await tabs.keyboard.press('Escape');
    // Starts the main screen afresh, with nothing left open over the history tabs.
    await tabs.reload();
    await tabs.getByTestId('history-tab-receipts').click();
    // The second receipt is the done one, with its QR.
    await tabs.getByTestId('bill-row').nth(1).click();
    await tabs.getByTestId('bill-status').getByText('Проведен').waitFor();
    findings.push(...(await audit(tabs, 'receipt-status-sheet')));
    // A tap on the backdrop above the half-height sheet closes it.
    await tabs.mouse.click(200, 100);
    // While the sheet is still closing it could take the next tap.
    await tabs.getByTestId('bill-status').waitFor({ state: 'detached' });
    // The same button serves several tabs: with receipts chosen it opens the receipt form, with
    // referrals chosen, further down, the referral form.
    await tabs.getByTestId('history-plus').click();
    await tabs.getByTestId('bill-page').waitFor();
    findings.push(...(await audit(tabs, 'receipt-form')));
    await tabs.goBack();
    await tabs.waitForURL('**/home');
    await tabs.getByTestId('history-tab-referrals').click();
    await tabs.getByTestId('history-plus').click();
    await tabs.waitForURL('**/referal');
    findings.push(...(await audit(tabs, 'referral-form')));
    expect(findings).toEqual([]);
  });

  it('through the camera and its flash, exposure and focus panels', async () => {
    const page = await app.open('/dev/components');
    await page.getByTestId('components-gallery').waitFor();
    await page.getByTestId('gallery-camera').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.getByTestId('photo-strip-add').click();
    await page.getByTestId('take-picture-page').waitFor();
    // Until the loading text goes, the audit would judge the wait and not the camera; starting it
    // may take up to 20 seconds.
    await page.getByText('Загрузка камеры').waitFor({ state: 'detached', timeout: 20_000 });
    const findings = await audit(page, 'camera');
    // The label finds the button and the second word builds the audited name: "Вспышка" with
    // "flash" gives "camera-flash-panel", as WALKED spells it.
    for (const [button, panel] of [
      ['Вспышка', 'flash'],
      ['Экспозиция', 'exposure'],
      ['Фокус', 'focus'],
    ] as const) {
      await page.getByRole('button', { name: button, exact: true }).click();
      findings.push(...(await audit(page, `camera-${panel}-panel`)));
    }

    // The driver refused the camera: the screen says so and leads back.
    const refused = await app.open('/dev/components');
    // Browsers report a refused camera as NotAllowedError. The replacement lives only in this
    // loaded document, so it must come before the camera opens and a reload would undo it.
    await refused.evaluate(
      "navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))",
    );
    await refused.getByTestId('components-gallery').waitFor();
    await refused.getByTestId('gallery-camera').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await refused.getByTestId('photo-strip-add').click();
    await refused.getByText('Нет доступа к камере').waitFor();
    findings.push(...(await audit(refused, 'camera-refused')));
    expect(findings).toEqual([]);
  });

  it('through the shared components', async () => {
    const page = await app.open('/dev/components');
    await page.getByTestId('components-gallery').waitFor();
    expect(await audit(page, 'component-gallery')).toEqual([]);
  });

  it('hears a toast: it is drawn inside a live region that was in the page before it', async () => {
    const page = await app.open('/dev/components');
    await page.getByTestId('components-gallery').waitFor();
    const region = page.locator('[role="status"][aria-live="polite"]');
    // Counted before any toast is asked for: screen readers announce changes inside a live region
    // they already know, and may miss one inserted together with its text.
    await expect(region.count()).resolves.toBe(1);
    await page.getByTestId('toast-plain').click();
    // The search stays inside the region, so a toast drawn elsewhere on the page would time out
    // here.
    await region.getByText('Период должен быть не более 7 дней').waitFor();
    await page.getByTestId('toast-success').click();
    await region.getByTestId('custom-toast').waitFor();
  });
});

/*
 * Drives the shift, history and waybill screens in a browser and audits each one on the way. The
 * name given to `audit` must be listed in the route table for the address the page is at when it
 * is called, so the waits before each call decide what is judged and under which route. Findings
 * of a test gather in one array that is compared with an empty one only at the end, so a faulty
 * screen does not hide the faults of those after it.
 */
import { ONLINE_DRIVER, PHOTO_DRIVER, WAYBILL_ISSUED, WITH_APPEALS, startWalk } from './accessibility-walk';

const { app, audit } = startWalk('shift-and-history');

describe('a screen reader finds its way', () => {
  it('through going on line, the photo inspection and the custom report', async () => {
    const page = await app.signIn(ONLINE_DRIVER);
    await page.getByTestId('tile-online').click();
    await page.waitForURL('**/main-driver-online');
    // A locator that matches several elements makes `waitFor` throw, so copies of the input that
    // are not visible are filtered out first.
    await page.getByTestId('mileage-input').filter({ visible: true }).waitFor();
    const findings = await audit(page, 'going-on-line');

    const photos = await app.signIn(PHOTO_DRIVER);
    await photos.getByTestId('tile-inspection').click();
    await photos.waitForURL('**/main-driver-inspection');
    findings.push(...(await audit(photos, 'photo-inspection')));
    // The tile of the custom report is on the main screen, so the walk returns there before it
    // goes on.
    await photos.goBack();
    await photos.waitForURL('**/home');
    await photos.getByTestId('tile-customOnline').click();
    await photos.waitForURL('**/main-driver-custom-online');
    findings.push(...(await audit(photos, 'custom-report')));
    expect(findings).toEqual([]);
  });

  it('through the history tabs and an appeal', async () => {
    const page = await app.signIn(WITH_APPEALS);
    await page.getByTestId('history-tab-appeals').click();
    await page.getByTestId('appeals-list').waitFor();
    const findings = await audit(page, 'appeals');
    await page.getByTestId('history-plus').click();
    await page.getByTestId('apeal-page').waitFor();
    findings.push(...(await audit(page, 'appeal-form')));
    await page.goBack();
    await page.waitForURL('**/home');
    // The conversation, with its round send button.
    await page.getByTestId('appeal-row').first().click();
    await page.getByTestId('appeal-message').waitFor();
    findings.push(...(await audit(page, 'appeal-conversation')));
    await page.goBack();
    await page.waitForURL('**/home');
    for (const tab of ['fines', 'receipts', 'referrals']) {
      // Nothing is waited for after the click: the audit itself waits for the network to go quiet
      // and the screen to settle. The names it gets are built from the tab, `history-fines` for
      // `fines`, and must match the table in that form.
      await page.getByTestId(`history-tab-${tab}`).click();
      findings.push(...(await audit(page, `history-${tab}`)));
    }
    // The period's calendar: every day, greyed ones too, and both arrows have a name.
    await page.getByTestId('date-select-start').click();
    await page.getByTestId('custom-calendar').waitFor();
    findings.push(...(await audit(page, 'period-calendar')));
    expect(findings).toEqual([]);
  });

  it('through an issued waybill and its closing', async () => {
    const page = await app.signIn(WAYBILL_ISSUED);
    await page.getByTestId('tile-epl').click();
    await page.getByTestId('epl-panel').getByText('Закрыть ЭПЛ', { exact: true }).waitFor();
    // The closing text can be there while other parts still load; placeholders left in the
    // document would be judged in place of the content.
    await page.waitForFunction(() => document.querySelector('[data-testid="shimmer-loading"]') === null);
    const findings = await audit(page, 'waybill-issued-panel');
    await page.getByTestId('epl-panel-qr').click();
    await page.getByText('QR ЭПЛ', { exact: true }).waitFor();
    findings.push(...(await audit(page, 'waybill-qr')));
    await page.getByTestId('back-button').click();
    await page.getByTestId('epl-panel').getByText('Закрыть ЭПЛ', { exact: true }).waitFor();
    await page.getByTestId('epl-panel').getByText('Закрыть ЭПЛ', { exact: true }).click();
    await page.getByTestId('epl-close-button').waitFor();
    findings.push(...(await audit(page, 'waybill-closing')));
    // The refuelling sheet, with its litres slider.
    await page.getByTestId('epl-refuel').click();
    await page.getByTestId('epl-refuel-slider').waitFor();
    findings.push(...(await audit(page, 'waybill-refuel-sheet')));
    expect(findings).toEqual([]);
  });
});

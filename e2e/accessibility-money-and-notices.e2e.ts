import {
  ALFA,
  CHECKS_UNDER_WAY,
  CONTRACTS,
  DEMO,
  EPL_PATH,
  openBankCards,
  RICH,
  WAYBILL_DRIVER,
  startWalk,
} from './accessibility-walk';

const { app, audit } = startWalk('money-and-notices');

describe('a screen reader finds its way', () => {
  it('through the cards saved with the bank', async () => {
    const page = await app.signIn(ALFA);
    await openBankCards(page);
    expect(await audit(page, 'bank-cards')).toEqual([]);
  });

  it('through the payment points', async () => {
    const page = await app.signIn(DEMO);
    await page.getByTestId('tile-poi').click();
    await page.waitForURL('**/main-driver-poi');
    expect(await audit(page, 'payment-points')).toEqual([]);
  });

  it('through the notifications', async () => {
    const page = await app.signIn(RICH);
    await page.getByTestId('header-bell').click();
    await page.getByText('Оплата аренды').waitFor();
    // The list is audited before the tap, as the sheet then opens over it.
    const findings = await audit(page, 'notifications');
    await page.getByText('Оплата аренды').click();
    await page.getByTestId('notification-detail').waitFor();
    findings.push(...(await audit(page, 'notification-sheet')));
    expect(findings).toEqual([]);
  });

  it('through the contracts to sign', async () => {
    const page = await app.signIn(CONTRACTS);
    await page.getByTestId('documents-gate').getByText('Пройдите 3 шага').waitFor();
    expect(await audit(page, 'documents-gate')).toEqual([]);
  });

  it('through the waybill', async () => {
    const page = await app.signIn(WAYBILL_DRIVER);
    await page.getByTestId('tile-epl').click();
    await page.getByTestId('epl-panel').getByText('Запросить ЭПЛ', { exact: true }).waitFor();
    // The panel's button can be there while placeholders still shimmer elsewhere; auditing then
    // would judge a half-loaded screen. With no placeholder on the page this passes at once.
    await page.waitForFunction(() => document.querySelector('[data-testid="shimmer-loading"]') === null);
    const findings = await audit(page, 'waybill-panel');
    await page.getByText('Запросить ЭПЛ', { exact: true }).click();
    await page.getByText('Выберите автомобиль').waitFor();
    findings.push(...(await audit(page, 'waybill-request')));

    // The checks under way: the panel, back on the main screen, leads to the status timeline.
    await app.standIn.override({ path: EPL_PATH, status: 200, body: CHECKS_UNDER_WAY });
    // The override is already in place on the way back, so the main screen can show the checks
    // under way instead of the request button used above.
    await page.goBack();
    await page.getByTestId('epl-panel').getByText('Оформление ЭПЛ...', { exact: true }).click();
    await page.getByText('Статус ЭПЛ').waitFor();
    findings.push(...(await audit(page, 'waybill-status')));
    expect(findings).toEqual([]);
  });
});

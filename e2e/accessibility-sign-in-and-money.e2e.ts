/*
 * Walks from the phone entry through the sign-in variants, then the main screen with its sheets,
 * then withdrawal. Each number leads to a different branch: a code, a password or a choice of
 * fleet. A step waits for an address or an element that belongs to the next screen before auditing
 * it, since the audit judges whatever the page shows at that moment and files it under the current
 * route.
 */
import { DEMO, PASSWORD_DRIVER, RICH, TWO_FLEETS, typePhone, startWalk } from './accessibility-walk';
import { stopsMoving } from './harness';

const { app, audit } = startWalk('sign-in-and-money');

describe('a screen reader finds its way', () => {
  it('through the sign-in screens', async () => {
    const page = await app.open('/');
    await page.waitForURL('**/login');
    const findings = await audit(page, 'phone-entry');
    // `typePhone` leaves out the first two characters, so `+79000000001` is typed as 9000000001.
    // No button is pressed afterwards: the wait below counts on the screen moving on once the
    // number is complete.
    await typePhone(page, RICH);
    await page.waitForURL('**/otp?**');
    findings.push(...(await audit(page, 'code')));

    const password = await app.open('/');
    await password.waitForURL('**/login');
    await typePhone(password, PASSWORD_DRIVER);
    await password.waitForURL('**/password-login?**');
    findings.push(...(await audit(password, 'password')));

    const fleets = await app.open('/');
    await fleets.waitForURL('**/login');
    await typePhone(fleets, TWO_FLEETS);
    // No new address is waited for here; the name of a fleet coming into view is the sign that the
    // sheet is open.
    await fleets.getByText('ТаксиЮг').waitFor();
    findings.push(...(await audit(fleets, 'fleet-choice-sheet')));
    expect(findings).toEqual([]);
  });

  it('through the main screen and its balance', async () => {
    const page = await app.signIn(RICH);
    await page.getByTestId('balance-panel').waitFor();
    const findings = await audit(page, 'main');
    await page.getByTestId('header-menu').click();
    await page.getByRole('menuitem').first().waitFor();
    findings.push(...(await audit(page, 'header-menu')));
    await page.keyboard.press('Escape');
    // Waits until the menu's items are gone from the document, not merely hidden, so that the next
    // click meets the main screen and not a closing menu.
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    await page.getByTestId('tile-support').click();
    await page.getByText('Диспетчерская', { exact: true }).waitFor();
    findings.push(...(await audit(page, 'support-sheet')));
    await page.keyboard.press('Escape');
    // A reload starts the main screen afresh, so nothing of the support sheet is left over the
    // balance actions clicked next.
    await page.reload();
    await page.getByTestId('balance-panel').waitFor();

    await page.getByTestId('balance-actions').getByText('Пополнить').click();
    await page.getByText('Общий баланс').waitFor();
    findings.push(...(await audit(page, 'balance-choice-sheet')));
    await page.getByText('Общий баланс').click();
    await page.getByTestId('requisites-top-up').waitFor();
    findings.push(...(await audit(page, 'requisites-sheet')));
    await page.getByTestId('requisites-top-up').click();
    await page.getByTestId('sum-input').waitFor();
    findings.push(...(await audit(page, 'top-up')));
    expect(findings).toEqual([]);
  });

  it('through withdrawal', async () => {
    const page = await app.signIn(DEMO);
    await page.getByTestId('balance-panel').waitFor();
    await page.getByText('Вывести', { exact: true }).click();
    await page.waitForURL('**/balance-withdrawal**');
    await page.getByTestId('sum-input').waitFor();
    const findings = await audit(page, 'withdrawal');
    await page.getByTestId('destination-box').click();
    await page.getByTestId('target-sbp-edit').waitFor();
    findings.push(...(await audit(page, 'withdrawal-target-sheet')));
    await page.getByTestId('target-sbp-edit').click();
    await page.waitForURL('**/balance-withdrawal-sbp-edit');
    findings.push(...(await audit(page, 'sbp-details')));
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/balance-withdrawal');
    await page.getByTestId('destination-box').filter({ visible: true }).click();
    // A tap while the sheet still slides up lands on whatever row is under it at that moment.
    await stopsMoving(page.getByTestId('target-card-edit'));
    await page.getByTestId('target-card-edit').click();
    await page.waitForURL('**/balance-withdrawal-card-edit**');
    findings.push(...(await audit(page, 'card-details')));
    expect(findings).toEqual([]);
  });
});

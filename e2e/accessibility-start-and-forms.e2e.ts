import { PASSWORD_DRIVER, RICH, startWalk, typePhone } from './accessibility-walk';
import { openCardPaymentForm, REFUSE_STORED_PHONE, until } from './harness';

const { app, audit } = startWalk('start-and-forms');

const FORM = '/api/driveracquiring/form';

describe('a screen reader finds its way', () => {
  it('through the start, while the stored sign-in cannot be read', async () => {
    // The start stays on its loader and says what went wrong (a storage the browser refuses).
    const page = await app.open('/initial', { storage: { phone: RICH, park: 'ParkOne' } });
    // Reaching the main screen first shows that the stored sign-in works, so what follows comes
    // from the refusal alone.
    await page.waitForURL('**/home');
    // An init script runs from the next navigation on, so the page has to be loaded again for it
    // to take effect.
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
    // The code is entered on the screen's own digit buttons, one click per character, so repeated
    // digits are clicked twice.
    for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
    await page.waitForURL('**/set-password?**');
    await page.getByTestId('new-password-input').waitFor();
    expect(await audit(page, 'new-password')).toEqual([]);
  });

  it('through the payment form of a top-up, and its failure', async () => {
    const page = await app.signIn(RICH);
    await page.getByTestId('balance-panel').waitFor();
    await openCardPaymentForm(page, '1500');
    await page.frameLocator('iframe').getByTestId('pay-sum').waitFor();
    const findings = await audit(page, 'payment-form');

    // The override touches only answers still to come, hence the reload, which asks for the form
    // again. The reset before each test clears it.
    await app.standIn.override({ path: FORM, status: 500, body: { message: 'Сервис оплаты недоступен' } });
    await page.reload();
    await page.getByTestId('form-failure').waitFor();
    findings.push(...(await audit(page, 'payment-form-failure')));
    expect(findings).toEqual([]);
  });
});

/*
 * Signs a driver in as far as the code screen, has the balance request answered with an HTML 404
 * page, and checks that the page's title is shown as text, that none of its tags are, and that the
 * driver stays where he was.
 */
import { startApp } from './harness';

const app = startApp();

const PLAIN = '+79000000001';

beforeEach(() => app.standIn.reset());

describe('failures as the driver reads them', () => {
  it("shows a proxy's error page in front of the fleet service as its title, never its markup", async () => {
    const page = await app.open('/');
    await page.waitForURL('**/login');
    await page.getByTestId('phone-input').pressSequentially(PLAIN.slice(2), { delay: 20 });
    await page.waitForURL('**/otp?**');
    await app.standIn.override({
      path: '/fleet/ParkOne/hs/Driver/v1/GetBalance',
      status: 404,
      contentType: 'text/html',
      body: '<html><head><title>404 Not Found</title></head><body><center><h1>404 Not Found</h1></center><hr><center>nginx</center></body></html>',
    });
    for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
    await page.getByText('404 Not Found', { exact: true }).waitFor();
    // Counted after the title has appeared: any earlier, a count of zero would prove nothing.
    expect(await page.getByText(/<\/?(html|title|center)/).count()).toBe(0);
    await app.shot(page, 'readable-failure-html-404');
    // The driver stays on the code screen and may try again.
    expect(page.url()).toMatch(/\/otp\?/);
  });
});

import { openCardPaymentForm, settled, startApp } from './harness';

const app = startApp();

const PLAIN = '+79000000001';

beforeEach(() => app.standIn.reset());

// A page that tries everything a framed page must not: steer the app's own page, open windows
// the navigation check never sees, and hand over an address the check would refuse.
const HOSTILE = `<!doctype html><html><head><title>Оплата</title></head><body>
<h1 id="title">Страница банка</h1>
<a id="blank" href="https://example.org/" target="_blank">новое окно</a>
<script>
  var tried = [];
  try { top.location.href = '/login?hijacked=1'; tried.push('top:allowed'); } catch (e) { tried.push('top:refused'); }
  var popup = null;
  try { popup = window.open('https://example.org/', '_blank'); } catch (e) {}
  tried.push(popup ? 'open:allowed' : 'open:refused');
  document.getElementById('blank').click();
  window.parent.postMessage({ type: 'korvella:navigate', url: 'javascript:alert(1)' }, '*');
  document.getElementById('title').setAttribute('data-tried', tried.join(','));
</script></body></html>`;

describe('the payment page in the browser', () => {
  // The app's own origin and another one (localhost for 127.0.0.1): the frame keeps its origin
  // only in the second case, and steers nothing in either.
  it.each([
    ['own', (base: string) => base],
    ['other', (base: string) => base.replace('127.0.0.1', 'localhost')],
  ])('cannot take the app away or open windows when its origin is the %s', async (which, origin) => {
    const page = await app.signIn(PLAIN);
    // Both rows reach the same server; browsers compare host names as written, so `localhost`
    // counts as another origin than 127.0.0.1.
    const hostile = `${origin(app.baseUrl)}/pay/hostile`;
    await app.standIn.override({ path: '/api/driveracquiring/form', status: 200, body: { p2pUrl: hostile, type: 0 } });
    await app.standIn.override({
      path: '/pay/hostile',
      status: 200,
      body: HOSTILE,
      contentType: 'text/html; charset=utf-8',
      times: 0,
    });
    await openCardPaymentForm(page, '1500');
    const title = page.frameLocator('iframe').locator('#title');
    await title.waitFor();
    // The framed script writes this attribute last, so it reports both attempts; "refused" means
    // that the assignment threw or no window came back.
    expect(await title.getAttribute('data-tried')).toBe('top:refused,open:refused');
    // A navigation or a window could still come late, so the page settles before the checks.
    await settled(page);
    expect(page.url()).toMatch(/\/balance-add-form\?/);
    // Also covers the click on the `_blank` link, which leaves no entry in `data-tried`.
    expect(page.context().pages()).toHaveLength(1);
    expect(await page.getByRole('heading', { name: 'Форма' }).count()).toBe(1);
    await app.shot(page, `payment-page-hostile-${which}`);
  });

  it('refuses a form address that is no web page, and the browser button with it', async () => {
    const page = await app.signIn(PLAIN);
    await app.standIn.override({
      path: '/api/driveracquiring/form',
      status: 200,
      body: { p2pUrl: 'javascript:alert(document.cookie)', type: 0 },
    });
    await openCardPaymentForm(page, '1500');
    await page.getByText('Не удалось открыть страницу оплаты').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    // The button is handed the same address, so it must answer with a message and open no page.
    await page.getByTestId('open-in-browser').click();
    await page.getByText('Не удалось открыть ссылку').waitFor();
    expect(page.context().pages()).toHaveLength(1);
    await app.shot(page, 'payment-page-refused');
  });
});

import type { Page } from 'playwright-core';

import { startApp } from './harness';

const app = startApp();

/**
 * Three unread notifications and two requisites documents; no signing gate comes up after sign-in.
 */
const PLAIN = '+79000000001';
/**
 * Signing in with this number brings up the documents gate; once signed, the requisites list four
 * documents.
 */
const CONTRACTS = '+79000000007';

// The badge is expected to start at 3 and the first logged request is taken as the test's own, so
// leftovers from another test would break both.
beforeEach(() => app.standIn.reset());

/**
 * The query is cut off only for the comparison: a call to
 * "/api/notification/markread?notificationId=1" is found by "/api/notification/markread", and the
 * returned request still has its full path.
 */
const requestsTo = async (path: string) =>
  (await app.standIn.requests()).filter((request) => request.path.split('?')[0] === path);

/** The code the signing dialog asked for, once the stand-in has sent it. */
async function documentCode(phone: string): Promise<string> {
  // The page sends its request in its own time after the tap, so the log is polled: up to 30 looks
  // with 100 ms between them, about three seconds plus the time the looks take.
  for (let attempt = 0; attempt < 30; attempt++) {
    const sent = await requestsTo('/api/driver/code');
    // Other code requests can share this path. Only one flagged isDocument ends the wait, so the
    // SMS is not read before the signing dialog has asked for its own.
    if (sent.some((request) => JSON.parse(request.body).isDocument === true)) return app.standIn.sms(phone);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no code was asked for documents');
}

/**
 * The match is exact, so a longer text that merely contains the item's name is not clicked
 * instead.
 */
async function openMenuItem(page: Page, item: string): Promise<void> {
  await page.getByTestId('header-menu').click();
  await page.getByText(item, { exact: true }).click();
}

describe('notifications in the browser', () => {
  it('lists them by day, lowers the badge after opening an unread one, and offers two numbers to call', async () => {
    const page = await app.signIn(PLAIN);
    // The starting point for the last check of this test, where one opened notification brings 3
    // down to 2.
    expect(await page.getByTestId('header-badge').textContent()).toBe('3');
    await page.getByTestId('header-bell').click();
    await page.getByText('Уведомления', { exact: true }).waitFor();
    await page.getByText('Оплата аренды').waitFor();
    // The text without a header is cut to twenty characters.
    await page.getByText('Техосмотр автомобиля...').waitFor();
    expect(await page.getByTestId('notification-unread-dot').count()).toBe(3);
    await app.shot(page, 'notices-list');

    await page.getByText('Оплата аренды').click();
    await page.getByTestId('notification-detail').waitFor();
    await page.getByText(/Напоминаем: аренда/).waitFor();
    await app.shot(page, 'notices-detail-two-numbers');
    // With two numbers to choose from, the button opens a sheet of numbers over the detail.
    await page.getByTestId('notification-call').click();
    await page.getByText('+74951234567').waitFor();
    expect(await page.getByTestId('notification-tel-line').count()).toBe(2);
    await app.shot(page, 'notices-call-list');
    // The list opened from the detail stays for as long as the driver takes to choose.
    await page.waitForTimeout(3000);
    // Staying open raises no event to wait for, hence the fixed pause before this check. The
    // visible filter matters because a closed sheet could still have its lines in the page.
    expect(await page.getByTestId('notification-tel-line').filter({ visible: true }).count()).toBe(2);
    expect(await page.getByTestId('notification-detail').count()).toBe(1);

    // Back closes the top sheet first, then the detail, and only then leaves the list.
    await page.goBack();
    // Each step back uses up one layer: the number sheet, the detail, then the list. The address
    // stays at /notifications for the first two, so the layers are told apart by what has left the
    // page.
    await page.getByTestId('notification-tel-line').first().waitFor({ state: 'detached' });
    expect(await page.getByTestId('notification-detail').count()).toBe(1);
    expect(page.url()).toMatch(/\/notifications$/);
    await page.goBack();
    await page.getByTestId('notification-detail').waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/notifications$/);
    // Back on the main screen the badge shows one fewer.
    await page.goBack();
    await page.waitForURL('**/home');
    await page.getByTestId('header-badge').waitFor();
    // The badge may still read 3 when it first appears, so its text is polled until it becomes 2;
    // a single read could come too early.
    await page.waitForFunction(() => document.querySelector('[data-testid="header-badge"]')?.textContent === '2');
  });

  it('marks a notification whose id holds "&", "#" and a space with that id as one query value', async () => {
    const page = await app.signIn(PLAIN);
    await page.getByTestId('header-bell').click();
    await page.getByText('Новые тарифы').click();
    await page.getByTestId('notification-detail').waitFor();
    const [marked] = await requestsTo('/api/notification/markread');
    // The id is "news 2024&tariffs#1": the space becomes %20, "&" becomes %26 and "#" becomes %23.
    // Left as it is, "&" would begin a second parameter and "#" would cut the rest off as a
    // fragment.
    expect(marked?.path).toBe('/api/notification/markread?notificationId=news%202024%26tariffs%231');
    await app.shot(page, 'notices-detail-two-addresses');
    // The two addresses: the list stays over the detail until one is chosen, and that one opens.
    await page.getByTestId('notification-web').click();
    const lines = page.getByTestId('notification-url-line');
    await lines.first().waitFor();
    await page.waitForTimeout(3000);
    expect(await lines.filter({ visible: true }).count()).toBe(2);
    const chosen = (await lines.nth(1).textContent()) ?? '';
    // Has to be in place before the tap. It records the address instead of opening a new tab, and
    // the address can then be read back from the page.
    await page.evaluate('window.open = (address) => { window.__opened = address; return null; }');
    await lines.nth(1).click();
    await page.waitForFunction('window.__opened !== undefined');
    const address = String(await page.evaluate('window.__opened'));
    expect(address).toMatch(/^https:/);
    // The line may hold more text than the address, so it is checked for containing the opened
    // address, not for being equal to it.
    expect(chosen).toContain(address);
  });

  it('shows a failed list in place, and "Нет уведомлений" for an empty one', async () => {
    // The first opening of the list uses up this failure, which leaves the empty answer below for
    // the second opening.
    await app.standIn.override({
      path: '/api/notification/bydriver',
      status: 500,
      body: { message: 'Сервис уведомлений недоступен' },
    });
    await app.standIn.override({ path: '/api/notification/bydriver', status: 200, body: { items: [] } });
    const page = await app.signIn(PLAIN);
    await page.getByTestId('header-bell').click();
    await page.getByText('Сервис уведомлений недоступен').waitFor();
    await app.shot(page, 'notices-list-failed');
    // Leaving the list and opening it again makes the screen ask anew; that request gets the empty
    // answer.
    await page.getByTestId('back-button').click();
    await page.getByTestId('header-bell').click();
    await page.getByText('Нет уведомлений').waitFor();
    await app.shot(page, 'notices-list-empty');
  });
});

describe('contract signing in the browser', () => {
  it('walks the gate, draws a contract, signs by SMS code, and then lists the contracts in "Реквизиты"', async () => {
    const page = await app.signIn(CONTRACTS);
    const gate = page.getByTestId('documents-gate');
    await gate.getByText('Пройдите 3 шага').waitFor();
    await app.shot(page, 'notices-gate-intro');
    await page.getByTestId('offer-gate-button').click();
    await page.getByTestId('passport-number').getByText('45 16 554436').waitFor();
    await app.shot(page, 'notices-gate-passport');
    // Not yet confirmed: the button does nothing.
    await page.getByTestId('offer-gate-button').click();
    await page.getByTestId('offer-gate-page-2').waitFor();
    // Confirming the passport is what arms the button: the same tap that left the gate on page 2
    // now leads to page 3.
    await page.getByTestId('passport-confirm').click();
    await page.getByTestId('offer-gate-button').click();
    await page.getByTestId('offer-gate-page-3').waitFor();
    await app.shot(page, 'notices-gate-contracts');

    await page.getByText('Публичная оферта').click();
    await page.getByTestId('offerta-document-page').waitFor();
    // The file has to be fetched and its first page drawn, so this wait gets its own limit of 15
    // seconds.
    await page.getByTestId('pdf-page-1-drawn').waitFor({ timeout: 15_000 });
    await app.shot(page, 'notices-pdf-viewer');
    const pdf = await requestsTo('/docs/offer.pdf');
    // The check below holds for an empty array too, so at least one request for the file has to be
    // proven first. Together they show that the file is fetched without the session's
    // authorization header or cookies.
    expect(pdf.length).toBeGreaterThan(0);
    expect(
      pdf.every((request) => request.headers.authorization === undefined && request.headers.cookie === undefined),
    ).toBe(true);
    await page.getByTestId('offerta-close').click();

    await page.getByTestId('offer-gate-page-3').waitFor();
    await page.getByText('Подписать при помощи смс', { exact: true }).click();
    await page.getByTestId('offerta-sign-dialog').waitFor();
    const code = await documentCode(CONTRACTS);
    await page.getByText(/Пожалуйста, введите/).waitFor();
    await app.shot(page, 'notices-sign-dialog');
    await page.getByTestId('offerta-sign-code').fill(code);
    await page.getByTestId('offerta-sign').click();
    await page.getByText('Документы успешно подписаны!').waitFor();
    await app.shot(page, 'notices-signed');
    // Both the gate and the pending mark must be gone from the page before the menu is used, as
    // they go some time after the success text.
    await page.waitForFunction(() => document.querySelector('[data-testid="documents-gate"]') === null);
    await page.waitForFunction(() => document.querySelector('[data-testid="documents-pending"]') === null);

    await openMenuItem(page, 'Реквизиты');
    await page.getByText('Юридические документы').waitFor();
    await page.getByText('ИНН организации').waitFor();
    // count() reads the page at once and does not wait, so the first document has to be there
    // before they are counted.
    await page.getByTestId('requisites-document').first().waitFor();
    expect(await page.getByTestId('requisites-document').count()).toBe(4);
    // The phone number goes into the path without its plus sign: +79000000007 becomes 79000000007.
    const [details] = await requestsTo('/fleet/ParkOne/hs/Driver/v1/GetPaymentDetails/79000000007');
    expect(details?.method).toBe('GET');
    await app.shot(page, 'notices-requisites');
  });

  it('keeps the gate on its last page after a wrong code', async () => {
    const page = await app.signIn(CONTRACTS);
    await page.getByTestId('documents-gate').getByText('Пройдите 3 шага').waitFor();
    await page.getByTestId('offer-gate-button').click();
    await page.getByTestId('passport-confirm').click();
    await page.getByTestId('offer-gate-button').click();
    await page.getByText('Подписать при помощи смс', { exact: true }).click();
    const code = await documentCode(CONTRACTS);
    // Certain to differ from the real code: "0000" is sent unless that is the code, and then
    // "1111" is.
    await page.getByTestId('offerta-sign-code').fill(code === '0000' ? '1111' : '0000');
    await page.getByTestId('offerta-sign').click();
    await page.getByText('Неверный код').waitFor();
    await app.shot(page, 'notices-sign-refused');
    // isVisible() answers at once, so it only means something after the refusal text has been
    // waited for.
    expect(await page.getByTestId('offer-gate-page-3').isVisible()).toBe(true);
  });
});

describe('a long list in the browser', () => {
  it("keeps the day's title pinned while its rows scroll under it", async () => {
    // The list's times are in whole seconds, while Date.now() gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    // Row 0 is now, row 9 is nine minutes ago, row 10 is one day ago and row 29 is two days and
    // nine minutes ago. That gives three day groups, with the first one long enough to scroll
    // under its title.
    const items = Array.from({ length: 30 }, (_unused, index) => ({
      id: `long-${index}`,
      // Ten a day, a minute apart, over three days.
      unixTime: now - Math.floor(index / 10) * 86400 - (index % 10) * 60,
      isReaded: true,
      text: `Уведомление ${index + 1}`,
      header: null,
      tels: [],
      urls: [],
    }));
    await app.standIn.override({ path: '/api/notification/bydriver', status: 200, body: { items } });
    const page = await app.signIn(PLAIN);
    await page.getByTestId('header-bell').click();
    // Without the exact match this would also find "Уведомление 10" to "Уведомление 19", and a
    // locator that finds several elements fails the wait.
    await page.getByText('Уведомление 1', { exact: true }).waitFor();
    // Wheel events go to whatever is under the pointer, so it is moved over the list first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 500);
    await app.shot(page, 'notices-list-scrolled');
    // The first day's title stays at the top of the list while its later rows pass under it.
    const titleTop = await page.evaluate(() => {
      // Positions are measured from the list's top edge, so a pinned title comes out close to 0
      // wherever the list sits on the page.
      const list = document.querySelector('[data-testid="notifications-list"]')?.getBoundingClientRect().top ?? 0;
      // Day titles have no test id here and are known by their form: a capitalised Russian word, a
      // comma and a date, as in "Пятница, 05.03.2024".
      const titles = Array.from(document.querySelectorAll('div[dir="auto"]')).filter((node) =>
        /^[А-Я][а-я]+, \d\d\.\d\d\.\d{4}$/.test(node.textContent ?? ''),
      );
      // Titles that have scrolled off above the list are dropped, with one pixel allowed for
      // rounding.
      const visible = titles.map((node) => node.getBoundingClientRect().top - list).filter((top) => top >= -1);
      // With no title left the minimum is Infinity, so the check below fails instead of passing on
      // nothing.
      return Math.min(...visible);
    });
    expect(titleTop).toBeLessThan(20);
  });
});

describe('slow and broken answers in the browser', () => {
  it('shows the skeleton rows while the list is on its way', async () => {
    // Holding the answer for three seconds leaves time to see and photograph the skeleton before
    // the empty list replaces it.
    await app.standIn.override({ path: '/api/notification/bydriver', status: 200, body: { items: [] }, delayMs: 3000 });
    const page = await app.signIn(PLAIN);
    await page.getByTestId('header-bell').click();
    await page.getByTestId('notifications-loading').waitFor();
    await app.shot(page, 'notices-list-loading');
    await page.getByText('Нет уведомлений').waitFor();
  });

  it("shows the viewer's error text for a contract file that cannot be had", async () => {
    // The main screen's own question (nothing to sign) comes first, then the requisites' list.
    await app.standIn.override({ path: '/fleet/ParkOne/hs/Driver/GetElectronicContracts', status: 200, body: [] });
    // The contract is listed normally; only its file, at an address under the app's own base URL,
    // fails to load, so the error belongs to the viewer and not to the list.
    await app.standIn.override({
      path: '/fleet/ParkOne/hs/Driver/GetElectronicContracts',
      status: 200,
      body: [
        {
          Date: '2023-09-01T10:15:00',
          Number: 1,
          Signed: true,
          Telephone: PLAIN,
          OrganizationName: 'ООО «ParkOne»',
          ContractName: 'Пропавший договор',
          ContractType: 'Договор',
          ContractURL: `${app.baseUrl}/docs/missing.pdf`,
        },
      ],
    });
    const page = await app.signIn(PLAIN);
    await openMenuItem(page, 'Реквизиты');
    await page.getByText('Пропавший договор').click();
    await page.getByTestId('pdf-error').getByText('Не удалось загрузить документ').waitFor({ timeout: 15_000 });
    await app.shot(page, 'notices-pdf-error');
  });
});

describe('requisites in the browser', () => {
  it('tells a failure of the details and tries again', async () => {
    // The star stands for the phone number at the end of the path. The failure is used up by the
    // first request, so the retry below gets the usual answer.
    await app.standIn.override({
      path: '/fleet/ParkOne/hs/Driver/v1/GetPaymentDetails/*',
      status: 500,
      body: 'Сервис реквизитов недоступен',
    });
    const page = await app.signIn(PLAIN);
    await openMenuItem(page, 'Реквизиты');
    await page.getByTestId('requisites-failed').waitFor();
    await app.shot(page, 'notices-requisites-failed');
    await page.getByTestId('requisites-retry').click();
    await page.getByText('Название организации').waitFor();
    // The documents come by their own request, after the details.
    await page.getByTestId('requisites-document').first().waitFor();
    expect(await page.getByTestId('requisites-document').count()).toBe(2);
    await app.shot(page, 'notices-requisites-plain');
  });
});

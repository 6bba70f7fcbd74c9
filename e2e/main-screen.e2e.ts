import { format, startOfDay, subDays } from 'date-fns';
import type { Page } from 'playwright-core';

// Not a React hook, whatever its name says: it starts a stand-in and a browser for this file.
import { useApp as startApp } from './harness';

const app = startApp();

const PLAIN = '+79000000001';
const INFO = '/api/driver/info';

beforeEach(() => app.standIn.reset());

const signIn = (phone: string): Promise<Page> => app.signIn(phone);

const infoRequests = async () => (await app.standIn.requests()).filter((request) => request.path === INFO);
const fieldValue = (page: Page, id: string) => page.getByTestId(id).locator('input').inputValue();

/** A pull down from the top of the list by mouse, long enough to reload. */
async function pullDown(page: Page): Promise<void> {
  await page.mouse.move(120, 40);
  await page.mouse.down();
  for (let y = 50; y <= 260; y += 30) await page.mouse.move(120, y);
  await page.mouse.up();
}

describe('the main screen in the browser', () => {
  it('shows the profile, reloads when pulled, switches tabs and the period, opens support, signs out', async () => {
    const page = await signIn(PLAIN);
    await page.getByText('Иванов Иван Петрович').waitFor();
    await page.getByText('Работает 412 дней').waitFor();
    expect(await page.getByTestId('header-badge').textContent()).toBe('3');
    for (const tile of [
      'customOnline',
      'poi',
      'online',
      'support',
      'inspection',
      'fuel',
      'barcode',
      'qrRent',
      'kaspi',
      'epl',
    ]) {
      expect(await page.getByTestId(`tile-${tile}`).isVisible()).toBe(true);
    }
    // The row is 55 high with its own 10-point margins, and 18 points between the tiles.
    const viewport = page.viewportSize();
    const row = await page.getByTestId('quick-actions').boundingBox();
    expect(row).toEqual({ x: 10, y: expect.any(Number), width: (viewport?.width ?? 0) - 20, height: 55 });
    const [first, second] = await Promise.all(
      ['customOnline', 'poi'].map((tile) => page.getByTestId(`tile-${tile}`).boundingBox()),
    );
    expect(first).toMatchObject({ x: 10, width: 70, height: 55 });
    expect((second?.x ?? 0) - ((first?.x ?? 0) + (first?.width ?? 0))).toBe(18);
    expect(await page.getByTestId('balance-panel-slot').count()).toBe(1);
    expect(await fieldValue(page, 'date-select-start')).toBe(format(subDays(startOfDay(new Date()), 7), 'dd.MM.yyyy'));
    expect(await fieldValue(page, 'date-select-end')).toBe(format(new Date(), 'dd.MM.yyyy'));
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      'Все операции',
      'Вывод',
      'Штрафы',
      'Обращения',
      'Касса',
      'Приглашения',
    ]);
    await page.getByText('↑ Выберите раздел, чтобы отобразить историю').waitFor();
    await page.waitForTimeout(300);
    await app.shot(page, 'main-screen-loaded');

    const [info] = await infoRequests();
    expect(await infoRequests()).toHaveLength(1);
    expect(Object.keys(JSON.parse(info?.body ?? '{}'))).toEqual(['token', 'password', 'customerName', 'phoneNumber']);
    expect(await page.evaluate(() => localStorage.getItem('driverId'))).toBe('a3f1c2d4-1001');

    await pullDown(page);
    await page.getByTestId('custom-loader').waitFor();
    await page.getByText('Иванов Иван Петрович').waitFor();
    expect(await infoRequests()).toHaveLength(2);

    await page.getByTestId('history-tab-receipts').click();
    await page.getByTestId('history-plus').waitFor();
    expect(await page.getByText('↑ Выберите раздел, чтобы отобразить историю').count()).toBe(0);
    await app.shot(page, 'main-screen-tab-receipts');
    await page.getByTestId('history-tab-operations').click();
    await page.getByTestId('history-plus').waitFor({ state: 'detached' });

    const [, month, year] = (await fieldValue(page, 'date-select-start')).split('.');
    const day = (date: string) => page.getByTestId(`custom-calendar.day_${year}-${month}-${date}`);
    await page.getByTestId('date-select-start').click();
    await day('02').click();
    await day('05').click();
    await page.getByTestId('custom-calendar').waitFor({ state: 'detached' });
    expect([await fieldValue(page, 'date-select-start'), await fieldValue(page, 'date-select-end')]).toEqual([
      `02.${month}.${year}`,
      `05.${month}.${year}`,
    ]);
    // The operations tab asks again, for the new period.
    await page.waitForFunction(() => !document.querySelector('[data-testid="history-loading"]'));
    const payroll = (await app.standIn.requests()).filter((request) =>
      request.path.endsWith('/hs/Driver/v1/GetPayroll'),
    );
    expect(JSON.parse(payroll[payroll.length - 1]?.body ?? '{}')).toMatchObject({
      from: `${year}-${month}-02`,
      to: `${year}-${month}-05`,
    });

    await page.getByTestId('tile-support').click();
    await page.getByText('Диспетчерская', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await app.shot(page, 'main-screen-support');
    const support = (await app.standIn.requests()).filter((request) =>
      request.path.startsWith('/api/customer/service'),
    );
    expect(support.map((request) => request.path)).toEqual(['/api/customer/service?customerName=ParkOne']);
    await page.keyboard.press('Escape');
    await page.mouse.click(200, 60);
    await page.getByText('Диспетчерская', { exact: true }).waitFor({ state: 'detached' });

    await page.getByTestId('header-menu').click();
    await page.getByText('Реквизиты').waitFor();
    // Past the fade-in, so the picture shows the menu itself.
    await page.waitForTimeout(400);
    await app.shot(page, 'main-screen-menu');
    await page.getByText('Выйти').click();
    await page.waitForURL('**/login');
    expect(await page.evaluate(() => [localStorage.getItem('phone'), localStorage.getItem('park')])).toEqual([
      null,
      'ParkOne',
    ]);
  });

  it('draws a failed profile in place, with the header and its sign-out', async () => {
    await app.standIn.override({ path: INFO, status: 500, body: { message: 'Сервис профилей недоступен' }, times: 0 });
    const page = await signIn(PLAIN);
    await page.getByText('Сервис профилей недоступен').waitFor();
    expect(await page.getByText('Водитель', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText(/^Работает/).count()).toBe(0);
    expect(await page.getByTestId('header-badge').count()).toBe(0);
    await app.shot(page, 'main-screen-failed');

    await pullDown(page);
    await page.getByText('Сервис профилей недоступен').waitFor();
    expect(await infoRequests()).toHaveLength(2);

    await page.getByTestId('header-menu').click();
    await page.getByText('Выйти').click();
    await page.waitForURL('**/login');
  });
});

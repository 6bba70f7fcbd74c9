import { format, startOfDay, subDays } from 'date-fns';
import type { Page } from 'playwright-core';

import { readBuildSettings } from '../config/build-settings';
import { settled, startApp } from './harness';

const app = startApp();

const PLAIN = '+79000000001';
const INFO = '/api/driver/info';

beforeEach(() => app.standIn.reset());

const signIn = (phone: string): Promise<Page> => app.signIn(phone);

/**
 * Compares the whole path, so each entry stands for one load of the profile; the tests count them
 * to tell a reload from a redraw.
 */
const infoRequests = async () => (await app.standIn.requests()).filter((request) => request.path === INFO);
/**
 * The test id sits on a wrapper, and the value has to be read from the input inside it.
 */
const fieldValue = (page: Page, id: string) => page.getByTestId(id).locator('input').inputValue();

/** The quick-action tiles as the row shows them, left to right. */
const shownTiles = (page: Page) =>
  page
    .getByTestId('quick-actions')
    .locator('[data-testid^="tile-"]')
    .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLElement).dataset.testid?.slice('tile-'.length)));

/**
 * Tile captions that break where they should not: a caption laid out on more lines than it has,
 * i.e. broken inside a word, or running past its tile.
 */
const brokenCaptions = (page: Page) =>
  page
    .getByTestId('quick-actions')
    .locator('[data-testid^="tile-"]')
    .evaluateAll((tiles) =>
      tiles.flatMap((tile) => {
        const box = tile.getBoundingClientRect();
        // Walks the text nodes rather than the elements, so that each piece of a caption is
        // measured alone and reported by its own text.
        const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
        const broken: string[] = [];
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          if (text.trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          // A range gives a box for each laid-out piece of text. Boxes without width cover nothing
          // visible and would only add false lines.
          const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
          // Pieces on one line share their top edge, so the distinct tops count the lines;
          // rounding joins tops that differ by a fraction of a pixel.
          const lines = new Set(rects.map((rect) => Math.round(rect.top))).size;
          // Half a pixel of tolerance on either side absorbs fractional layout positions.
          const isOutside = rects.some((rect) => rect.left < box.left - 0.5 || rect.right > box.right + 0.5);
          // A caption with one line break may take two lines: tops at 20 and 32 pass, while a
          // third top at 44 means that a word was broken. Returning the text with its line count
          // makes a failed comparison with the empty list say which tile it was.
          if (lines > text.split('\n').length || isOutside) broken.push(`${text} (${lines} lines)`);
        }
        return broken;
      }),
    );

/** A pull down from the top of the list by mouse, long enough to reload. */
async function pullDown(page: Page): Promise<void> {
  await page.mouse.move(120, 40);
  await page.mouse.down();
  // Moves in steps of 30 from 50 to 260, so the page sees a drag in progress and not a single
  // jump. The release comes only at the end, 220 points below the press.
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
      // This check does not wait; it relies on the profile texts above having appeared first.
      expect(await page.getByTestId(`tile-${tile}`).isVisible()).toBe(true);
    }
    expect(await brokenCaptions(page)).toEqual([]);
    // The row is 55 high with its own 10-point margins, and 18 points between the tiles.
    const viewport = page.viewportSize();
    const row = await page.getByTestId('quick-actions').boundingBox();
    // The viewport less a 10-point margin on both sides gives the width; the vertical place
    // depends on what lies above and is left open.
    expect(row).toEqual({ x: 10, y: expect.any(Number), width: (viewport?.width ?? 0) - 20, height: 55 });
    const [first, second] = await Promise.all(
      ['customOnline', 'poi'].map((tile) => page.getByTestId(`tile-${tile}`).boundingBox()),
    );
    expect(first).toMatchObject({ x: 10, width: 70, height: 55 });
    // With the first tile from 10 to 80, the second has to start at 98.
    expect((second?.x ?? 0) - ((first?.x ?? 0) + (first?.width ?? 0))).toBe(18);
    expect(await page.getByTestId('balance-panel-slot').count()).toBe(1);
    // The default period runs from seven days back up to today, both days shown.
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
    await app.shot(page, 'main-screen-loaded');

    const [info] = await infoRequests();
    // The first load asks for the profile exactly once; the pull below must add exactly one more.
    expect(await infoRequests()).toHaveLength(1);
    // Key order is part of the check, since the list of keys is compared as it stands in the body.
    expect(Object.keys(JSON.parse(info?.body ?? '{}'))).toEqual(['token', 'password', 'customerName', 'phoneNumber']);
    expect(await page.evaluate(() => localStorage.getItem('driverId'))).toBe('a3f1c2d4-1001');

    await pullDown(page);
    await page.getByTestId('custom-loader').waitFor();
    await page.getByText('Иванов Иван Петрович').waitFor();
    expect(await infoRequests()).toHaveLength(2);

    await page.getByTestId('history-tab-receipts').click();
    await page.getByTestId('history-plus').waitFor();
    // The hint belongs to the state with no tab chosen and has to go with the first choice.
    expect(await page.getByText('↑ Выберите раздел, чтобы отобразить историю').count()).toBe(0);
    await app.shot(page, 'main-screen-tab-receipts');
    await page.getByTestId('history-tab-operations').click();
    // The "+" belongs to the tab, so going over to the operations has to remove it.
    await page.getByTestId('history-plus').waitFor({ state: 'detached' });

    // The days are picked in the month of the current start date. That date lies seven days back,
    // so the 5th of its month is always past: even with a start on the 1st, today is already the
    // 8th.
    const [, month, year] = (await fieldValue(page, 'date-select-start')).split('.');
    const day = (date: string) => page.getByTestId(`custom-calendar.day_${year}-${month}-${date}`);
    await page.getByTestId('date-select-start').click();
    await day('02').click();
    // The second day completes the range, and the calendar closes by itself.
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
    // The log also holds earlier questions for the default period, so only the last one counts.
    // The fields show 02.05.2024 where the request carries 2024-05-02.
    expect(JSON.parse(payroll[payroll.length - 1]?.body ?? '{}')).toMatchObject({
      from: `${year}-${month}-02`,
      to: `${year}-${month}-05`,
    });

    await page.getByTestId('tile-support').click();
    await page.getByText('Диспетчерская', { exact: true }).waitFor();
    await app.shot(page, 'main-screen-support');
    const support = (await app.standIn.requests()).filter((request) =>
      request.path.startsWith('/api/customer/service'),
    );
    // The whole list is compared, so a second request for the contacts would fail too.
    expect(support.map((request) => request.path)).toEqual(['/api/customer/service?customerName=ParkOne']);
    await page.keyboard.press('Escape');
    await page.mouse.click(200, 60);
    // The contacts must be gone before the header is tapped, or they could still lie over the menu
    // button.
    await page.getByText('Диспетчерская', { exact: true }).waitFor({ state: 'detached' });

    await page.getByTestId('header-menu').click();
    await page.getByText('Реквизиты').waitFor();
    // Past the fade-in, so the picture shows the menu itself.
    await app.shot(page, 'main-screen-menu');
    await page.getByText('Выйти').click();
    await page.waitForURL('**/login');
    // Signing out forgets the phone but keeps the park for the next sign-in.
    expect(await page.evaluate(() => [localStorage.getItem('phone'), localStorage.getItem('park')])).toEqual([
      null,
      'ParkOne',
    ]);
  });

  // The demo number comes from the build settings, so its row follows the configured value.
  const { demoPhone } = readBuildSettings(process.env);
  const TABS_WITHOUT_APPEALS = ['Все операции', 'Вывод', 'Штрафы', 'Касса', 'Приглашения'];
  // The rows list tiles and tabs in the order of the screen, and the comparison is exact: an
  // extra, missing or moved entry fails.
  it.each([
    {
      phone: '+79000000006',
      name: 'Волков Артём Игоревич',
      days: 88,
      badge: '1',
      tiles: ['online', 'support', 'inspection', 'fuel', 'barcode', 'kaspi', 'epl'],
      tabs: TABS_WITHOUT_APPEALS,
    },
    {
      phone: '+79000000007',
      name: 'Морозов Никита Сергеевич',
      days: 2,
      badge: '2',
      tiles: ['online', 'inspection', 'qrRent', 'epl'],
      tabs: ['Все операции', 'Вывод', 'Штрафы', 'Обращения', 'Касса', 'Приглашения'],
    },
    {
      phone: demoPhone,
      name: 'Демо Водитель',
      days: 180,
      badge: '5',
      tiles: ['poi', 'online', 'inspection', 'fuel', 'epl'],
      tabs: TABS_WITHOUT_APPEALS,
    },
  ])('shows $phone the tiles and tabs of his profile', async ({ phone, name, days, badge, tiles, tabs }) => {
    // The contracts driver's signing sheet would hold the tabs; here only his profile counts.
    await app.standIn.override({
      path: '/fleet/ParkOne/hs/Driver/GetElectronicContracts',
      status: 200,
      body: [],
      times: 0,
    });
    const page = await signIn(phone);
    await page.getByText(name).waitFor();
    await page.getByText(`Работает ${days} дней`).waitFor();
    expect(await page.getByTestId('header-badge').textContent()).toBe(badge);
    expect(await shownTiles(page)).toEqual(tiles);
    expect(await brokenCaptions(page)).toEqual([]);
    expect(await page.getByRole('tab').allTextContents()).toEqual(tabs);
    await app.shot(page, `main-screen-${phone.slice(1)}`);

    // "+" on the appeals, receipts and referrals tabs only.
    const plusTabs: string[] = [];
    for (const tab of tabs) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      // Counting the "+" does not wait, so the tab must be shown as selected first; otherwise the
      // count could still belong to the tab before it.
      await page.getByRole('tab', { name: tab, exact: true, selected: true }).waitFor();
      if ((await page.getByTestId('history-plus').count()) > 0) plusTabs.push(tab);
    }
    // The expected list is filtered from the profile's own tabs, so a driver without appeals is
    // not asked for a "+" there.
    expect(plusTabs).toEqual(tabs.filter((tab) => ['Обращения', 'Касса', 'Приглашения'].includes(tab)));
  });

  it('holds the screen behind a signing sheet that neither a tap outside nor the content closes', async () => {
    // Two unsigned contracts are what brings the sheet up. The override stays in force with times
    // set to 0, so a repeated question cannot get another answer and let the sheet go.
    const contract = (number: number, name: string) => ({
      Date: '2024-05-02T10:00:00',
      Number: number,
      Signed: false,
      Telephone: PLAIN,
      OrganizationName: 'ООО «Парк Один»',
      ContractName: name,
      ContractType: 'Договор',
      ContractURL: '',
    });
    const CONTRACTS = '/fleet/ParkOne/hs/Driver/GetElectronicContracts';
    await app.standIn.override({
      path: CONTRACTS,
      status: 200,
      body: [contract(1, 'Договор аренды автомобиля'), contract(2, 'Согласие на обработку данных')],
      times: 0,
    });
    const page = await signIn(PLAIN);
    const gate = page.getByTestId('documents-gate');
    await gate.waitFor();
    await gate.getByText('Пройдите 3 шага').waitFor();
    // Nine tenths of the screen: once it has risen, the sheet starts a tenth of the way down.
    await page.waitForFunction(() => {
      // A sheet not yet in the page counts as top 0, which keeps the wait going. On a screen 800
      // high the top has to come to rest between 80 and 140.
      const top = document.querySelector('[data-testid="documents-gate"]')?.getBoundingClientRect().top ?? 0;
      return top > innerHeight * 0.1 && top < innerHeight * 0.1 + 60;
    });
    await app.shot(page, 'main-screen-signing-sheet');

    const [request] = (await app.standIn.requests()).filter((logged) => logged.path === CONTRACTS);
    // Entries are compared as a list, which fixes the order of the fields as well as their values.
    expect(Object.entries(JSON.parse(request?.body ?? '{}'))).toEqual([
      ['phoneNumber', PLAIN],
      ['password', expect.any(String)],
      ['Signed', false],
    ]);

    // Above the sheet lie the header and the tiles: the tap closes nothing and opens nothing.
    await page.mouse.click(200, 40);
    // Gives a wrong reaction time to show; without this pause the checks could pass before the
    // sheet had begun to close.
    await settled(page);
    expect(await gate.isVisible()).toBe(true);
    expect(await page.getByTestId('support-contacts').count()).toBe(0);
    expect(await page.getByTestId('documents-pending').count()).toBeGreaterThan(0);
    // The tap must not reach the list behind the sheet and load the profile again.
    expect(await infoRequests()).toHaveLength(1);
  });

  it('draws a failed profile in place, with the header and its sign-out', async () => {
    // With times set to 0 the failure lasts, so the pull further down meets it again instead of
    // the seeded profile.
    await app.standIn.override({ path: INFO, status: 500, body: { message: 'Сервис профилей недоступен' }, times: 0 });
    const page = await signIn(PLAIN);
    await page.getByText('Сервис профилей недоступен').waitFor();
    // The header falls back to the general word in place of the name, and shows neither the days
    // worked nor a badge, since those come from the profile.
    expect(await page.getByText('Водитель', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText(/^Работает/).count()).toBe(0);
    expect(await page.getByTestId('header-badge').count()).toBe(0);
    await app.shot(page, 'main-screen-failed');

    await pullDown(page);
    await page.getByText('Сервис профилей недоступен').waitFor();
    // The message reads the same before and after the pull, so the request count is what proves
    // that a reload took place.
    expect(await infoRequests()).toHaveLength(2);

    // The way out must work without a loaded profile, or the driver would be stuck on this screen.
    await page.getByTestId('header-menu').click();
    await page.getByText('Выйти').click();
    await page.waitForURL('**/login');
  });
});

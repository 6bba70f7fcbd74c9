import { format, isSameMonth, startOfDay, subDays } from 'date-fns';
import { ru } from 'date-fns/locale';
import type { Page } from 'playwright-core';

import { stopsMoving, startApp, type LoggedRequest } from './harness';

const app = startApp();

const RICH = '+79000000001';
const INFO = '/api/driver/info';

/**
 * Holds just the fields read here. The answer is cast to this type with no check at run time, so a
 * renamed field still compiles and surfaces as a wrong text in an expectation.
 */
type Profile = {
  balance: number;
  saving: number;
  deposit: number;
  debtDeposit: number;
  summaryBalance: number;
  code: number;
  balances: { balanceName: string; balanceValue: number }[];
  summaryBalanceAccounts: { balanceName: string; balance: number }[];
  accounts: { accountName: string; accountType: string; Sum: number; accountWithdrawalAllowed: boolean }[];
};

// The tests count requests from zero and some override answers, so none may start with what an
// earlier one left behind.
beforeEach(() => app.standIn.reset());

/**
 * Callers read the cards and the request log straight after this, without waiting again, so it
 * must not return before the panel is there.
 */
async function signIn(phone: string): Promise<Page> {
  const page = await app.signIn(phone);
  await page.getByTestId('balance-panel').waitFor();
  return page;
}

/** The profile the app was given, asked for again with the app's own request. */
async function loadedProfile(): Promise<Profile> {
  // Needs a finished sign-in: with no such request in the log, info is undefined and the POST goes
  // out without a body. The call is itself one more request for the profile, so the test that
  // counts those requests does without this helper.
  const [info] = (await app.standIn.requests()).filter((request) => request.path === INFO);
  const response = await fetch(`${app.baseUrl}${INFO}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: info?.body,
  });
  return (await response.json()) as Profile;
}

// Written here apart from the app's formatter, so that both have to agree.
const card = (value: number) =>
  new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);
/**
 * Unlike a card, a sheet has no thousands separator: 1234.5 is "1,234.50" on a card and "1234.50
 * Р" in a sheet.
 */
const sheet = (value: number) => `${value.toFixed(2)} Р`;

async function cards(page: Page): Promise<string[]> {
  // Reads whatever is drawn at this moment, without waiting. The callback runs inside the page and
  // can use only its arguments and the page's globals. Cards come in document order, so comparing
  // the result also checks their order.
  return page.getByTestId('balance-card').evaluateAll((nodes) =>
    nodes.map((node) => {
      const title = node.querySelector('[data-testid="balance-card-title"]')?.textContent ?? '';
      const value = node.querySelector('[data-testid="balance-card-value"]')?.textContent ?? '';
      return `${title}: ${value}`;
    }),
  );
}

async function sheetRows(page: Page): Promise<string[]> {
  // The sheet slides in, so its rows are read only once it is still. The texts of a row are then
  // joined with nothing between them: a name "Депозит" and a value "10.00 Р" become "Депозит10.00
  // Р", which is why the expectations glue both parts together.
  await stopsMoving(page.getByTestId('modal-sheet'));
  return (
    page
      .getByTestId('modal-sheet')
      .getByTestId('sheet-row')
      // Only the texts are compared: pictures are drawn letters and icon glyphs (private use area).
      .evaluateAll((rows) =>
        rows.map((row) =>
          Array.from(row.querySelectorAll('[dir="auto"]'), (text) => text.textContent ?? '')
            .join('')
            .replace(/[\uE000-\uF8FF]/g, ''),
        ),
      )
  );
}

async function closeSheet(page: Page): Promise<void> {
  // A point near the top of the page, outside the sheet. Waiting for the sheet to leave the
  // document keeps the next sheetRows from reading the old rows.
  await page.mouse.click(200, 40);
  await page.getByTestId('modal-sheet').waitFor({ state: 'detached' });
}

/**
 * Matches the address of either version, v1 for operations and v3 for payouts, in the order of the
 * log. Tests therefore take the first or last entry, or compare the whole list.
 */
const payrollRequests = async (): Promise<LoggedRequest[]> =>
  (await app.standIn.requests()).filter((request) => request.path.includes('/GetPayroll'));

describe('the balance panel on the main screen', () => {
  it('shows every card of the rich profile and opens each sheet', async () => {
    const page = await signIn(RICH);
    const profile = await loadedProfile();
    // Several accounts of one type share a card: sums of 100 and 50.5 show as "150.50". A type
    // without accounts gives 0 through the start value of reduce, so its card is still expected,
    // with "0.00".
    const sumOf = (type: string) =>
      profile.accounts.filter((a) => a.accountType === type).reduce((total, a) => total + a.Sum, 0);
    expect(await cards(page)).toEqual([
      `Баланс в парке: ${card(profile.balance)}`,
      `Доп. гарантия: ${card(profile.saving)}`,
      `Депозит: ${card(profile.deposit)}`,
      `Дополнительный долг: ${card(profile.summaryBalance)}`,
      `Яндекс: ${card(sumOf('АккаунтыЯндексТаксометр'))}`,
      `Bolt: ${card(sumOf('АккаунтыBolt'))}`,
      `CityMobil: ${card(sumOf('АккаунтыCityMobil'))}`,
      'На модерации: 0.00',
    ]);
    await app.shot(page, 'balance-panel');

    await page.getByTestId('balance-card-info').first().click();
    expect(await sheetRows(page)).toEqual(
      profile.balances.map((entry) => `${entry.balanceName}${sheet(entry.balanceValue)}`),
    );
    await app.shot(page, 'balance-sheet-sections');
    await closeSheet(page);

    // Counts info buttons, not cards: this is the second card that has such a button.
    await page.getByTestId('balance-card-info').nth(1).click();
    expect(await sheetRows(page)).toEqual(
      profile.summaryBalanceAccounts.map((entry) => `${entry.balanceName}${sheet(entry.balance)}`),
    );
    await app.shot(page, 'balance-sheet-summary');
    await closeSheet(page);

    await page.getByText('Пополнить', { exact: true }).click();
    const choice = await sheetRows(page);
    // Only the first and last rows have a fixed place. The deposit may stand anywhere between
    // them, and additional rows do not fail the test.
    expect(choice[0]).toBe(`Общий баланс${sheet(profile.balance)}`);
    expect(choice).toContain(`Депозит${sheet(profile.deposit)}`);
    expect(choice.at(-1)).toBe(`Дополнительный долг${sheet(profile.summaryBalance)}`);
    await app.shot(page, 'balance-sheet-top-up');
    await closeSheet(page);

    await page.getByText('Вывести', { exact: true }).click();
    // Accounts closed to withdrawal must be missing from the sheet, and the rest must keep the
    // profile's order.
    const allowed = profile.accounts.filter((a) => a.accountWithdrawalAllowed);
    expect(await sheetRows(page)).toEqual(allowed.map((a) => `${a.accountName}${sheet(a.Sum)}`));
    await app.shot(page, 'balance-sheet-sources');
    // Relies on the rich profile having at least one account open to withdrawal; the first one has
    // to be the account "ya-1001" expected in the address below.
    await page.getByTestId('modal-sheet').getByText(allowed[0]!.accountName, { exact: true }).click();
    await page.waitForURL('**/balance-withdrawal?**');
    // Query values are strings, so the flags are compared with 'false'; a parameter left out would
    // give null and fail.
    const params = new URL(page.url()).searchParams;
    expect([params.get('accountId'), params.get('isDeposit'), params.get('ignoreDebt')]).toEqual([
      'ya-1001',
      'false',
      'false',
    ]);
    await page.getByText('Откуда').first().waitFor();
    // Past the sheet's slide down.
    await app.shot(page, 'balance-withdrawal-opened');
  });

  it('shows the payment codes of the profile in their sheets', async () => {
    const page = await signIn(RICH);
    const profile = await loadedProfile();
    await page.getByTestId('tile-barcode').click();
    // The sheet shows the code filled up with zeros to twelve digits: 12345 is looked for as
    // "000000012345".
    await page.getByTestId('modal-sheet').getByText(String(profile.code).padStart(12, '0')).waitFor();
    await app.shot(page, 'balance-code-barcode');
    await closeSheet(page);

    await page.getByTestId('tile-kaspi').click();
    await page.getByTestId('kaspi-code').waitFor();
    await app.shot(page, 'balance-code-kaspi');
    const kaspi = (await app.standIn.requests()).filter((request) => request.path === '/api/driver/kaspicode');
    // Both code sheets have been opened by now, so a single entry means that the barcode did not
    // ask this address and the kaspi tile asked it once.
    expect(kaspi).toHaveLength(1);
  });
});

describe('the top-up of an undivided balance', () => {
  it('loads the profile again when the top-up screen is left', async () => {
    const page = await signIn('+79000000006');
    const infoCount = async () => (await app.standIn.requests()).filter((request) => request.path === INFO).length;
    // The baseline: signing in has loaded the profile exactly once, so a second request can only
    // come from what follows.
    expect(await infoCount()).toBe(1);
    await page.getByText('Пополнить', { exact: true }).click();
    await page.waitForURL('**/balance-add?**');
    expect(new URL(page.url()).searchParams.get('closeBalance')).toBe('false');
    await page.goBack();
    await page.getByTestId('balance-panel').waitFor();
    // The reload follows the return to the main screen at its own pace, so the log is polled up to
    // 50 times, 100 ms apart, about five seconds. When nothing comes the loop just ends, and the
    // expectation below reports the count.
    for (let attempt = 0; attempt < 50 && (await infoCount()) < 2; attempt++) await page.waitForTimeout(100);
    expect(await infoCount()).toBe(2);
  });
});

describe('the history tabs', () => {
  it('lists the operations and the payouts of a chosen period, grouped by day', async () => {
    const page = await signIn(RICH);
    // Two days of the month the calendar opens on, both before today.
    const first = subDays(startOfDay(new Date()), 7);
    // The day after first, unless that falls in another month. On 20 May the pair is 13 and 14
    // May. On 7 June first is 31 May and the next day is 1 June, so second falls back to 31 May
    // and the period is a single day.
    const second = isSameMonth(subDays(first, -1), first) ? subDays(first, -1) : first;
    const day = (date: Date) => page.getByTestId(`custom-calendar.day_${format(date, 'yyyy-MM-dd')}`);
    await page.getByTestId('date-select-start').click();
    await day(first).click();
    // The second tap completes the period and the calendar closes by itself. When both dates are
    // equal, the same day is tapped twice.
    await day(second).click();
    await page.getByTestId('custom-calendar').waitFor({ state: 'detached' });

    await page.getByTestId('history-tab-operations').click();
    await page.getByTestId('history-list').waitFor();
    const titles = [first, second].map((date) => {
      // The Russian locale writes weekdays in lower case while the list's headings start with a
      // capital: "понедельник, 20.03.2023" has to become "Понедельник, 20.03.2023".
      const text = format(date, 'EEEE, dd.MM.yyyy', { locale: ru });
      return text.charAt(0).toUpperCase() + text.slice(1);
    });
    // The set drops the repeated title when the period is a single day.
    for (const title of new Set(titles)) await page.getByText(title, { exact: true }).waitFor();
    // The tab was opened after the dates were chosen, so the first payroll request must already
    // carry them.
    const [request] = await payrollRequests();
    expect(request?.path).toBe('/fleet/ParkOne/hs/Driver/v1/GetPayroll');
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject({
      from: format(first, 'yyyy-MM-dd'),
      to: format(second, 'yyyy-MM-dd'),
    });
    await page.getByTestId('operation-row').first().click();
    await page.getByTestId('operation-detail').waitFor();
    await app.shot(page, 'history-operations-detail');
    await closeSheet(page);

    await page.getByTestId('history-tab-withdrawals').click();
    await page.getByTestId('history-list').or(page.getByText('Нет истории за выбранный период')).waitFor();
    const payouts = await payrollRequests();
    // The log still holds the operations request, so the payouts are judged by the newest entry.
    expect(payouts.at(-1)?.path).toBe('/fleet/ParkOne/hs/Driver/v3/GetPayroll');
    const statuses = await page.getByText(/^(Выполнен|В обработке|Отклонен)$/).count();
    // Every row carries exactly one of the three statuses. With no payouts in the period both
    // counts are 0, which passes as well.
    expect(statuses).toBe(await page.getByTestId('operation-row').count());
    await app.shot(page, 'history-withdrawals');
  });

  it('shows a failed answer, an empty answer and the waiting rows in the list area', async () => {
    const page = await signIn(RICH);
    const path = '/fleet/ParkOne/hs/Driver/v1/GetPayroll';
    // The delay of 1.5 seconds keeps the waiting rows on screen long enough to be seen, and the
    // empty list then leads to the "no history" text. It must be set before the tab is opened, as
    // that sends the request.
    await app.standIn.override({ path, status: 200, body: [], delayMs: 1500 });
    await page.getByTestId('history-tab-operations').click();
    await page.getByTestId('history-loading').waitFor();
    await page.getByText('Нет истории за выбранный период', { exact: true }).waitFor();

    // A new tab gives a new request: the failure shows in place, with the fleet service's text.
    await app.standIn.override({ path, status: 500, body: 'Сервис учёта временно недоступен' });
    // Payouts come from the v3 address, which the override leaves alone. The detour is needed
    // because returning to the operations tab is what sends the v1 request again.
    await page.getByTestId('history-tab-withdrawals').click();
    await page.getByTestId('history-list').or(page.getByText('Нет истории за выбранный период')).waitFor();
    await page.getByTestId('history-tab-operations').click();
    await page.getByText(/Сервис учёта временно недоступен/).waitFor();
    expect(await page.getByTestId('operation-row').count()).toBe(0);
    await app.shot(page, 'history-failed');
  });

  it('lists the four sample operations for the demo phone, and the real payouts', async () => {
    const demoPhone = '+79990000000';
    const page = await signIn(demoPhone);
    await page.getByTestId('history-tab-operations').click();
    await page.getByTestId('history-list').waitFor();
    const groups = await page
      .getByTestId('history-group')
      .evaluateAll((nodes) => nodes.map((node) => node.querySelectorAll('[data-testid="operation-row"]').length));
    // Rows per day, the later day first: three on 20 March and one on 14 March. The amounts
    // checked below add up to the same four, two paid in and two paid out.
    expect(groups).toEqual([3, 1]);
    await page.getByText('Понедельник, 20.03.2023', { exact: true }).waitFor();
    await page.getByText('Вторник, 14.03.2023', { exact: true }).waitFor();
    expect(await page.getByText('+ 125.00 Р', { exact: true }).count()).toBe(2);
    expect(await page.getByText('-125.00 Р', { exact: true }).count()).toBe(2);
    await app.shot(page, 'history-demo');

    await page.getByTestId('history-tab-withdrawals').click();
    await page.getByTestId('history-list').or(page.getByText('Нет истории за выбранный период')).waitFor();
    // The sample operations belong to their own tab and must not show among the payouts.
    expect(await page.getByText('Понедельник, 20.03.2023', { exact: true }).count()).toBe(0);
    // The demo phone still asks the fleet for its operations, although the tab shows the samples.
    // Each tab sends exactly one request.
    expect((await payrollRequests()).map((request) => request.path)).toEqual([
      '/fleet/ParkOne/hs/Driver/v1/GetPayroll',
      '/fleet/ParkOne/hs/Driver/v3/GetPayroll',
    ]);
  });
});

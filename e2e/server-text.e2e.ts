import type { Locator, Page } from 'playwright-core';

import { loadedRows, startApp } from './harness';

const app = startApp();

const PLAIN = '+79000000001';
const WITH_APPEALS = '+79000000040';

// One unbroken run of a million characters: laid out with overflow-wrap it held a page for
// minutes.
const MILLION = 'Ж'.repeat(1_000_000);
const DRAW_LIMIT_MS = 1000;
// The most a text may put on the screen, "…" included (see the app's cap).
const SHOWN_LIMIT = 4000;

beforeEach(() => app.standIn.reset());

function localDateTime(at: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/** The element holding the long run, once it is on the screen. */
const longText = (page: Page): Locator => page.locator('div[dir="auto"]', { hasText: 'ЖЖЖЖЖЖЖЖЖЖ' }).last();

/**
 * How long the page took from the action until the long text stood drawn: the evaluation
 * after it runs only once the page has laid out and painted the frame holding it.
 */
async function timeToDraw(page: Page, act: () => Promise<void>): Promise<number> {
  const started = Date.now();
  await act();
  await longText(page).waitFor();
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(), 0))),
  );
  return Date.now() - started;
}

/** The text is capped, and wraps inside the screen rather than running off it. */
async function expectCappedAndWrapped(page: Page): Promise<void> {
  const box = await longText(page).evaluate((element) => ({
    length: element.textContent?.length ?? 0,
    right: element.getBoundingClientRect().right,
    ending: element.textContent?.slice(-1),
  }));
  expect(box.length).toBeLessThanOrEqual(SHOWN_LIMIT);
  expect(box.ending).toBe('…');
  expect(box.right).toBeLessThanOrEqual(412);
}

const drawn: Record<string, number> = {};

afterAll(() => {
  console.info(`[server text] draw times (ms): ${JSON.stringify(drawn)}`);
});

const notificationRows = (page: Page) => loadedRows(page, 'notification-row');

describe('a million unbroken characters from a server', () => {
  it('in a notification: the list row and the detail draw within a second', async () => {
    const page = await app.signIn(PLAIN);
    // The screen's first opening loads its code; that is no part of drawing a text.
    await page.getByTestId('header-bell').click();
    await notificationRows(page).first().waitFor();
    await page.goBack();
    await page.getByTestId('header-bell').waitFor();

    const now = Math.floor(Date.now() / 1000);
    await app.standIn.override({
      path: '/api/notification/bydriver',
      status: 200,
      body: {
        items: [{ id: 'long', unixTime: now, isReaded: false, text: MILLION, header: MILLION, tels: [], urls: [] }],
      },
    });
    await app.standIn.override({
      path: '/api/notification/markread',
      status: 200,
      body: { id: 'long', readed: true, createdUnixTime: now, text: MILLION, tels: [], urls: [] },
    });
    drawn.notificationList = await timeToDraw(page, () => page.getByTestId('header-bell').click());
    expect(drawn.notificationList).toBeLessThan(DRAW_LIMIT_MS);
    drawn.notificationDetail = await timeToDraw(page, async () => {
      await notificationRows(page).click();
      await page.getByTestId('notification-detail').waitFor();
    });
    expect(drawn.notificationDetail).toBeLessThan(DRAW_LIMIT_MS);
    await expectCappedAndWrapped(page);
    await app.shot(page, 'server-text-notification');
  });

  it("in a toast: a server's failure message draws within a second", async () => {
    await app.standIn.override({ path: '/api/driver/fleet', status: 404, body: { message: MILLION } });
    const page = await app.open('/');
    await page.waitForURL('**/login');
    // The fleets are asked for once the number is whole: the clock starts at its last digit.
    const digits = PLAIN.slice(2);
    await page.getByTestId('phone-input').pressSequentially(digits.slice(0, -1), { delay: 20 });
    drawn.toast = await timeToDraw(page, () => page.getByTestId('phone-input').press(digits.slice(-1)));
    expect(drawn.toast).toBeLessThan(DRAW_LIMIT_MS);
    await expectCappedAndWrapped(page);
    await app.shot(page, 'server-text-toast');
  });

  it("in an appeal's conversation: the message draws within a second", async () => {
    const page = await app.signIn(WITH_APPEALS);
    await page.getByTestId('history-tab-appeals').click();
    // The appeal screen's first opening loads its code; that is no part of drawing a text.
    await page.getByTestId('appeal-row').first().click();
    await page.getByTestId('appeal-conversation').waitFor();
    await page.goBack();
    await page.getByTestId('apeal-info-page').waitFor({ state: 'detached' });

    const at = localDateTime(new Date());
    await app.standIn.override({
      path: '/fleet/ParkOne/hs/Driver/v1/GetAppealHistory',
      status: 200,
      times: 0,
      body: [
        {
          ID: 'long',
          QuestionID: 'q-broken',
          CarNumber: 'А123ВС777',
          Status: 'В работе',
          QuestionName: 'Поломка автомобиля',
          Date: at,
          Details: [{ Дата: at, Сообщение: MILLION, Отправитель: 'Парк', ОтВодителя: false }],
        },
      ],
    });
    await page.getByTestId('history-tab-operations').click();
    await page.getByTestId('history-tab-appeals').click();
    await page.getByText('Поломка автомобиля').waitFor();
    drawn.appealMessage = await timeToDraw(page, async () => {
      await page.getByTestId('appeal-row').first().click();
      await page.getByTestId('appeal-conversation').waitFor();
    });
    expect(drawn.appealMessage).toBeLessThan(DRAW_LIMIT_MS);
    await expectCappedAndWrapped(page);
    await app.shot(page, 'server-text-appeal');
  });

  it("in a fine's title: the row and the detail draw within a second", async () => {
    const page = await app.signIn(WITH_APPEALS);
    // The tab's first showing loads its code; that is no part of drawing a text.
    await page.getByTestId('history-tab-fines').click();
    await loadedRows(page, 'fine-row').first().waitFor();
    await page.getByTestId('history-tab-operations').click();
    await page.getByTestId('fine-row').first().waitFor({ state: 'detached' });

    const at = localDateTime(new Date());
    await app.standIn.override({
      path: '/fleet/ParkOne/hs/Driver/v1/GetFines',
      status: 200,
      times: 0,
      body: [
        {
          CarNumber: MILLION,
          Number: '18810177241205000042',
          Date: at,
          OffenseDate: null,
          OffenseTime: null,
          Sum: 500,
          Article: '12.19.2',
          OffenseAddress: '',
          Division: 'ЦАФАП',
          NumberOfPhotos: 0,
        },
      ],
    });
    drawn.fineRow = await timeToDraw(page, () => page.getByTestId('history-tab-fines').click());
    expect(drawn.fineRow).toBeLessThan(DRAW_LIMIT_MS);
    drawn.fineDetail = await timeToDraw(page, async () => {
      await page.getByTestId('fine-row').first().click();
      await page.getByTestId('fine-detail').waitFor();
    });
    expect(drawn.fineDetail).toBeLessThan(DRAW_LIMIT_MS);
    await expectCappedAndWrapped(page);
    await app.shot(page, 'server-text-fine');
  });
});

describe('a right-to-left override in a server text', () => {
  it("keeps the app's own words in their order on the same line", async () => {
    // The server's words come first, then the app's "..." and the rest of the line.
    await app.standIn.override({
      path: '/api/notification/bydriver',
      status: 200,
      body: {
        items: [
          {
            id: 'rlo',
            unixTime: Math.floor(Date.now() / 1000),
            isReaded: true,
            text: '\u202EАренда 1500 рублей до пятницы',
            header: null,
            tels: [],
            urls: [],
          },
        ],
      },
    });
    const page = await app.signIn(PLAIN);
    await page.getByTestId('header-bell').click();
    const row = notificationRows(page);
    await row.waitFor();
    // The dots of "..." stand at the right end of the title, after the server's words, as the
    // app wrote them: the override inside the isolate turns only the server's own part.
    const dotsAtEnd = await row.evaluate((element) => {
      const title = Array.from(element.querySelectorAll('div[dir="auto"]')).find((node) =>
        (node.textContent ?? '').endsWith('...'),
      );
      const text = title?.firstChild;
      if (title === undefined || text === null || text === undefined) return null;
      const whole = text.textContent ?? '';
      const range = document.createRange();
      const rectOf = (from: number, to: number) => {
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect();
      };
      const dots = rectOf(whole.length - 3, whole.length);
      const words = rectOf(1, whole.length - 4);
      return dots.left >= words.right - 1;
    });
    expect(dotsAtEnd).toBe(true);
    await app.shot(page, 'server-text-rlo');
  });
});

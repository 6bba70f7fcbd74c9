import type { Page } from 'playwright-core';

import { settled, startApp, type App } from './harness';

const WITH_APPEALS = '+79000000040';
const DEMO = '+79990000000';
const WAYBILL_ISSUED = '+79000000011';
// How long the fleet holds each answer: the driver has long moved on when it arrives.
const HELD_MS = 3000;

/** The back arrow of the screen on top; the screens beneath stay in the page, hidden. */
async function back(page: Page): Promise<void> {
  await page.getByTestId('back-button').filter({ visible: true }).click();
}

/** Back to the main screen and on to the notifications: the screen the driver is on now. */
async function toNotifications(page: Page): Promise<void> {
  await back(page);
  await page.waitForURL('**/home');
  await page.getByTestId('header-bell').click();
  await page.waitForURL('**/notifications');
  await page.getByText('Уведомления', { exact: true }).waitFor();
}

async function stillOnNotifications(page: Page): Promise<void> {
  expect(new URL(page.url()).pathname).toBe('/notifications');
  await page.getByText('Уведомления', { exact: true }).waitFor();
}

async function openWithdrawal(page: Page): Promise<void> {
  await page.getByTestId('balance-panel').waitFor();
  await page.getByText('Вывести', { exact: true }).click();
  await page.waitForURL('**/balance-withdrawal**');
  await page.getByTestId('sum-input').waitFor();
}

async function stillOnWithdrawal(page: Page): Promise<void> {
  expect(new URL(page.url()).pathname).toBe('/balance-withdrawal');
  await page.getByTestId('sum-input').filter({ visible: true }).waitFor();
}

type Send = {
  name: string;
  phone: string;
  /** The call whose answer the fleet holds (the end of its path). */
  path: string;
  /** Opens the screen and fills its form. */
  fill: (page: Page) => Promise<void>;
  /** The tap that sends. */
  send: (page: Page) => Promise<void>;
  /** What the driver does while the answer is on its way, and where that leaves him. */
  moveOn: (page: Page) => Promise<void>;
  staysOn: (page: Page) => Promise<void>;
};

// Every send whose success closes its screen or changes what the app shows.
const SENDS: Send[] = [
  {
    name: 'a receipt',
    phone: WITH_APPEALS,
    path: '/hs/KKT/v1/Sell',
    fill: async (page) => {
      await page.getByTestId('history-tab-receipts').click();
      await page.getByTestId('history-plus').click();
      await page.getByTestId('bill-page').waitFor();
      await page.getByTestId('bill-amount').fill('12500');
      await page.getByTestId('bill-phone').pressSequentially('9161234567');
    },
    send: (page) => page.getByTestId('bill-send').click(),
    moveOn: toNotifications,
    staysOn: stillOnNotifications,
  },
  {
    name: 'a new appeal',
    phone: WITH_APPEALS,
    path: '/hs/Driver/v1/CreateAppeal',
    fill: async (page) => {
      await page.getByTestId('history-tab-appeals').click();
      await page.getByTestId('history-plus').click();
      await page.getByTestId('apeal-page').waitFor();
      await page.getByTestId('appeal-question').click();
      const picker = page.getByTestId('question-picker');
      await picker.getByText('Автомобиль', { exact: true }).click();
      await picker.getByText('Поломка автомобиля').click();
      await picker.waitFor({ state: 'detached' });
      await page.getByTestId('appeal-comment').fill('Стучит подвеска');
    },
    send: (page) => page.getByTestId('appeal-send').click(),
    moveOn: toNotifications,
    staysOn: stillOnNotifications,
  },
  {
    name: "a message in an appeal's conversation",
    phone: WITH_APPEALS,
    path: '/hs/Driver/v1/AddMessageAppeal',
    fill: async (page) => {
      await page.getByTestId('history-tab-appeals').click();
      await page.getByTestId('appeal-row').first().click();
      await page.getByTestId('apeal-info-page').waitFor();
      await page.getByTestId('appeal-message').fill('Когда можно приехать?');
    },
    send: (page) => page.getByTestId('appeal-message-send').click(),
    moveOn: toNotifications,
    staysOn: stillOnNotifications,
  },
  {
    name: 'a new payout card',
    phone: DEMO,
    path: '/hs/Driver/v1/ChangeQIWIWalletCardNumber',
    fill: async (page) => {
      await openWithdrawal(page);
      await page.getByTestId('destination-box').click();
      await page.getByTestId('target-card-edit').click();
      await page.waitForURL('**/balance-withdrawal-card-edit**');
      await page.getByTestId('card-number-input').fill('');
      await page.getByTestId('card-number-input').pressSequentially('4111111111111111', { delay: 15 });
    },
    send: (page) => page.getByTestId('card-update').click(),
    moveOn: back,
    staysOn: stillOnWithdrawal,
  },
  {
    name: 'the SBP details',
    phone: DEMO,
    path: '/hs/Driver/v1/ChangeQIWIWalletCardNumber',
    fill: async (page) => {
      await openWithdrawal(page);
      await page.getByTestId('destination-box').click();
      await page.getByTestId('target-sbp-edit').click();
      await page.waitForURL('**/balance-withdrawal-sbp-edit');
      await page.getByTestId('sbp-bank-field').click();
      await page.getByTestId('bank-search').fill('сбер');
      await page.getByText('ПАО Сбербанк', { exact: true }).click();
      await page.getByTestId('sbp-phone-input').pressSequentially('9001234567', { delay: 20 });
    },
    send: (page) => page.getByTestId('sbp-save').click(),
    moveOn: back,
    staysOn: stillOnWithdrawal,
  },
  {
    name: 'a payout order',
    phone: DEMO,
    path: '/hs/Driver/v1/CreatePayment',
    fill: async (page) => {
      await openWithdrawal(page);
      await page.getByTestId('sum-input').fill('1500');
      await page.getByTestId('withdraw-arrow').click();
      await page.getByTestId('confirm-withdraw').waitFor();
    },
    send: (page) => page.getByTestId('confirm-withdraw').click(),
    moveOn: toNotifications,
    staysOn: stillOnNotifications,
  },
  {
    name: 'the closing of the waybill',
    phone: WAYBILL_ISSUED,
    path: '/driverinspection/close',
    fill: async (page) => {
      await page.getByTestId('tile-epl').click();
      const close = page.getByTestId('epl-panel').getByText('Закрыть ЭПЛ', { exact: true });
      await close.waitFor();
      await page.waitForFunction(() => document.querySelector('[data-testid="shimmer-loading"]') === null);
      await close.click();
      await page.getByTestId('epl-close-button').waitFor();
      // The seeded waybill's car stands at 98000.5.
      await page.getByTestId('epl-mileage').pressSequentially('98100', { delay: 20 });
    },
    send: (page) => page.getByTestId('epl-close-button').click(),
    moveOn: toNotifications,
    staysOn: stillOnNotifications,
  },
];

/**
 * Every `of`-th send from the `shard`-th, with its own stand-in and browser: each answer is held
 * for seconds, so the table runs as several files side by side.
 */
export function describeLateAnswers(shard: number, of: number): void {
  const app: App = startApp();
  beforeEach(() => app.standIn.reset());

  describe('an answer that comes after the driver has moved on', () => {
    it.each(SENDS.filter((_, index) => index % of === shard).map((send) => [send.name, send] as const))(
      '%s: the screen he is on now stays',
      async (_name, { phone, path, fill, send, moveOn, staysOn }) => {
        const page = await app.signIn(phone);
        await fill(page);
        // The fleet does its work at once; its answer reaches the app only after the hold.
        let answered: () => void = () => {};
        const isAnswered = new Promise<void>((resolve) => {
          answered = resolve;
        });
        // The payout order shares its path with the commission question: only the order is held.
        await page.route(
          (url) => url.pathname.endsWith(path),
          async (route) => {
            const body = route.request().postData() ?? '';
            const response = await route.fetch();
            if (body.includes('"calculateCommission":true')) {
              await route.fulfill({ response });
              return;
            }
            await new Promise((resolve) => setTimeout(resolve, HELD_MS));
            await route.fulfill({ response });
            answered();
          },
        );
        await send(page);
        await moveOn(page);
        await staysOn(page);
        await isAnswered;
        await settled(page);
        await staysOn(page);
      },
    );
  });
}

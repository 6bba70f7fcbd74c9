import type { Locator, Page } from 'playwright-core';

import { settled, stopsMoving } from './harness';

// The seeded drivers each sheet is reached with (see server/README.md).
export const RICH = '+79000000001';
export const TWO_FLEETS = '+79000000002';
export const CONTRACTS = '+79000000007';
export const WAYBILL_DRIVER = '+79000000010';
export const WAYBILL_ISSUED = '+79000000011';
export const PHOTO_DRIVER = '+79000000020';
export const WITH_APPEALS = '+79000000040';
export const DEMO = '+79990000000';

/** The browser test file a sheet is checked in (they run side by side). */
export type SheetArea = 'balance' | 'codes' | 'history' | 'notices-and-entry' | 'money' | 'forms';

/**
 * One modal sheet of the app: how a driver gets to it, what opens it, what it shows, and a
 * control of the screen beneath that lies under its dim (a tap there must close the sheet, or
 * do nothing when the sheet is one the driver must answer, and never reach that control).
 */
export type SheetRow = {
  name: string;
  area: SheetArea;
  /** The seeded driver; null for the sign-in screens, reached without signing in. */
  phone: string | null;
  /** From the first screen after sign-in (or the phone screen) to the screen the sheet opens on. */
  reach: (page: Page) => Promise<void>;
  /** The driver's tap that opens the sheet (or, for a sheet the screen raises itself, what raises it). */
  open: (page: Page) => Promise<void>;
  /** A text or part the sheet shows; it is in the page for as long as the sheet is. */
  shows: (page: Page) => Locator;
  /** A tap outside and Escape leave it; Back still closes it. */
  isLocked: boolean;
  /** A control of the screen beneath, under the dim of the open sheet. */
  beneath: (page: Page) => Locator;
  /** Requests the opening itself may send (paths, the query left out), e.g. the sheet's own data. */
  allowed: RegExp[];
  /** What shows when a control beneath has acted without leaving the screen (a menu, another sheet). */
  reacted?: (page: Page) => Locator;
  /** Sheets that stay open beneath this one (it is opened from a sheet). */
  under?: number;
  /** The screen raises the sheet again as soon as it has gone (it keeps asking while unanswered). */
  isRaisedAgain?: boolean;
};

const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });
const backArrow = (page: Page): Locator => visible(page, 'back-button').first();

// What the main screen loads again whenever it comes back or is raised: not a tap's doing.
const MAIN_LOADS = [/^\/api\/driver\/info$/, /\/GetBalance$/, /\/GetElectronicContracts$/, /^\/api\/notification\//];

/** Shows a history tab with the row that opens the sheet in the middle of the screen. */
async function showTab(page: Page, tab: string, row?: Locator): Promise<void> {
  await page.getByTestId(`history-tab-${tab}`).click();
  await page.getByTestId('history-loading').waitFor({ state: 'detached' });
  // In view before the first tap, so that no tap scrolls the screen beneath the sheet.
  await row?.evaluate((element) => element.scrollIntoView({ block: 'center' }));
}

/** Scrolls the main screen back to its top, where the header and the quick-action tiles are. */
async function toTop(page: Page): Promise<void> {
  await page.getByTestId('balance-panel').evaluate((element) => element.scrollIntoView({ block: 'end' }));
  await page.getByTestId('header-bell').evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await settled(page);
}

export const SHEETS: SheetRow[] = [
  {
    name: 'support contacts',
    area: 'codes',
    phone: RICH,
    reach: toTop,
    open: (page) => page.getByTestId('tile-support').click(),
    shows: (page) => page.getByTestId('support-contacts'),
    isLocked: false,
    beneath: (page) => page.getByTestId('tile-online'),
    allowed: [/^\/api\/customer\/service$/],
  },
  {
    name: 'balance sections',
    area: 'balance',
    phone: RICH,
    reach: toTop,
    open: (page) => page.getByTestId('balance-card-info').first().click(),
    shows: (page) => page.getByTestId('balances-sheet'),
    isLocked: false,
    beneath: (page) => page.getByTestId('header-bell'),
    allowed: [],
  },
  {
    name: 'summary balances',
    area: 'balance',
    phone: RICH,
    reach: toTop,
    open: (page) => page.getByTestId('balance-card-info').nth(1).click(),
    shows: (page) => page.getByTestId('summary-balances-sheet'),
    isLocked: false,
    beneath: (page) => page.getByTestId('header-bell'),
    allowed: [],
  },
  {
    name: 'top-up balance choice',
    area: 'balance',
    phone: RICH,
    reach: toTop,
    open: (page) => page.getByTestId('balance-actions').getByText('Пополнить').click(),
    shows: (page) => page.getByTestId('modal-sheet').getByText('Общий баланс'),
    isLocked: false,
    beneath: (page) => page.getByTestId('header-bell'),
    allowed: [],
  },
  {
    name: 'withdrawal sources',
    area: 'balance',
    phone: RICH,
    reach: toTop,
    open: (page) => page.getByTestId('balance-actions').getByText('Вывести', { exact: true }).click(),
    shows: (page) => page.getByTestId('sources-sheet'),
    isLocked: false,
    beneath: (page) => page.getByTestId('header-bell'),
    allowed: [],
  },
  {
    name: 'payment barcode',
    area: 'codes',
    phone: RICH,
    reach: toTop,
    open: (page) => page.getByTestId('tile-barcode').click(),
    shows: (page) => page.getByTestId('modal-sheet').getByTestId('itf-barcode'),
    isLocked: false,
    beneath: (page) => page.getByTestId('header-bell'),
    allowed: [],
  },
  {
    name: 'rent QR code',
    area: 'codes',
    phone: RICH,
    reach: toTop,
    open: (page) => page.getByTestId('tile-qrRent').click(),
    shows: (page) => page.getByTestId('qr-sheet'),
    isLocked: false,
    beneath: (page) => page.getByTestId('header-bell'),
    allowed: [],
  },
  {
    name: 'Kaspi code',
    area: 'codes',
    phone: RICH,
    reach: toTop,
    open: (page) => page.getByTestId('tile-kaspi').click(),
    shows: (page) => page.getByTestId('kaspi-code'),
    isLocked: false,
    beneath: (page) => page.getByTestId('header-bell'),
    allowed: [/^\/api\/driver\/kaspicode$/],
  },
  {
    name: 'period calendar',
    area: 'history',
    phone: RICH,
    reach: async (page) => {
      await showTab(page, 'operations');
      await toTop(page);
    },
    open: (page) => page.getByTestId('date-select-start').click(),
    shows: (page) => page.getByTestId('custom-calendar'),
    isLocked: false,
    beneath: (page) => page.getByTestId('header-bell'),
    allowed: [],
  },
  {
    name: 'operation detail',
    area: 'history',
    phone: RICH,
    reach: (page) => showTab(page, 'operations', page.getByTestId('operation-row').first()),
    open: (page) => page.getByTestId('operation-row').first().click(),
    shows: (page) => page.getByTestId('operation-detail'),
    isLocked: false,
    beneath: (page) => page.getByTestId('history-tab-fines'),
    allowed: [],
  },
  {
    name: 'fine detail',
    area: 'history',
    phone: RICH,
    reach: (page) => showTab(page, 'fines'),
    open: (page) => page.getByTestId('fine-row').first().click(),
    shows: (page) => page.getByTestId('fine-detail'),
    isLocked: false,
    beneath: (page) => page.getByTestId('tile-online'),
    // The fine's photographs.
    allowed: [/\/hs\/Fines\/v1\/FOTO\//],
  },
  {
    name: 'receipt status',
    area: 'history',
    phone: RICH,
    // The screen as far down as it goes, the receipts in view: the half-height sheet, grown
    // with its QR, covers the tabs, and "Пополнить" above them lies under its dim. A tap that
    // reached it would open the choice of balances, a second sheet.
    reach: async (page) => {
      await showTab(page, 'receipts');
      await page.getByTestId('history-tabs').evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await settled(page);
    },
    open: (page) => page.getByTestId('bill-row').nth(1).click(),
    shows: (page) => page.getByTestId('bill-status'),
    isLocked: false,
    beneath: (page) => page.getByTestId('balance-actions').getByText('Пополнить', { exact: true }),
    // The receipt's status.
    allowed: [/\/hs\/KKT\/v1\/GetStatus\//],
  },
  {
    name: 'contracts gate (raised by the screen)',
    area: 'notices-and-entry',
    phone: CONTRACTS,
    // Raised by the main screen's own load; a reload raises it again.
    reach: async (page) => {
      await stopsMoving(page.getByTestId('documents-gate'));
    },
    open: async (page) => {
      await page.reload();
    },
    shows: (page) => page.getByTestId('documents-gate'),
    isLocked: true,
    beneath: (page) => page.getByTestId('header-bell'),
    allowed: MAIN_LOADS,
    isRaisedAgain: true,
  },

  {
    name: 'notification detail',
    area: 'notices-and-entry',
    phone: RICH,
    reach: async (page) => {
      await page.getByTestId('header-bell').click();
      await page.getByText('Оплата аренды').waitFor();
    },
    open: (page) => page.getByText('Оплата аренды').click(),
    shows: (page) => page.getByTestId('notification-detail'),
    isLocked: false,
    beneath: backArrow,
    allowed: [/^\/api\/notification\/markread$/],
  },
  {
    name: "notification's phone list",
    area: 'notices-and-entry',
    phone: RICH,
    reach: async (page) => {
      await page.getByTestId('header-bell').click();
      await page.getByText('Оплата аренды').click();
      await stopsMoving(page.getByTestId('notification-detail'));
    },
    open: (page) => page.getByTestId('notification-call').click(),
    shows: (page) => page.getByTestId('notification-tel-line').first(),
    isLocked: true,
    beneath: backArrow,
    allowed: [],
    under: 1,
  },
  {
    name: "notification's address list",
    area: 'notices-and-entry',
    phone: RICH,
    reach: async (page) => {
      await page.getByTestId('header-bell').click();
      await page.getByText('Новые тарифы').click();
      await stopsMoving(page.getByTestId('notification-detail'));
    },
    open: (page) => page.getByTestId('notification-web').click(),
    shows: (page) => page.getByTestId('notification-url-line').first(),
    isLocked: false,
    beneath: backArrow,
    allowed: [],
    under: 1,
  },
  {
    name: 'withdrawal target selector',
    area: 'money',
    phone: DEMO,
    reach: async (page) => {
      await page.getByTestId('balance-actions').getByText('Вывести', { exact: true }).click();
      await page.waitForURL('**/balance-withdrawal**');
      await visible(page, 'sum-input').waitFor();
    },
    open: (page) => visible(page, 'destination-box').click(),
    shows: (page) => page.getByTestId('target-sbp-edit'),
    isLocked: false,
    beneath: backArrow,
    allowed: [],
  },
  {
    name: 'SBP bank picker',
    area: 'money',
    phone: DEMO,
    reach: async (page) => {
      await page.getByTestId('balance-actions').getByText('Вывести', { exact: true }).click();
      await page.waitForURL('**/balance-withdrawal**');
      await visible(page, 'destination-box').click();
      await page.getByTestId('target-sbp-edit').click();
      await page.waitForURL('**/balance-withdrawal-sbp-edit');
      await visible(page, 'sbp-bank-field').waitFor();
    },
    open: (page) => visible(page, 'sbp-bank-field').click(),
    shows: (page) => page.getByText('ПАО Сбербанк', { exact: true }),
    isLocked: false,
    beneath: backArrow,
    allowed: [/\/BanksSBP$/],
  },
  {
    name: 'top-up payment way',
    area: 'money',
    phone: RICH,
    reach: async (page) => {
      await page.getByTestId('balance-actions').getByText('Пополнить').click();
      await page.getByText('Общий баланс').click();
      await page.getByText('ИНН организации').waitFor();
      await page.getByTestId('requisites-top-up').click();
      await page.getByRole('heading', { name: 'Сумма пополнения' }).waitFor();
      await page.getByTestId('sum-input').fill('1000');
    },
    open: (page) => page.getByTestId('top-up-button').click(),
    shows: (page) => page.getByTestId('payment-way-CARD'),
    isLocked: false,
    beneath: backArrow,
    allowed: [],
  },
  {
    name: 'waybill panel',
    area: 'codes',
    phone: WAYBILL_DRIVER,
    reach: async () => undefined,
    open: (page) => page.getByTestId('tile-epl').click(),
    shows: (page) => page.getByTestId('epl-panel'),
    isLocked: false,
    beneath: (page) => page.getByTestId('tile-online'),
    allowed: [/^\/api\/vehicletechnicalcontrol\/driverinspection\/epl$/],
  },
  {
    name: 'waybill vehicle picker "Доступные ТС"',
    area: 'forms',
    phone: WAYBILL_DRIVER,
    reach: async (page) => {
      await page.getByTestId('tile-epl').click();
      await page.getByTestId('epl-panel').getByText('Запросить ЭПЛ', { exact: true }).click();
      await page.getByText('Выберите автомобиль').waitFor();
    },
    open: (page) => visible(page, 'epl-vehicle').click(),
    shows: (page) => page.getByTestId('epl-vehicle-selector'),
    isLocked: false,
    // The picker stands at nearly the whole height: its dim covers the form's own header.
    beneath: backArrow,
    allowed: [/\/GetCarsForTechControl$/],
  },
  {
    name: "waybill closing's refuelling",
    area: 'forms',
    phone: WAYBILL_ISSUED,
    reach: async (page) => {
      await page.getByTestId('tile-epl').click();
      await page.getByTestId('epl-panel').getByText('Закрыть ЭПЛ', { exact: true }).click();
      await visible(page, 'epl-close-button').waitFor();
    },
    open: (page) => visible(page, 'epl-refuel').click(),
    shows: (page) => page.getByTestId('epl-refuel-sheet'),
    isLocked: false,
    beneath: backArrow,
    allowed: [],
  },
  {
    name: 'appeal question',
    area: 'forms',
    phone: WITH_APPEALS,
    reach: async (page) => {
      await page.getByTestId('history-tab-appeals').click();
      await page.getByTestId('history-plus').click();
      await page.getByTestId('apeal-page').waitFor();
    },
    open: (page) => visible(page, 'appeal-question').click(),
    shows: (page) => page.getByTestId('question-picker'),
    isLocked: false,
    beneath: backArrow,
    allowed: [],
  },
  {
    name: 'appeal attachment source',
    area: 'forms',
    phone: WITH_APPEALS,
    reach: async (page) => {
      await page.getByTestId('history-tab-appeals').click();
      await page.getByTestId('history-plus').click();
      await page.getByTestId('apeal-page').waitFor();
    },
    open: (page) => visible(page, 'appeal-attach').click(),
    shows: (page) => page.getByTestId('attach-gallery'),
    isLocked: false,
    beneath: backArrow,
    allowed: [],
  },
  {
    name: "custom report's photo source",
    area: 'forms',
    phone: PHOTO_DRIVER,
    reach: async (page) => {
      await page.getByTestId('tile-customOnline').click();
      await page.waitForURL('**/main-driver-custom-online');
      await visible(page, 'epl-photo-box').waitFor();
    },
    open: (page) => visible(page, 'epl-photo-box').click(),
    shows: (page) => page.getByTestId('source-gallery'),
    isLocked: false,
    beneath: backArrow,
    allowed: [],
  },
  {
    name: 'point of interest',
    area: 'money',
    phone: DEMO,
    reach: async (page) => {
      await page.getByTestId('tile-poi').click();
      await page.waitForURL('**/main-driver-poi');
      await page.locator('.korvella-poi-marker').first().waitFor();
    },
    open: (page) => page.locator('.korvella-poi-marker').first().click(),
    shows: (page) => page.getByTestId('poi-details'),
    isLocked: false,
    beneath: backArrow,
    // The map beneath draws its tiles whenever it likes.
    allowed: [/^\/tiles\//],
  },

  {
    name: 'fleet choice',
    area: 'notices-and-entry',
    phone: null,
    reach: (page) => page.getByTestId('phone-input').pressSequentially(TWO_FLEETS.slice(2, -1), { delay: 20 }),
    // The sheet comes with the answer to the phone's last digit; typed again after a Back.
    open: async (page) => {
      const input = page.getByTestId('phone-input');
      // A field focused anew puts its caret first.
      await input.press('End');
      if ((await input.inputValue()).replace(/\D/g, '').endsWith(TWO_FLEETS.slice(-4))) await input.press('Backspace');
      await input.press(TWO_FLEETS.slice(-1));
    },
    shows: (page) => page.getByText('ТаксиЮг'),
    isLocked: true,
    beneath: (page) => page.getByTestId('country-button'),
    reacted: (page) => page.getByRole('menuitem'),
    allowed: [/^\/api\/driver\/fleet$/],
  },
];

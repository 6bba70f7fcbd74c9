/*
 * Walks the app in a browser screen by screen and checks that assistive technology can use what is
 * shown. A test drives the page to a state, waits for something that proves the state is there,
 * and calls audit with a name for the screen. That call lets the page settle, takes a picture,
 * runs the axe rules and adds what controls finds in the accessibility tree. Tests that visit
 * several screens gather the findings in one list and compare it with an empty one at the end,
 * while the totals run on across tests and are printed last. The toast test stands apart: it
 * checks a live region directly.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { startApp } from './harness';

const app = startApp();

/**
 * The phone number decides what a test meets: which sign-in step follows, where the withdrawal
 * button leads, which tiles and lists are there. Giving a test another number can change its whole
 * path.
 */
const RICH = '+79000000001';
const DEMO = '+79990000000';
const PASSWORD_DRIVER = '+79000000003';
const TWO_FLEETS = '+79000000002';
const ALFA = '+79000000006';
const CONTRACTS = '+79000000007';
const WAYBILL_DRIVER = '+79000000010';
const ONLINE_DRIVER = '+79000000021';
const PHOTO_DRIVER = '+79000000020';
const WITH_APPEALS = '+79000000040';
const WAYBILL_ISSUED = '+79000000011';

/**
 * Used to replace the waybill answer midway through a test, so that one driver is seen first with
 * nothing requested and then with the checks going on.
 */
const EPL_PATH = '/api/vehicletechnicalcontrol/driverinspection/epl';
// The fleet has the car's inspection and waits for the medical check: the panel leads to the timeline.
const CHECKS_UNDER_WAY = {
  enableTechControl: true,
  TechControlExist: true,
  TechControlNotConfirm: false,
  MedControlExist: false,
  CarNumber: 'К777МН199',
  CarModel: 'Skoda Octavia',
  CarMileage: 98000.5,
  TripInformationExist: true,
  MedControlPassed: false,
  TechControlPassed: false,
  WayBillExist: false,
};

// What a screen reader lets a driver act on; each needs a name that says what it does.
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'switch',
  'checkbox',
  'radio',
  'tab',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'spinbutton',
  'menuitem',
  'option',
]);

/**
 * The element is a selector with the start of its HTML when axe found the fault, and a line of the
 * accessibility tree or a "no role" text when controls did.
 */
type Finding = { screen: string; rule: string; element: string };
/**
 * Shared by all tests of the file and added to by audit alone. A test that stops at a failed wait
 * has counted just the screens it audited before that.
 */
const totals = { screens: 0, controls: 0, unlabelled: 0, violations: 0 };

/**
 * The controls of the page as the accessibility tree gives them, and those it gives no name; a
 * picture without a name counts as unlabelled too (a decorative one is hidden from the tree),
 * unless it is drawn inside a named control or picture, which a screen reader reads as one.
 */
async function controls(page: Page): Promise<{ count: number; unlabelled: string[] }> {
  // The snapshot is indented text, one node to a line, such as `- button "Back"`, with children
  // indented deeper than their parent. The loop below relies on that depth to tell what lies
  // inside what.
  const tree = await page.locator('body').ariaSnapshot();
  let count = 0;
  const unlabelled: string[] = [];
  // The indent of the named control or picture the loop is inside, or Infinity when it is in none.
  // Infinity works as "none" because no indent is greater than it.
  let namedAt = Infinity;
  for (const line of tree.split('\n')) {
    // Takes the indent, the role and the quoted name, if there is one; escaped quotes inside the
    // name do not end it. Property lines such as a link's "/url" do not match and leave the role
    // undefined.
    const match = /^(\s*)- (\w+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    // A line that does not match counts as infinitely deep, so it never ends the named element
    // around it.
    const indent = match?.[1]?.length ?? Infinity;
    const role = match?.[2];
    const isNameless = (match?.[3] ?? '').trim() === '';
    // Back at the same depth or higher, the named element is over. With a button at indent 2, an
    // image at 4 is inside it, and the next line at 2 clears the mark before it is judged itself.
    if (indent <= namedAt) namedAt = Infinity;
    const isInsideNamed = indent > namedAt;
    if (role === 'img' && isNameless && !isInsideNamed) unlabelled.push(line.trim());
    // Only the outermost named element sets the mark. If a named link inside a named button moved
    // it deeper, a picture next to that link would clear it and be reported, though the button's
    // name covers it.
    if (!isNameless && !isInsideNamed && role !== undefined && (role === 'img' || CONTROL_ROLES.has(role))) {
      namedAt = indent;
    }
    // Pictures end here: they can be reported as unlabelled but are not part of the control count.
    // A control inside a named one still goes on, and needs a name of its own.
    if (role === undefined || !CONTROL_ROLES.has(role)) continue;
    count += 1;
    if (isNameless) unlabelled.push(line.trim());
  }
  // What the keyboard stops at but the tree calls no control: a screen reader does not offer it.
  // Left out: the empty edges with which a modal window keeps the focus inside it, a list the
  // keyboard scrolls, and the map, which the keyboard pans.
  const roleless = await page.evaluate(`[...document.querySelectorAll('[tabindex]:not([tabindex="-1"])')]
    .filter((element) => element.checkVisibility() && element.closest('[aria-hidden="true"]') === null)
    .filter((element) => !/^(A|BUTTON|INPUT|TEXTAREA|SELECT)$/.test(element.tagName))
    .filter((element) => !(element.getAttribute('role') === 'presentation' && element.childElementCount === 0))
    .filter((element) => element.getAttribute('role') !== 'list' && !element.classList.contains('leaflet-container'))
    .filter((element) => !${JSON.stringify([...CONTROL_ROLES])}.includes(element.getAttribute('role') ?? ''))
    .map((element) => 'no role: ' + element.outerHTML.slice(0, 160))`);
  // These are added to the unlabelled list but not to the count, so the unlabelled total is not a
  // share of the controls total.
  unlabelled.push(...(roleless as string[]));
  return { count, unlabelled };
}

/** Runs the WCAG 2 A and AA rules on what the page shows; returns every serious or critical fault. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // The screen settles (fonts, first answers, animations) before it is judged.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // A quiet network says nothing about animations, hence the fixed pause. The wait before it may
  // time out on a page that keeps sending requests; that is swallowed and the screen is judged as
  // it stands.
  await page.waitForTimeout(400);
  await app.shot(page, `a11y-${screen}`);
  // Milder faults are dropped below by their impact. One broken rule gives one finding for each
  // element that breaks it, so three pale labels make three findings.
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const findings: Finding[] = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        screen,
        rule: `${violation.id} (${violation.impact ?? ''})`,
        element: `${node.target.join(' ')} ${node.html.slice(0, 160)}`,
      })),
    );
  // Runs on the same settled page, right after axe, so both judge the same state.
  const found = await controls(page);
  for (const line of found.unlabelled) findings.push({ screen, rule: 'unlabelled control', element: line });
  totals.screens += 1;
  totals.controls += found.count;
  totals.unlabelled += found.unlabelled.length;
  // By now the findings hold both kinds, so the unlabelled ones are taken off again: 5 findings
  // with 2 unlabelled controls add 3 violations.
  totals.violations += findings.length - found.unlabelled.length;
  // Printed at once, so they are in the log even if a later wait in the same test fails and its
  // final comparison is never reached.
  for (const { rule, element } of findings) console.log(`[${screen}] ${rule}: ${element}`);
  return findings;
}

/**
 * Drops the first two characters, the "+7": "+79000000001" is typed as "9000000001". The keys go
 * in one by one, and the callers press no button afterwards, since the app moves on by itself once
 * the number is complete.
 */
async function typePhone(page: Page, phone: string): Promise<void> {
  await page.getByTestId('phone-input').pressSequentially(phone.slice(2), { delay: 20 });
}

beforeEach(() => app.standIn.reset());

// Gives the sums for the tests that ran; with a single test selected they cover its screens alone.
afterAll(() => {
  console.log(
    `${totals.screens} screens, ${totals.controls} controls, ${totals.unlabelled} unlabelled, ${totals.violations} violations`,
  );
});

describe('a screen reader finds its way', () => {
  it('through the sign-in screens', async () => {
    const page = await app.open('/');
    await page.waitForURL('**/login');
    const findings = await audit(page, 'phone-entry');
    await typePhone(page, RICH);
    await page.waitForURL('**/otp?**');
    findings.push(...(await audit(page, 'code')));

    // The same start with another number leads elsewhere: the first driver is asked for a code,
    // this one for a password, and the third gets a choice of fleets. Each walk has its own page,
    // and their findings end up in the first list.
    const password = await app.open('/');
    await password.waitForURL('**/login');
    await typePhone(password, PASSWORD_DRIVER);
    await password.waitForURL('**/password-login?**');
    findings.push(...(await audit(password, 'password')));

    const fleets = await app.open('/');
    await fleets.waitForURL('**/login');
    await typePhone(fleets, TWO_FLEETS);
    await fleets.getByText('ТаксиЮг').waitFor();
    findings.push(...(await audit(fleets, 'fleet-choice-sheet')));
    // Compared once, after the last screen, so a fault on the first one does not hide those on the
    // others.
    expect(findings).toEqual([]);
  });

  it('through the main screen and its balance', async () => {
    const page = await app.signIn(RICH);
    await page.getByTestId('balance-panel').waitFor();
    const findings = await audit(page, 'main');
    await page.getByTestId('header-menu').click();
    await page.getByRole('menuitem').first().waitFor();
    findings.push(...(await audit(page, 'header-menu')));
    await page.keyboard.press('Escape');
    // The menu has to be gone before the tile is pressed, or it could still lie over the tile and
    // take the click.
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    await page.getByTestId('tile-support').click();
    await page.getByText('Диспетчерская', { exact: true }).waitFor();
    findings.push(...(await audit(page, 'support-sheet')));
    await page.keyboard.press('Escape');
    // The reload leaves the main screen without any sheet over it. The sign-in outlasts it, which
    // is why the balance panel can be awaited straight away.
    await page.reload();
    await page.getByTestId('balance-panel').waitFor();

    await page.getByTestId('balance-actions').getByText('Пополнить').click();
    await page.getByText('Общий баланс').waitFor();
    findings.push(...(await audit(page, 'balance-choice-sheet')));
    // The choice made in this sheet opens the requisites sheet, and that one's button leads on to
    // the top-up screen, so the three audits have to come in this order.
    await page.getByText('Общий баланс').click();
    await page.getByTestId('requisites-top-up').waitFor();
    findings.push(...(await audit(page, 'requisites-sheet')));
    await page.getByTestId('requisites-top-up').click();
    await page.getByTestId('sum-input').waitFor();
    findings.push(...(await audit(page, 'top-up')));
    expect(findings).toEqual([]);
  });

  it('through withdrawal', async () => {
    const page = await app.signIn(DEMO);
    await page.getByTestId('balance-panel').waitFor();
    // For this driver the button goes straight to the withdrawal screen, with no choice of account
    // in between.
    await page.getByText('Вывести', { exact: true }).click();
    await page.waitForURL('**/balance-withdrawal**');
    await page.getByTestId('sum-input').waitFor();
    const findings = await audit(page, 'withdrawal');
    await page.getByTestId('destination-box').click();
    await page.getByTestId('target-sbp-edit').waitFor();
    findings.push(...(await audit(page, 'withdrawal-target-sheet')));
    await page.getByTestId('target-sbp-edit').click();
    await page.waitForURL('**/balance-withdrawal-sbp-edit');
    findings.push(...(await audit(page, 'sbp-details')));
    // A screen left underneath can stay in the page with its own back button. Playwright refuses
    // to click when a locator matches more than one element, so the visible one is singled out.
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/balance-withdrawal');
    await page.getByTestId('destination-box').filter({ visible: true }).click();
    await page.getByTestId('target-card-edit').click();
    await page.waitForURL('**/balance-withdrawal-card-edit**');
    findings.push(...(await audit(page, 'card-details')));
    expect(findings).toEqual([]);
  });

  it('through the cards saved with the bank', async () => {
    const page = await app.signIn(ALFA);
    await page.getByTestId('balance-panel').waitFor();
    await page.getByText('Вывести', { exact: true }).click();
    // The same button as in the test before, but this driver is taken to a separate withdrawal
    // screen, whose destination box opens a page of saved cards rather than a sheet.
    await page.waitForURL('**/balance-withdrawal-alfa');
    await page.getByTestId('destination-box').click();
    await page.waitForURL('**/balance-withdrawal-alfa-cards?**');
    // A masked card number proves that the list has arrived; the address alone changes earlier.
    await page.getByText('220015******4431').waitFor();
    expect(await audit(page, 'bank-cards')).toEqual([]);
  });

  it('through the payment points', async () => {
    const page = await app.signIn(DEMO);
    await page.getByTestId('tile-poi').click();
    // Nothing on the screen itself is awaited here, so it is up to the settling in audit to let
    // the content appear.
    await page.waitForURL('**/main-driver-poi');
    expect(await audit(page, 'payment-points')).toEqual([]);
  });

  it('through the notifications', async () => {
    const page = await app.signIn(RICH);
    await page.getByTestId('header-bell').click();
    await page.getByText('Оплата аренды').waitFor();
    const findings = await audit(page, 'notifications');
    // The first use of this text showed that the list had loaded; now it is the row to press, and
    // the sheet is audited over the list.
    await page.getByText('Оплата аренды').click();
    await page.getByTestId('notification-detail').waitFor();
    findings.push(...(await audit(page, 'notification-sheet')));
    expect(findings).toEqual([]);
  });

  it('through the contracts to sign', async () => {
    const page = await app.signIn(CONTRACTS);
    await page.getByTestId('documents-gate').getByText('Пройдите 3 шага').waitFor();
    expect(await audit(page, 'documents-gate')).toEqual([]);
  });

  it('through the waybill', async () => {
    const page = await app.signIn(WAYBILL_DRIVER);
    await page.getByTestId('tile-epl').click();
    await page.getByTestId('epl-panel').getByText('Запросить ЭПЛ', { exact: true }).waitFor();
    // While a placeholder shimmers, the panel still lacks its real content, and the audit would
    // judge the wrong state.
    await page.waitForFunction(() => document.querySelector('[data-testid="shimmer-loading"]') === null);
    const findings = await audit(page, 'waybill-panel');
    await page.getByText('Запросить ЭПЛ', { exact: true }).click();
    await page.getByText('Выберите автомобиль').waitFor();
    findings.push(...(await audit(page, 'waybill-request')));

    // The checks under way: the panel, back on the main screen, leads to the status timeline.
    await app.standIn.override({ path: EPL_PATH, status: 200, body: CHECKS_UNDER_WAY });
    // The new answer has to be set before going back, since the panel is expected to show it on
    // return, without a reload or a new sign-in.
    await page.goBack();
    await page.getByTestId('epl-panel').getByText('Оформление ЭПЛ...', { exact: true }).click();
    await page.getByText('Статус ЭПЛ').waitFor();
    findings.push(...(await audit(page, 'waybill-status')));
    expect(findings).toEqual([]);
  });

  it('through going on line, the photo inspection and the custom report', async () => {
    const page = await app.signIn(ONLINE_DRIVER);
    await page.getByTestId('tile-online').click();
    await page.waitForURL('**/main-driver-online');
    await page.getByTestId('mileage-input').filter({ visible: true }).waitFor();
    const findings = await audit(page, 'going-on-line');

    // A second driver in a second page takes over for the tiles checked next; the findings still
    // go into the one list.
    const photos = await app.signIn(PHOTO_DRIVER);
    await photos.getByTestId('tile-inspection').click();
    await photos.waitForURL('**/main-driver-inspection');
    findings.push(...(await audit(photos, 'photo-inspection')));
    await photos.goBack();
    // The next tile is on the main screen, so the return to it is awaited before the click.
    await photos.waitForURL('**/home');
    await photos.getByTestId('tile-customOnline').click();
    await photos.waitForURL('**/main-driver-custom-online');
    findings.push(...(await audit(photos, 'custom-report')));
    expect(findings).toEqual([]);
  });

  it('through the history tabs and an appeal', async () => {
    const page = await app.signIn(WITH_APPEALS);
    await page.getByTestId('history-tab-appeals').click();
    await page.getByTestId('appeals-list').waitFor();
    const findings = await audit(page, 'appeals');
    await page.getByTestId('history-plus').click();
    await page.getByTestId('apeal-page').waitFor();
    findings.push(...(await audit(page, 'appeal-form')));
    await page.goBack();
    await page.waitForURL('**/home');
    // These tabs are audited without waiting for a certain row, so an empty list is as good as a
    // full one. The tab's name goes into the screen name, as in "history-fines".
    for (const tab of ['fines', 'receipts', 'referrals']) {
      await page.getByTestId(`history-tab-${tab}`).click();
      findings.push(...(await audit(page, `history-${tab}`)));
    }
    // The period's calendar: every day, greyed ones too, and both arrows have a name.
    await page.getByTestId('date-select-start').click();
    await page.getByTestId('custom-calendar').waitFor();
    findings.push(...(await audit(page, 'period-calendar')));
    expect(findings).toEqual([]);
  });

  it('through an issued waybill and its closing', async () => {
    const page = await app.signIn(WAYBILL_ISSUED);
    await page.getByTestId('tile-epl').click();
    await page.getByTestId('epl-panel').getByText('Закрыть ЭПЛ', { exact: true }).waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="shimmer-loading"]') === null);
    const findings = await audit(page, 'waybill-issued-panel');
    // The code opens as a screen of its own, so it is left with the back button, and the panel has
    // to show again before the closing can start.
    await page.getByTestId('epl-panel-qr').click();
    await page.getByText('QR ЭПЛ', { exact: true }).waitFor();
    findings.push(...(await audit(page, 'waybill-qr')));
    await page.getByTestId('back-button').click();
    await page.getByTestId('epl-panel').getByText('Закрыть ЭПЛ', { exact: true }).waitFor();
    await page.getByTestId('epl-panel').getByText('Закрыть ЭПЛ', { exact: true }).click();
    await page.getByTestId('epl-close-button').waitFor();
    findings.push(...(await audit(page, 'waybill-closing')));
    expect(findings).toEqual([]);
  });

  it('through the requisites, a fine, and the receipt and referral forms', async () => {
    const page = await app.signIn(RICH);
    await page.getByTestId('header-menu').click();
    await page.getByText('Реквизиты', { exact: true }).click();
    await page.getByTestId('requisites-document').first().waitFor();
    const findings = await audit(page, 'requisites');

    // Fines, receipts and referrals are walked as another driver, while the requisites page of the
    // first stays open and untouched.
    const tabs = await app.signIn(WITH_APPEALS);
    await tabs.getByTestId('history-tab-fines').click();
    await tabs.getByTestId('fine-row').first().click();
    await tabs.getByTestId('fine-photo').first().waitFor();
    findings.push(...(await audit(tabs, 'fine-detail')));
    // Opens the second photo, so the fine in the first row must have at least two.
    await tabs.getByTestId('fine-photo').nth(1).click();
    await tabs.getByTestId('photo-viewer').waitFor();
    findings.push(...(await audit(tabs, 'fine-photo-viewer')));
    await tabs.getByTestId('photo-viewer-close').click();
    // Escape comes next and is meant for what is under the viewer; were the viewer still there, it
    // could take the key instead.
    await tabs.getByTestId('photo-viewer').waitFor({ state: 'detached' });
    await tabs.keyboard.press('Escape');
    await tabs.reload();
    await tabs.getByTestId('history-tab-receipts').click();
    // The second receipt is the done one, with its QR.
    await tabs.getByTestId('bill-row').nth(1).click();
    await tabs.getByTestId('bill-status').getByText('Проведен').waitFor();
    findings.push(...(await audit(tabs, 'receipt-status-sheet')));
    // A tap on the backdrop above the half-height sheet closes it.
    await tabs.mouse.click(200, 100);
    await tabs.getByTestId('bill-status').waitFor({ state: 'detached' });
    await tabs.getByTestId('history-plus').click();
    await tabs.getByTestId('bill-page').waitFor();
    findings.push(...(await audit(tabs, 'receipt-form')));
    await tabs.goBack();
    await tabs.waitForURL('**/home');
    await tabs.getByTestId('history-tab-referrals').click();
    // What the plus does depends on the open tab: an appeal under appeals, a receipt form under
    // receipts, a referral form here. The tab has to be chosen first.
    await tabs.getByTestId('history-plus').click();
    await tabs.waitForURL('**/referal');
    findings.push(...(await audit(tabs, 'referral-form')));
    expect(findings).toEqual([]);
  });

  it('through the camera and its flash, exposure and focus panels', async () => {
    // The component gallery opens without a sign-in and gives a direct way to the camera.
    const page = await app.open('/dev/components');
    await page.getByTestId('components-gallery').waitFor();
    await page.getByTestId('gallery-camera').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.getByTestId('photo-strip-add').click();
    await page.getByTestId('take-picture-page').waitFor();
    // Starting the camera can take long, hence the 20 seconds. Audited earlier, the screen would
    // show its loading text and not the controls.
    await page.getByText('Загрузка камеры').waitFor({ state: 'detached', timeout: 20_000 });
    const findings = await audit(page, 'camera');
    // The panels are opened one after another, with no step that closes the one before.
    for (const [button, panel] of [
      ['Вспышка', 'flash'],
      ['Экспозиция', 'exposure'],
      ['Фокус', 'focus'],
    ] as const) {
      // The button is looked up by its accessible name, so one that lost its name fails here with
      // a timeout before the panel is audited.
      await page.getByRole('button', { name: button, exact: true }).click();
      findings.push(...(await audit(page, `camera-${panel}-panel`)));
    }

    // The driver refused the camera: the screen says so and leads back.
    const refused = await app.open('/dev/components');
    // Has to run before the add button asks for the camera. The rejection has the name browsers
    // use for a denied permission, and it affects this page alone until it is loaded again.
    await refused.evaluate(
      "navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))",
    );
    await refused.getByTestId('components-gallery').waitFor();
    await refused.getByTestId('gallery-camera').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await refused.getByTestId('photo-strip-add').click();
    await refused.getByText('Нет доступа к камере').waitFor();
    findings.push(...(await audit(refused, 'camera-refused')));
    expect(findings).toEqual([]);
  });

  it('through the shared components', async () => {
    const page = await app.open('/dev/components');
    await page.getByTestId('components-gallery').waitFor();
    expect(await audit(page, 'component-gallery')).toEqual([]);
  });

  it('hears a toast: it is drawn inside a live region that was in the page before it', async () => {
    const page = await app.open('/dev/components');
    await page.getByTestId('components-gallery').waitFor();
    const region = page.locator('[role="status"][aria-live="polite"]');
    // Counted before a toast is asked for: screen readers announce changes inside a live region
    // they already know, and may miss one that arrives together with its text.
    await expect(region.count()).resolves.toBe(1);
    await page.getByTestId('toast-plain').click();
    // Searched for inside the region, so a toast drawn elsewhere on the page would not pass.
    await region.getByText('Период должен быть не более 7 дней').waitFor();
    await page.getByTestId('toast-success').click();
    await region.getByTestId('custom-toast').waitFor();
  });
});

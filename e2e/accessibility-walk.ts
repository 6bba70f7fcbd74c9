import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { aboutElement, startApp, stopsMoving, type App } from './harness';
import { SHEETS, type SheetArea } from './sheet-table';

export const RICH = '+79000000001';
export const DEMO = '+79990000000';
export const PASSWORD_DRIVER = '+79000000003';
export const TWO_FLEETS = '+79000000002';
export const ALFA = '+79000000006';
export const CONTRACTS = '+79000000007';
export const WAYBILL_DRIVER = '+79000000010';
export const ONLINE_DRIVER = '+79000000021';
export const PHOTO_DRIVER = '+79000000020';
export const WITH_APPEALS = '+79000000040';
export const WAYBILL_ISSUED = '+79000000011';

export const EPL_PATH = '/api/vehicletechnicalcontrol/driverinspection/epl';
// The fleet has the car's inspection and waits for the medical check: the panel leads to the timeline.
export const CHECKS_UNDER_WAY = {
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

type Finding = { screen: string; rule: string; element: string };
type Totals = { screens: number; controls: number; unlabelled: number; violations: number };

/**
 * The controls of the page as the accessibility tree gives them, and those it gives no name; a
 * picture without a name counts as unlabelled too (a decorative one is hidden from the tree),
 * unless it is drawn inside a named control or picture, which a screen reader reads as one.
 */
async function controls(page: Page): Promise<{ count: number; unlabelled: string[] }> {
  const tree = await page.locator('body').ariaSnapshot();
  let count = 0;
  const unlabelled: string[] = [];
  let namedAt = Infinity;
  for (const line of tree.split('\n')) {
    const match = /^(\s*)- (\w+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    const indent = match?.[1]?.length ?? Infinity;
    const role = match?.[2];
    const isNameless = (match?.[3] ?? '').trim() === '';
    if (indent <= namedAt) namedAt = Infinity;
    const isInsideNamed = indent > namedAt;
    if (role === 'img' && isNameless && !isInsideNamed) unlabelled.push(line.trim());
    if (!isNameless && !isInsideNamed && role !== undefined && (role === 'img' || CONTROL_ROLES.has(role))) {
      namedAt = indent;
    }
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
  unlabelled.push(...(roleless as string[]));
  return { count, unlabelled };
}

/**
 * A slider must answer the keyboard as the browser's own does: each enabled one is focused and
 * moved one step with the arrows (back again afterwards, so the screen is left as it was).
 */
async function slidersTheKeyboardCannotMove(page: Page): Promise<string[]> {
  const sliders = page.locator('[role="slider"]:not([aria-disabled="true"])').filter({ visible: true });
  const stuck: string[] = [];
  for (let index = 0; index < (await sliders.count()); index++) {
    const slider = sliders.nth(index);
    // A slider without a range (a camera that lacks the control) has nowhere to go.
    if ((await slider.getAttribute('aria-valuemin')) === (await slider.getAttribute('aria-valuemax'))) continue;
    const before = await slider.getAttribute('aria-valuenow');
    const moved = async (key: string) => {
      await page.keyboard.press(key);
      const answer = await aboutElement(
        slider,
        (element) => `new Promise((resolve) => {
          const element = ${element};
          const until = performance.now() + 1500;
          const look = () => {
            if (element.getAttribute('aria-valuenow') !== ${JSON.stringify(before)}) resolve(true);
            else if (performance.now() > until) resolve(false);
            else requestAnimationFrame(look);
          };
          look();
        })`,
      );
      return answer === true;
    };
    await slider.focus();
    if (await moved('ArrowRight')) await page.keyboard.press('ArrowLeft');
    else if (await moved('ArrowLeft')) await page.keyboard.press('ArrowRight');
    else stuck.push(`${await slider.getAttribute('aria-label')}: ${before ?? 'no value'}`);
  }
  return stuck;
}

/** Runs the WCAG 2 A and AA rules on what the page shows; returns every serious or critical fault. */
async function audit(app: App, totals: Totals, page: Page, screen: string): Promise<Finding[]> {
  // The screen settles (fonts, first answers, animations) before it is judged.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await app.shot(page, `a11y-${screen}`);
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
  const found = await controls(page);
  for (const line of found.unlabelled) findings.push({ screen, rule: 'unlabelled control', element: line });
  for (const element of await slidersTheKeyboardCannotMove(page)) {
    findings.push({ screen, rule: 'slider the keyboard cannot move', element });
  }
  totals.screens += 1;
  totals.controls += found.count;
  totals.unlabelled += found.unlabelled.length;
  totals.violations += findings.length - found.unlabelled.length;
  for (const { rule, element } of findings) console.log(`[${screen}] ${rule}: ${element}`);
  return findings;
}

export async function typePhone(page: Page, phone: string): Promise<void> {
  await page.getByTestId('phone-input').pressSequentially(phone.slice(2), { delay: 20 });
}

/**
 * One file of the walk: its own stand-in and browser, the audit bound to them, and the file's
 * totals printed at its end (the walk runs as several files side by side).
 */
export function startWalk(): { app: App; audit: (page: Page, screen: string) => Promise<Finding[]> } {
  const app = startApp();
  const totals = { screens: 0, controls: 0, unlabelled: 0, violations: 0 };
  beforeEach(() => app.standIn.reset());
  afterAll(() => {
    console.log(
      `${totals.screens} screens, ${totals.controls} controls, ${totals.unlabelled} unlabelled, ${totals.violations} violations`,
    );
  });
  return { app, audit: (page, screen) => audit(app, totals, page, screen) };
}

/**
 * Every sheet of the sheet table, opened as a driver opens it and judged once it has slid in:
 * the walk reaches each of them, not a chosen few.
 */
export function walkSheets(areas: SheetArea[]): void {
  const { app, audit: judge } = startWalk();
  // The walk puts the stand-in back to its seed before each sheet, and with it the sign-in: each
  // sheet starts from a sign-in of its own.
  const pageFor = async (phone: string | null): Promise<Page> => {
    if (phone === null) {
      const page = await app.open('/');
      await page.waitForURL('**/login');
      return page;
    }
    const page = await app.signIn(phone);
    await page.getByTestId('balance-panel').waitFor();
    return page;
  };
  const rows = SHEETS.filter((row) => areas.includes(row.area));
  describe('a screen reader finds its way through every sheet', () => {
    it.each(rows.map((row) => [row.name, row] as const))('%s', async (name, row) => {
      const page = await pageFor(row.phone);
      await row.reach(page);
      await row.open(page);
      await stopsMoving(row.shows(page).first());
      expect(await judge(page, `sheet ${name}`)).toEqual([]);
    });
  });
}

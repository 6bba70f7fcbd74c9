import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { WALKED, appRoutes, routeOfPath, type WalkFile } from './accessibility-routes';
import { aboutElement, settled, startApp, stopsMoving, type App } from './harness';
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

/**
 * A control the tree offers but the keyboard never stops at (a clickable box made a button by
 * its role alone) cannot be used without a pointer. Left out: disabled ones, the browser's own
 * controls, and the members of a group that the keyboard enters at one member and moves
 * through with the arrows (tabs, a menu's items), when one member of the group is reachable.
 */
async function controlsTheKeyboardCannotReach(page: Page): Promise<string[]> {
  return (await page.evaluate(`[...document.querySelectorAll('[role]')]
    .filter((element) => ${JSON.stringify([...CONTROL_ROLES])}.includes(element.getAttribute('role')))
    .filter((element) => element.checkVisibility() && element.closest('[aria-hidden="true"]') === null)
    .filter((element) => element.closest('[aria-disabled="true"], [disabled]') === null)
    .filter((element) => !/^(A|BUTTON|INPUT|TEXTAREA|SELECT)$/.test(element.tagName) && element.tabIndex < 0)
    .filter((element) => {
      const group = element.closest('[role="tablist"], [role="menu"], [role="menubar"], [role="listbox"], [role="radiogroup"]');
      return group === null || ![...group.querySelectorAll('[role="' + element.getAttribute('role') + '"]')]
        .some((member) => member.tabIndex >= 0);
    })
    .map((element) => element.outerHTML.slice(0, 160))`)) as string[];
}

/**
 * A radio must answer Space as the browser's own does: each enabled one is focused and given
 * Space, which it must take from the page (else the page scrolls, and nothing is chosen). A
 * radio whose choice is refused (a way of payout without its details) takes the key and says
 * why. What was chosen before is chosen again afterwards, so the screen is left as it was.
 */
async function radiosSpaceDoesNotChoose(page: Page): Promise<string[]> {
  const radios = page.locator('[role="radio"]:not([aria-disabled="true"])').filter({ visible: true });
  const checked = async () => {
    const states: boolean[] = [];
    for (let index = 0; index < (await radios.count()); index++) {
      states.push((await radios.nth(index).getAttribute('aria-checked')) === 'true');
    }
    return states;
  };
  const space = async (index: number): Promise<boolean> => {
    // Read where the key has passed every handler of the page: was its scrolling cancelled?
    await page.evaluate(`window.addEventListener('keydown', (event) => {
      window.__spaceTaken = event.key === ' ' && event.defaultPrevented;
    }, { once: true })`);
    await radios.nth(index).focus();
    await page.keyboard.press('Space');
    return (await page.evaluate('window.__spaceTaken')) === true;
  };
  const deaf: string[] = [];
  const before = await checked();
  for (let index = 0; index < before.length; index++) {
    if (!(await space(index))) {
      deaf.push(`${await radios.nth(index).textContent()}: Space does not choose it`);
      continue;
    }
    const now = await checked();
    const lost = before.findIndex((wasChecked, other) => wasChecked && now[other] !== true);
    if (lost >= 0) await space(lost);
  }
  return deaf;
}

/** Runs the WCAG 2 A and AA rules on what the page shows; returns every serious or critical fault. */
async function audit(app: App, totals: Totals, page: Page, screen: string): Promise<Finding[]> {
  // The screen settles (fonts, first answers, animations) before it is judged.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // A screen still sliding in leaves the one it covers drawn under it, whose texts would be
  // judged against the wrong background.
  await settled(page);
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
  for (const element of await controlsTheKeyboardCannotReach(page)) {
    findings.push({ screen, rule: 'control the keyboard cannot reach', element });
  }
  for (const element of await radiosSpaceDoesNotChoose(page)) {
    findings.push({ screen, rule: 'radio the keyboard cannot choose', element });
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

const ROUTES = appRoutes();

/** The route the page shows now, as the walk's table keys it. */
export function routeOf(page: Page): string {
  return routeOfPath(new URL(page.url()).pathname, ROUTES);
}

/**
 * One file of the walk: its own stand-in and browser, the audit bound to them, and the file's
 * totals printed at its end (the walk runs as several files side by side). A file of the
 * route table (`file`) judges only the screens the table gives it, each at its route, and
 * fails at its end if it has left one unjudged; the sheets (`null`) are keyed by the sheet table.
 */
export function startWalk(
  file: WalkFile | null,
  options: { printTotals?: boolean } = {},
): { app: App; audit: (page: Page, screen: string) => Promise<Finding[]> } {
  const app = startApp();
  const totals = { screens: 0, controls: 0, unlabelled: 0, violations: 0 };
  const judged = new Set<string>();
  beforeEach(() => app.standIn.reset());
  afterAll(() => {
    if (options.printTotals !== false) {
      console.log(
        `${totals.screens} screens, ${totals.controls} controls, ${totals.unlabelled} unlabelled, ${totals.violations} violations`,
      );
    }
    // A run of chosen tests (-t) leaves the others' screens unjudged on purpose.
    const isPartial = process.argv.some((argument) => /^(-t|--testNamePattern)/.test(argument));
    if (file === null || isPartial) return;
    const unjudged = Object.entries(WALKED).flatMap(([route, files]) =>
      (files[file] ?? []).filter((screen) => !judged.has(`${route} ${screen}`)).map((screen) => `${route} ${screen}`),
    );
    if (unjudged.length > 0)
      throw new Error(`The walk's table names screens this file never judged: ${unjudged.join(', ')}`);
  });
  const judge = async (page: Page, screen: string): Promise<Finding[]> => {
    if (file === null) return audit(app, totals, page, screen);
    const route = routeOf(page);
    judged.add(`${route} ${screen}`);
    const findings = await audit(app, totals, page, screen);
    if (!(WALKED[route]?.[file] ?? []).includes(screen)) {
      findings.push({ screen, rule: 'not in the walk table', element: `"${screen}" judged at ${route} by ${file}` });
      totals.violations += 1;
    }
    return findings;
  };
  return { app, audit: judge };
}

/**
 * Every sheet of the sheet table, opened as a driver opens it and judged once it has slid in:
 * the walk reaches each of them, not a chosen few.
 */
export function walkSheets(areas: SheetArea[]): void {
  const { app, audit: judge } = startWalk(null);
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

/** From the main screen of the bank's fleet driver to his cards saved with the bank, listed. */
export async function openBankCards(page: Page): Promise<void> {
  await page.getByTestId('balance-panel').waitFor();
  await page.getByText('Вывести', { exact: true }).click();
  await page.waitForURL('**/balance-withdrawal-alfa');
  await page.getByTestId('destination-box').click();
  await page.waitForURL('**/balance-withdrawal-alfa-cards?**');
  await page.getByText('220015******4431').waitFor();
}

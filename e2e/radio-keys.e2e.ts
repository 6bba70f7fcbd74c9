import type { Page } from 'playwright-core';

import { ALFA, openBankCards, WAYBILL_ISSUED } from './accessibility-walk';
import { startApp, stopsMoving } from './harness';

const app = startApp();

beforeEach(() => app.standIn.reset());

/** Tabs through the page (or back, with Shift+Tab) until the keyboard rests on a radio that is not chosen; marks it. */
async function tabToUnchosenRadio(page: Page, mark: string, key = 'Tab'): Promise<string> {
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press(key);
    const text = await page.evaluate(`(() => {
      const element = document.activeElement;
      if (element?.getAttribute('role') !== 'radio' || element.getAttribute('aria-checked') === 'true') return null;
      element.setAttribute('data-radio', ${JSON.stringify(mark)});
      return element.textContent;
    })()`);
    if (typeof text === 'string') return text;
  }
  throw new Error('The keyboard never reached a radio that is not chosen');
}

/** How far the page and each of its boxes are scrolled. */
const SCROLLED = `JSON.stringify([window.scrollY, ...[...document.querySelectorAll('*')]
  .filter((element) => element.scrollTop > 0).map((element) => element.scrollTop)])`;
/** Whether the marked radio sits in a box that Space would scroll: one that holds more than it shows. */
const IN_SCROLLING_BOX = (mark: string) => `(() => {
  for (let box = document.querySelector('[data-radio="${mark}"]').parentElement; box !== null; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight + 1) return true;
  }
  return false;
})()`;
// Read where the key has passed every handler of the page: was its default, the scroll, cancelled?
const WATCH_KEY = `window.addEventListener('keydown', (event) => { window.__keyTaken = event.defaultPrevented; }, { once: true })`;

const CARDS = ['220015******4431', '411111******1111', '553691******0042', '220070******7781'];

async function reachCards(page: Page): Promise<void> {
  // Cards enough for a list that scrolls, and one more radio than the one Space chooses.
  await app.standIn.override({
    path: '/api/payment/cards',
    status: 200,
    times: 0,
    body: { items: CARDS.map((cardNumber, index) => ({ cardId: `card-${index + 1}`, cardNumber })) },
  });
  await openBankCards(page);
}

async function reachRefuelSheet(page: Page): Promise<void> {
  await page.getByTestId('tile-epl').click();
  const close = page.getByTestId('epl-panel').getByText('Закрыть ЭПЛ', { exact: true });
  await close.waitFor();
  await close.click();
  await page.getByTestId('epl-close-button').waitFor();
  await page.getByTestId('epl-refuel').click();
  await stopsMoving(page.getByTestId('epl-refuel-sheet'));
}

describe('a radio in the browser', () => {
  it.each([
    ["a card saved with the bank, on the bank's cards screen", ALFA, reachCards],
    ['a way of paying for fuel, in the refuelling sheet', WAYBILL_ISSUED, reachRefuelSheet],
  ])('is chosen with Space, which does not scroll the page, and with Enter: %s', async (_name, phone, reach) => {
    const page = await app.signIn(phone);
    // A short window, so that the radios stand in a list that Space would scroll.
    await page.setViewportSize({ width: 412, height: 300 });
    await reach(page);

    await tabToUnchosenRadio(page, 'space');
    const spaced = page.locator('[data-radio="space"]');
    expect(await page.evaluate(IN_SCROLLING_BOX('space'))).toBe(true);
    const scrolled = await page.evaluate(SCROLLED);
    await page.evaluate(WATCH_KEY);
    await page.keyboard.press('Space');
    await page.waitForFunction(
      () => document.querySelector('[data-radio="space"]')?.getAttribute('aria-checked') === 'true',
    );
    expect(await page.evaluate('window.__keyTaken')).toBe(true);
    expect(await page.evaluate(SCROLLED)).toBe(scrolled);
    // The one chosen before is no longer chosen; the keyboard stays where it was.
    expect(await page.locator('[role="radio"][aria-checked="true"]').count()).toBe(1);
    expect(await spaced.evaluate((element) => element === document.activeElement)).toBe(true);

    // Enter chooses as well, as it always did: the other radio, back up the page.
    await tabToUnchosenRadio(page, 'enter', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[data-radio="enter"]')?.getAttribute('aria-checked') === 'true',
    );
    expect(await spaced.getAttribute('aria-checked')).toBe('false');
  });
});

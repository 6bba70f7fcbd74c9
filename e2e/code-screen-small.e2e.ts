import type { Locator, Page } from 'playwright-core';

import { startApp } from './harness';

const app = startApp();

const PLAIN = '+79000000001';
/**
 * Used both as accessible names for finding the buttons and as aria-label values inside the page,
 * so both must stay equal.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Удалить цифру'];

type Box = { x: number; y: number; width: number; height: number };

beforeEach(() => app.standIn.reset());

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // A hidden element has no box; throwing here is clearer than a failed comparison later.
  if (box === null) throw new Error('not laid out');
  return box;
}

const keyOf = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function codeScreenAt(width: number, height: number): Promise<Page> {
  const page = await app.open('/');
  await page.setViewportSize({ width, height });
  await page.waitForURL('**/login');
  // The field takes the number without "+7", so "9000000001" is typed. The last digit leads on to
  // the code screen with no button pressed.
  await page.getByTestId('phone-input').pressSequentially(PLAIN.slice(2), { delay: 20 });
  await page.waitForURL('**/otp?**');
  // The request for the code has been answered once its text shows.
  await page.getByText(/^Пожалуйста, введите/).waitFor();
  return page;
}

describe('the code screen on a small phone', () => {
  it.each([
    [320, 640, 56],
    // Where the screen has room, the keys keep their full size.
    [412, 860, 80],
  ])('at %i×%i shows every key whole, none smaller than %i', async (width, height, side) => {
    const page = await codeScreenAt(width, height);
    // The keys settle once the screen has measured what is left for them.
    await page.waitForFunction(
      ({ names, bottom }) =>
        names.every((name) => {
          const key = document.querySelector(`[aria-label="${name}"]`);
          // This runs in the page and cannot see the test's variables, hence the names and the
          // height passed in as an argument.
          return key !== null && key.getBoundingClientRect().bottom <= bottom;
        }),
      { names: KEYS, bottom: height },
    );
    for (const name of KEYS) {
      const box = await boxOf(keyOf(page, name));
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      // The shorter side counts, so a key that is wide enough but squeezed flat still fails.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(side);
    }
    await app.shot(page, `code-screen-${width}x${height}`);
  });

  it('after a wrong code shows its toast over no key, the digits still there to correct', async () => {
    const page = await codeScreenAt(320, 640);
    const code = await app.standIn.sms(PLAIN);
    // Always differs in the fourth digit: 1234 becomes 1230, and 1230 becomes 1231.
    const wrong = code.slice(0, 3) + (code[3] === '0' ? '1' : '0');
    for (const digit of wrong) await keyOf(page, digit).click();
    const toast = page.getByTestId('toast').filter({ hasText: 'Неверный код' });
    await toast.waitFor();
    // Fully faded in, for the picture.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="toast"]')).some(
        (node) => getComputedStyle(node).opacity === '1',
      ),
    );
    await app.shot(page, 'code-screen-wrong-code-320x640');
    const card = await boxOf(toast);
    for (const name of KEYS) {
      const key = await boxOf(keyOf(page, name));
      // Two boxes overlap only if they cross on both axes. Touching edges do not count: a toast
      // ending at y 60 and a key starting at y 60 pass.
      const overlaps =
        card.x < key.x + key.width &&
        key.x < card.x + card.width &&
        card.y < key.y + key.height &&
        key.y < card.y + card.height;
      // The name is compared along with the result so that a failure tells which key was covered.
      expect({ key: name, overlaps }).toEqual({ key: name, overlaps: false });
    }
    // The driver corrects the last digit while the toast is still up, and signs in.
    await keyOf(page, 'Удалить цифру').click();
    await keyOf(page, code[3] ?? '').click();
    await page.waitForURL('**/home');
  });

  it('takes the code from the keyboard too: digits type, Backspace deletes', async () => {
    const page = await codeScreenAt(412, 860);
    const code = await app.standIn.sms(PLAIN);
    await page.keyboard.type(code.slice(0, 3));
    // Sent apart from the first three because it completes the code and triggers the check.
    await page.keyboard.press(code[3] === '0' ? '1' : '0');
    await page.getByText('Неверный код').waitFor();
    await page.keyboard.press('Backspace');
    await page.keyboard.press(code[3] ?? '');
    await page.waitForURL('**/home');
  });
});

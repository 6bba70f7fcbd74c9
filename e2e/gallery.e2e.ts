/*
 * Opens the development page /dev/components in a real browser and checks the drawn result:
 * positions, sizes, texts and input values. The harness starts the server and browser around the
 * tests, and each test opens a page in a fresh context, so no test depends on what another has
 * clicked. A test scrolls its section to the top, acts on it, then measures boxes in viewport
 * pixels or reads field values. Reads such as count() and boundingBox() take the state of the
 * moment, so the waits before them decide what is measured.
 */
import type { Locator, Page } from 'playwright-core';

import { settled, startApp } from './harness';

/**
 * Called at module level because it registers the beforeAll and afterAll hooks; the browser exists
 * only after the first has run, so app.open works inside tests but not here.
 */
const app = startApp();

/**
 * Each id serves both as the section's test id and as the name of its screenshot.
 */
const SECTIONS = [
  'gallery-feedback',
  'gallery-toasts',
  'gallery-shimmer',
  'gallery-list',
  'gallery-progress',
  'gallery-date',
  'gallery-formatters',
  'gallery-dialogs',
];

async function openGallery(): Promise<Page> {
  const page = await app.open('/dev/components');
  await page.getByTestId('components-gallery').waitFor();
  return page;
}

async function bringToTop(section: Locator): Promise<void> {
  // Screenshots cover the viewport and not the full page, so a section has to be scrolled in
  // before it is pictured.
  await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here names the test id
  // instead of failing later on a missing coordinate.
  if (box === null) throw new Error(`${testId} is not drawn`);
  return box;
}

/** The box once it has stopped moving (sheets slide in). */
async function settledBoxOf(page: Page, testId: string): Promise<Box> {
  let last = await boxOf(page, testId);
  // Two equal reads 100 ms apart count as rest, with about 4 seconds of waiting before giving up.
  // Only y and height are compared, so sideways movement would go unnoticed.
  for (let tries = 0; tries < 40; tries++) {
    await page.waitForTimeout(100);
    const now = await boxOf(page, testId);
    if (now.y === last.y && now.height === last.height) return now;
    last = now;
  }
  throw new Error(`${testId} keeps moving`);
}

/** The button's face: the box the tap target fills. */
async function faceOf(page: Page, testId: string): Promise<{ width: number; height: number }> {
  return page.getByTestId(testId).evaluate((element) => {
    // The test id sits on the tap target, so the parent is measured. Rounding lets callers compare
    // whole pixels exactly.
    const { width, height } = (element.parentElement ?? element).getBoundingClientRect();
    return { width: Math.round(width), height: Math.round(height) };
  });
}

describe('the component gallery', () => {
  it('draws every section', async () => {
    const page = await openGallery();
    for (const id of SECTIONS) {
      const section = page.getByTestId(id);
      await bringToTop(section);
      expect(await section.isVisible()).toBe(true);
      await app.shot(page, id);
    }
  });

  it('sweeps one band across all loading rows of a Shimmer', async () => {
    const page = await openGallery();
    await bringToTop(page.getByTestId('gallery-shimmer'));
    // nth counts from zero: this waits for the second gradient, since the comparison below needs
    // two rows.
    await page.getByTestId('shimmer-gradient').nth(1).waitFor();

    // Read every row's gradient in the same frame, relative to the Shimmer's own box.
    const sample = () =>
      page.getByTestId('gallery-shimmer').evaluate((section) => {
        const host = section.querySelector('[data-testid="shimmer"]');
        if (host === null) throw new Error('no Shimmer');
        const origin = host.getBoundingClientRect();
        const bands = Array.from(host.querySelectorAll('[data-testid="shimmer-gradient"]')).map((band) => {
          const row = band.closest('[data-testid="shimmer-loading"]')?.getBoundingClientRect();
          const drawn = band.getBoundingClientRect();
          // Subtracting the origin makes the numbers independent of scrolling. A band without an
          // enclosing row gets NaN, which fails the row-order comparison rather than slipping
          // through.
          return {
            rowTop: (row?.top ?? NaN) - origin.top,
            left: drawn.left - origin.left,
            top: drawn.top - origin.top,
            width: drawn.width,
            height: drawn.height,
          };
        });
        return { width: origin.width, height: origin.height, bands };
      });

    const first = await sample();
    expect(first.bands.length).toBeGreaterThanOrEqual(2);
    const [upper, lower] = first.bands;
    if (upper === undefined || lower === undefined) throw new Error('fewer than two loading rows');
    // Two different rows...
    expect(lower.rowTop).toBeGreaterThan(upper.rowTop + 10);
    // ...whose gradients are one rectangle: the Shimmer's size, at the Shimmer's top, slid by the same amount.
    for (const band of first.bands) {
      // With 0 digits toBeCloseTo accepts a difference below half a pixel, which absorbs
      // fractional layout.
      expect(band.width).toBeCloseTo(first.width, 0);
      expect(band.height).toBeCloseTo(first.height, 0);
      expect(band.top).toBeCloseTo(0, 0);
      expect(band.left).toBeCloseTo(upper.left, 0);
    }
    // The sweep runs from half a width before the box to half a width past it.
    expect(upper.left).toBeGreaterThanOrEqual(-0.5 * first.width - 1);
    // For a Shimmer 400 wide, left may lie between -201 and 601: the sweep's range plus one pixel
    // at either end.
    expect(upper.left).toBeLessThanOrEqual(1.5 * first.width + 1);

    await page.waitForTimeout(250);
    const later = await sample();
    // The first check shows that the band moved during the wait, the second that both rows moved
    // by the same amount.
    expect(later.bands[0]?.left).not.toBeCloseTo(upper.left, 0);
    expect(later.bands[1]?.left).toBeCloseTo(later.bands[0]?.left ?? NaN, 0);
  });

  it('gives the progress buttons their heights and runs rest → nothing → spinner → rest', async () => {
    const page = await openGallery();
    await bringToTop(page.getByTestId('gallery-progress'));
    // The raised and text buttons in a box that leaves the height open are 50 high, the icon buttons 60.
    expect((await faceOf(page, 'progress-button')).height).toBe(50);
    expect((await faceOf(page, 'progress-text-button')).height).toBe(50);
    expect((await faceOf(page, 'progress-icon-button')).height).toBe(60);
    const restWidth = (await faceOf(page, 'progress-button')).width;
    // Makes sure the later 50 pixel circle is a real collapse, not the button's ordinary width.
    expect(restWidth).toBeGreaterThan(200);

    await page.getByTestId('progress-button').click();
    // These two counts do not wait: they catch the short stage with neither label nor spinner. A
    // pause added after the click could let the spinner appear and break the second one.
    expect(await page.getByTestId('progress-button').getByText('Отправить').count()).toBe(0);
    expect(await page.getByTestId('progress-spinner').count()).toBe(0);
    await page.getByTestId('progress-spinner').waitFor({ timeout: 2000 });
    // Collapsed into a circle of its height.
    expect(await faceOf(page, 'progress-button')).toEqual({ width: 50, height: 50 });
    await app.shot(page, 'gallery-progress-collapsed');

    await page.getByTestId('progress-reset').click();
    await page.getByTestId('progress-button').getByText('Отправить').waitFor();
    // Read as soon as the label is back, so the full width has to be restored by then.
    expect((await faceOf(page, 'progress-button')).width).toBe(restWidth);
    expect(await page.getByTestId('progress-spinner').count()).toBe(0);
  });

  it('leaves a button at rest when the screen rejects the tap', async () => {
    const page = await openGallery();
    await bringToTop(page.getByTestId('gallery-progress'));
    await page.getByTestId('progress-accepting').click();
    await page.getByTestId('progress-text-button').click();
    await page.getByText('Заполните поле').waitFor();
    // The count below does not wait, so the page is left to settle first; otherwise a spinner that
    // starts slightly late would be missed.
    await settled(page);
    expect(await page.getByText('Отправить код еще раз').isVisible()).toBe(true);
    expect(await page.getByTestId('progress-spinner').count()).toBe(0);
  });

  it.each([
    ['toast-success', 'Спасибо', 'bottom'],
    ['toast-delete', 'Внимание', 'bottom'],
    ['toast-error', 'Необходимо загрузить изображение', 'bottom'],
    ['toast-plain', 'Период должен быть не более 7 дней', 'centre'],
  ])('shows the %s card through the overlay, at its place', async (button, text, place) => {
    const page = await openGallery();
    await bringToTop(page.getByTestId('gallery-toasts'));
    await page.getByTestId(button).click();
    await page.getByTestId('toast').getByText(text).waitFor();
    // Past the fade-in, so the picture shows the card itself.
    await app.shot(page, `gallery-${button}`);
    const viewport = page.viewportSize();
    if (viewport === null) throw new Error('no viewport');
    const toast = await boxOf(page, 'toast');
    // Centred across the screen in either place.
    expect(toast.x + toast.width / 2).toBeCloseTo(viewport.width / 2, 0);
    if (place === 'bottom') {
      // A card stands at the bottom, a small margin above the edge.
      const gap = viewport.height - (toast.y + toast.height);
      expect(gap).toBeGreaterThan(0);
      // In the harness's viewport, 860 high, the card's lower edge must lie at 836 or below, yet
      // above 860.
      expect(gap).toBeLessThanOrEqual(24);
    } else {
      expect(toast.y + toast.height / 2).toBeCloseTo(viewport.height / 2, 0);
    }
  });

  it('picks a period in the calendar sheet: at most 7 days apart', async () => {
    const page = await openGallery();
    await bringToTop(page.getByTestId('gallery-date'));
    const startField = page.getByTestId('date-select-start').locator('input');
    // The field holds day.month.year, and the month is taken from it so that the day ids match the
    // page shown. With 05.03.2024, day('01') looks for custom-calendar.day_2024-03-01.
    const [, month, year] = (await startField.inputValue()).split('.');
    const day = (date: string) => page.getByTestId(`custom-calendar.day_${year}-${month}-${date}`);

    await page.getByTestId('date-select-start').click();
    await day('01').waitFor();
    const sheet = await settledBoxOf(page, 'date-select-sheet');
    const viewport = page.viewportSize();
    if (viewport === null) throw new Error('no viewport');
    // The sheet reaches up to 60 % of the screen; its content starts under the drag handle.
    const covered = (viewport.height - sheet.y) / viewport.height;
    // At a height of 860 the sheet's content must start at y 344 or lower on the screen, but above
    // 387.
    expect(covered).toBeGreaterThan(0.55);
    expect(covered).toBeLessThanOrEqual(0.6);
    await app.shot(page, 'gallery-calendar');

    await day('01').click();
    // The 1st and the 9th are 8 days apart, one too many: the message appears and the calendar
    // stays open.
    await day('09').click();
    await page.getByText('Период должен быть не более 7 дней').waitFor();
    expect(await day('01').isVisible()).toBe(true);

    // After the refusal the choice starts over, so this click sets the start again. The 8th is
    // exactly 7 days later, the longest period accepted.
    await day('01').click();
    await day('08').click();
    // An accepted period closes the calendar by itself; the fields are read only after it has
    // gone.
    await page.getByTestId('custom-calendar').waitFor({ state: 'detached' });
    expect(await startField.inputValue()).toBe(`01.${month}.${year}`);
    expect(await page.getByTestId('date-select-end').locator('input').inputValue()).toBe(`08.${month}.${year}`);
    expect(await page.getByTestId('date-holder-value').textContent()).toBe(
      `01.${month}.${year} 00:00 — 08.${month}.${year} 00:00`,
    );
  });

  it('formats the amount and plate fields while typing', async () => {
    const page = await openGallery();
    await bringToTop(page.getByTestId('gallery-formatters'));
    const amount = page.getByTestId('amount-field');
    await amount.fill('');
    // Typed key by key so that the formatter runs after each digit, as it would for a user.
    await amount.pressSequentially('1234567');
    expect(await amount.inputValue()).toBe('1 234 567');
    await amount.press('Backspace');
    expect(await amount.inputValue()).toBe('123 456');
    await amount.pressSequentially('7');
    expect(await amount.inputValue()).toBe('1 234 567');

    // A digit typed after the first one: regrouped, the cursor stays just after it.
    await amount.press('Home');
    await amount.press('ArrowRight');
    await amount.pressSequentially('98');
    expect(await amount.inputValue()).toBe('198 234 567');
    // The digits 198234567 become 1980234567 only if the cursor still stands after the 8. Had
    // regrouping thrown it to the end, the 0 would have landed last.
    await amount.pressSequentially('0');
    expect(await amount.inputValue()).toBe('1 980 234 567');

    const plate = page.getByTestId('plate-field');
    // Typed in lower case and expected in capitals, with the digits unchanged.
    await plate.pressSequentially('а123бв777');
    expect(await plate.inputValue()).toBe('А123БВ777');
    await app.shot(page, 'gallery-formatters-typed');
  });
});

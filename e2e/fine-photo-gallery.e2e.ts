import type { CDPSession, Locator, Page } from 'playwright-core';

import { aboutElement, startApp, stopsMoving, until } from './harness';

const app = startApp();

beforeEach(() => app.standIn.reset());

const WITH_APPEALS = '+79000000040';
// The viewer's page is 412 wide; each photograph opens at 0.8 of the area under its top row,
// in whole pixels.
const OPENING_WIDTH = Math.floor(412 * 0.8);

type Point = { x: number; y: number };
type Box = { x: number; y: number; width: number; height: number };

/** The viewer of the first fine's photographs, with fingers to touch it. */
async function openViewer(): Promise<{ page: Page; touch: CDPSession }> {
  const page = await app.signIn(WITH_APPEALS);
  await page.getByTestId('history-tab-fines').click();
  await page.getByTestId('fine-row').first().click();
  await page.getByTestId('fine-photo').nth(1).click();
  await stopsMoving(photo(page, 1));
  const touch = await page.context().newCDPSession(page);
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  return { page, touch };
}

const photo = (page: Page, n: number): Locator => page.locator(`[aria-label="Фото ${n} из 2"]`);
const gallery = (page: Page): Locator => page.getByRole('slider', { name: 'Фото' });

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('Not drawn');
  return box;
}

/** The fingers put down at `from`, moved in steps to `to` and lifted; `onStep` runs after each step. */
async function fingers(touch: CDPSession, from: Point[], to: Point[], onStep?: () => Promise<void>): Promise<void> {
  const STEPS = 12;
  const at = (step: number) =>
    from.map((start, id) => {
      const end = to[id] ?? start;
      return { id, x: start.x + ((end.x - start.x) * step) / STEPS, y: start.y + ((end.y - start.y) * step) / STEPS };
    });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= STEPS; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    await onStep?.();
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers about the gallery's centre, `fromGap` apart and then `toGap`. */
async function pinch(page: Page, touch: CDPSession, fromGap: number, toGap: number, onStep?: () => Promise<void>) {
  const box = await boxOf(gallery(page));
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const pair = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y },
    { x: centre.x + gap / 2, y: centre.y },
  ];
  await fingers(touch, pair(fromGap), pair(toGap), onStep);
}

/** One finger across the middle of the gallery, `dx` sideways. */
async function swipe(page: Page, touch: CDPSession, dx: number): Promise<void> {
  const box = await boxOf(gallery(page));
  const start = { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 };
  await fingers(touch, [start], [{ x: start.x + dx, y: start.y }]);
}

/**
 * One finger from the middle of `view`, 100 each way: less than the strip needs to turn the
 * page, which a drag past the edge of an enlarged photograph does.
 */
async function drag(touch: CDPSession, view: Box, way: 'right-down' | 'left-up'): Promise<void> {
  const middle = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
  const step = way === 'right-down' ? 100 : -100;
  await fingers(touch, [middle], [{ x: middle.x + step, y: middle.y + step }]);
}

/** The first photograph's box once dragged `way` again and again until it moves no more. */
async function dragToTheEnd(page: Page, touch: CDPSession, view: Box, way: 'right-down' | 'left-up'): Promise<Box> {
  let last = await boxOf(photo(page, 1));
  for (let tries = 0; tries < 20; tries++) {
    await drag(touch, view, way);
    await stopsMoving(photo(page, 1));
    const now = await boxOf(photo(page, 1));
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error('Still moving after 20 drags');
}

/** Waits until the gallery shows photograph `n`, still, in full view, at its opening size. */
async function showsAtOpeningSize(page: Page, n: number): Promise<void> {
  await until(async () => (await gallery(page).getAttribute('aria-valuenow')) === String(n));
  await stopsMoving(photo(page, n));
  const [view, box] = [await boxOf(gallery(page)), await boxOf(photo(page, n))];
  expect(await gallery(page).getAttribute('aria-valuetext')).toBe(`Фото ${n} из 2`);
  expect(box.width).toBeCloseTo(OPENING_WIDTH, 0);
  expect(box.x + box.width / 2).toBeCloseTo(view.x + view.width / 2, 0);
}

describe('the fine photo gallery in the browser', () => {
  it('pinches the first photograph larger, keeps it within its edges, and never below its opening size', async () => {
    const { page, touch } = await openViewer();
    await showsAtOpeningSize(page, 1);
    await app.shot(page, 'fine-photo-gallery-opening');

    // Pinching in from the opening size leaves it there at every step.
    const widths: number[] = [];
    await pinch(page, touch, 200, 40, async () => void widths.push((await boxOf(photo(page, 1))).width));
    expect(Math.min(...widths)).toBeCloseTo(OPENING_WIDTH, 0);

    await pinch(page, touch, 60, 300);
    await until(async () => (await boxOf(photo(page, 1))).width > OPENING_WIDTH * 2);
    await stopsMoving(photo(page, 1));
    const zoomed = await boxOf(photo(page, 1));
    // The pinch was about the centre: the photograph grew about it.
    const view = await boxOf(gallery(page));
    expect(zoomed.x + zoomed.width / 2).toBeCloseTo(view.x + view.width / 2, 0);
    expect(zoomed.y + zoomed.height / 2).toBeCloseTo(view.y + view.height / 2, 0);
    await app.shot(page, 'fine-photo-gallery-zoomed');

    // Dragged right and down, it stops where its left edge meets the viewer's, and stays centred
    // the other way, where it is still smaller than the viewer.
    const moved = await dragToTheEnd(page, touch, view, 'right-down');
    expect(moved.width).toBeCloseTo(zoomed.width, 0);
    expect(moved.x).toBeCloseTo(view.x, 0);
    expect(moved.y + moved.height / 2).toBeCloseTo(view.y + view.height / 2, 0);
    expect(await gallery(page).getAttribute('aria-valuenow')).toBe('1');

    // Larger than the viewer both ways, it goes as far as its corners and no farther.
    await pinch(page, touch, 150, 300);
    await until(async () => (await boxOf(photo(page, 1))).height > view.height);
    const topLeft = await dragToTheEnd(page, touch, view, 'right-down');
    expect([topLeft.x, topLeft.y]).toEqual([expect.closeTo(view.x, 0), expect.closeTo(view.y, 0)]);
    const bottomRight = await dragToTheEnd(page, touch, view, 'left-up');
    expect([bottomRight.x + bottomRight.width, bottomRight.y + bottomRight.height]).toEqual([
      expect.closeTo(view.x + view.width, 0),
      expect.closeTo(view.y + view.height, 0),
    ]);
    expect(await gallery(page).getAttribute('aria-valuenow')).toBe('1');

    // Pinching in far below it ends at the opening size, centred again.
    const smallest: number[] = [];
    await pinch(page, touch, 300, 20, async () => void smallest.push((await boxOf(photo(page, 1))).width));
    expect(Math.min(...smallest)).toBeGreaterThanOrEqual(OPENING_WIDTH - 0.5);
    await showsAtOpeningSize(page, 1);
    await app.shot(page, 'fine-photo-gallery-unzoomed');
  });

  it('swipes to the second photograph at its opening size, and to nothing before the first', async () => {
    const { page, touch } = await openViewer();
    await swipe(page, touch, 250);
    // The strip gave way a little under the finger and came back.
    await showsAtOpeningSize(page, 1);

    await swipe(page, touch, -250);
    await showsAtOpeningSize(page, 2);
    expect(await photo(page, 1).evaluate((element) => element.getBoundingClientRect().right)).toBeLessThanOrEqual(0);

    // A short slow drag snaps back.
    const box = await boxOf(gallery(page));
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await fingers(touch, [start], [{ x: start.x + 60, y: start.y }]);
    await showsAtOpeningSize(page, 2);
  });

  it('turns the page with the arrow keys when focused, each photograph anew at its opening size; a double tap zooms', async () => {
    const { page, touch } = await openViewer();
    await pinch(page, touch, 60, 200);
    await until(async () => (await boxOf(photo(page, 1))).width > OPENING_WIDTH * 1.5);

    await gallery(page).focus();
    await page.keyboard.press('ArrowRight');
    await showsAtOpeningSize(page, 2);
    // Nothing past the last one.
    await page.keyboard.press('ArrowRight');
    await showsAtOpeningSize(page, 2);
    await page.keyboard.press('ArrowLeft');
    await showsAtOpeningSize(page, 1);
    expect(await aboutElement(gallery(page), (element) => `${element} === document.activeElement`)).toBe(true);

    // A double tap doubles it, and another brings it back.
    const view = await boxOf(gallery(page));
    const middle = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
    const doubleTap = async () => {
      await fingers(touch, [middle], [middle]);
      await fingers(touch, [middle], [middle]);
    };
    await doubleTap();
    await until(async () => (await boxOf(photo(page, 1))).width > OPENING_WIDTH * 1.5);
    await stopsMoving(photo(page, 1));
    expect((await boxOf(photo(page, 1))).width).toBeCloseTo(OPENING_WIDTH * 2, 0);
    await doubleTap();
    await until(async () => (await boxOf(photo(page, 1))).width < OPENING_WIDTH * 1.5);
    await showsAtOpeningSize(page, 1);
  });
});

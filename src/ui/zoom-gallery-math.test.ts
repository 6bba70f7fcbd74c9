/*
 * Checks the gallery's geometry through plain function calls, with no gesture or component
 * involved. Points are offsets from the viewer's centre, x growing to the right and y downwards.
 * Tables pin worked values and the limits where behaviour changes, while two further tests check a
 * property of the result: no gap at an edge, and a photo point staying under the fingers.
 */
import {
  clampTranslation,
  focalTranslation,
  pageAfterSwipe,
  panLimit,
  pinchScale,
  resistedDrag,
  type Point,
} from './zoom-gallery-math';

// A photo opened at 0.8 of a 400 × 600 viewer.
const VIEWPORT = { width: 400, height: 600 };
/**
 * Both sides are 0.8 of the viewer's, so at scale 1.25 the photo fills it exactly and only beyond
 * that can it move on either axis.
 */
const PHOTO = { width: 320, height: 480 };

describe('clampTranslation', () => {
  // At 10× the limits are (3200 − 400) / 2 = 1400 and (4800 − 600) / 2 = 2100, so x is cut to
  // −1400 while y keeps its 2000.
  it.each<[string, Point, number, Point]>([
    ['at the opening size the photo stays centred', { x: 50, y: -70 }, 1, { x: 0, y: 0 }],
    // 1.25 × 320 = 400 is the viewer's width exactly: nowhere to go sideways yet.
    ['as wide as the viewer it cannot move sideways', { x: 30, y: 10 }, 1.25, { x: 0, y: 0 }],
    ['at 2× a move within the edges is kept', { x: -100, y: 150 }, 2, { x: -100, y: 150 }],
    // 2 × 320 = 640: 120 over each side; 2 × 480 = 960: 180 over the top and the bottom.
    ['at 2× a move past the edges stops at them', { x: 500, y: -999 }, 2, { x: 120, y: -180 }],
    ['at 10× the edges are far', { x: -2000, y: 2000 }, 10, { x: -1400, y: 2000 }],
  ])('%s', (_case, translation, scale, expected) => {
    // `toEqual` tells 0 from −0, so the centred cases also require a plain zero for a negative
    // move.
    expect(clampTranslation(translation, PHOTO, scale, VIEWPORT)).toEqual(expected);
  });

  it('leaves no gap inside the viewer at any edge', () => {
    // Every scale here is above 1.25, so both axes have room to move; at 1.3 the limits are 8 and
    // 12.
    for (const scale of [1.3, 2, 7.5]) {
      const limit = panLimit(PHOTO, scale, VIEWPORT);
      const { x, y } = clampTranslation({ x: 1e6, y: -1e6 }, PHOTO, scale, VIEWPORT);
      // The photo's left edge, moved right as far as it goes, is still at or left of the viewer's.
      expect(x - (PHOTO.width * scale) / 2).toBeCloseTo(-VIEWPORT.width / 2);
      expect(Math.abs(y)).toBe(limit.y);
    }
  });
});

describe('pinchScale', () => {
  // The product is held at 1 from below: 3 × 0.2 = 0.6 gives 1, while 2 × 0.75 = 1.5 stands.
  it.each([
    [1, 0.5, 1],
    [3, 0.2, 1],
    [1, 1.8, 1.8],
    [2, 0.75, 1.5],
    // No upper limit.
    [40, 10, 400],
  ])('from %d pinched by %d is %d', (start, pinch, expected) => {
    expect(pinchScale(start, pinch)).toBeCloseTo(expected);
  });
});

describe('focalTranslation', () => {
  // In the zoomed case the ratio is 4 / 2 = 2, so a photo already moved by 40 ends at 0 − 2 × (0 −
  // 40) = 80.
  it.each<[string, Point, number, number, Point, Point, Point]>([
    ['around the centre nothing moves', { x: 0, y: 0 }, 1, 2, { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }],
    // The point 100 right of the centre must stay there: at 2× it would be at 200, so move back 100.
    ['around a point off centre', { x: 0, y: 0 }, 1, 2, { x: 100, y: -50 }, { x: 100, y: -50 }, { x: -100, y: 50 }],
    ['from a zoomed and moved photo', { x: 40, y: 0 }, 2, 4, { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 80, y: 0 }],
    [
      'the fingers moving as they pinch carry the photo',
      { x: 0, y: 0 },
      1,
      1,
      { x: 0, y: 0 },
      { x: 30, y: 20 },
      { x: 30, y: 20 },
    ],
  ])('%s', (_case, start, startScale, scale, startFocal, focal, expected) => {
    expect(focalTranslation(start, startScale, scale, startFocal, focal)).toEqual(expected);
  });

  it('keeps the photo point that was under the fingers under them', () => {
    const start = { x: -30, y: 12 };
    const [startScale, scale] = [1.5, 3.7];
    const focal = { x: 80, y: -140 };
    // Undoes the move and the scale to get the point in the photo's own coordinates: (80 + 30) /
    // 1.5 ≈ 73.3 across. Scaled by 3.7 and moved again, it must land back on 80.
    const under = { x: (focal.x - start.x) / startScale, y: (focal.y - start.y) / startScale };
    const moved = focalTranslation(start, startScale, scale, focal, focal);
    expect(moved.x + under.x * scale).toBeCloseTo(focal.x);
    expect(moved.y + under.y * scale).toBeCloseTo(focal.y);
  });
});

describe('resistedDrag', () => {
  // A single photo is both first and last, so either direction is resisted: 50 × 0.3 = 15.
  it.each([
    ['inside the strip the strip follows the finger', 1, 3, 100, 100],
    ['past the first photo it gives way in part', 0, 3, 100, 30],
    ['away from the first photo it follows', 0, 3, -100, -100],
    ['past the last photo it gives way in part', 2, 3, -100, -30],
    ['a single photo gives way both ways', 0, 1, 50, 15],
  ])('%s', (_case, index, count, drag, expected) => {
    expect(resistedDrag(index, count, drag)).toBeCloseTo(expected);
  });
});

describe('pageAfterSwipe', () => {
  const WIDTH = 400;
  // With a width of 400 a slow drag turns the page beyond 120, and a speed above 500 counts as a
  // flick. A flick is judged by direction alone: −20 at −900 turns, −300 at 900 does not. A zero
  // drag has no direction to agree with, so it stays.
  it.each([
    ['a short slow drag snaps back', 1, 3, -100, -100, 1],
    ['a long slow drag left goes to the next', 1, 3, -150, -100, 2],
    ['a long slow drag right goes to the previous', 1, 3, 150, 100, 0],
    ['a short flick left goes to the next', 1, 3, -20, -900, 2],
    ['a short flick right goes to the previous', 1, 3, 20, 900, 0],
    ['a long drag flicked back stays', 1, 3, -300, 900, 1],
    ['no drag stays, however fast', 1, 3, 0, -900, 1],
    ['nothing before the first', 0, 3, 300, 900, 0],
    ['nothing after the last', 2, 3, -300, -900, 2],
    ['a single photo stays', 0, 1, -300, -900, 0],
  ])('%s', (_case, index, count, drag, velocity, expected) => {
    expect(pageAfterSwipe(index, count, drag, velocity, WIDTH)).toBe(expected);
  });
});

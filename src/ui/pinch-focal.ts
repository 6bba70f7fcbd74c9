import type { Point } from './zoom-gallery-math';

/**
 * A pinch's focal point in the coordinates of the view it is on. On a phone the gesture library
 * gives it so already; `origin` (where that view is on the screen) matters only in a browser.
 */
export function focalInView(focalX: number, focalY: number, _origin: Point): Point {
  'worklet';
  return { x: focalX, y: focalY };
}

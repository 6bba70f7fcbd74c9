import type { Point } from './zoom-gallery-math';

/**
 * A pinch's focal point in the coordinates of the view it is on. In a browser the gesture
 * library gives it in the page's, unlike a phone's and unlike its own touch points; `origin` is
 * where the view is on the page, as those touch points tell it.
 */
export function focalInView(focalX: number, focalY: number, origin: Point): Point {
  'worklet';
  return { x: focalX - origin.x, y: focalY - origin.y };
}

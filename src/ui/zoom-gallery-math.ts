/**
 * The gallery's geometry, run on the UI thread while a finger moves (hence worklets). A photo
 * is drawn centred in its page and moved by a translation from there, then scaled about its
 * centre; every point here is measured from the page's centre. A worklet captures the functions
 * it calls when it is defined, so each one comes after those it uses.
 */

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

/** Past this part of the page's width a swipe turns the page, however slowly it ends. */
export const PAGE_TURN_DISTANCE = 0.3;
/** A flick this fast (px/s) turns the page after any movement its way. */
export const PAGE_TURN_VELOCITY = 500;
/** How much of a drag past the first or the last photograph still moves the strip. */
export const END_RESISTANCE = 0.3;

/** The farthest a photo of `content` size at `scale` may move from the centre of `viewport`. */
export function panLimit(content: Size, scale: number, viewport: Size): Point {
  'worklet';
  return {
    x: Math.max(0, (content.width * scale - viewport.width) / 2),
    y: Math.max(0, (content.height * scale - viewport.height) / 2),
  };
}

function within(value: number, limit: number): number {
  'worklet';
  // Not -0: a photo that cannot move is exactly centred.
  return limit === 0 ? 0 : Math.min(limit, Math.max(-limit, value));
}

/**
 * The translation kept within the photo's edges: where the photo is larger than the viewer it
 * covers it with no gap at either side; where it is smaller it stays centred.
 */
export function clampTranslation(translation: Point, content: Size, scale: number, viewport: Size): Point {
  'worklet';
  const limit = panLimit(content, scale, viewport);
  return { x: within(translation.x, limit.x), y: within(translation.y, limit.y) };
}

/** The scale a pinch asks for, never below the opening size; there is no upper limit. */
export function pinchScale(startScale: number, pinch: number): number {
  'worklet';
  return Math.max(1, startScale * pinch);
}

/**
 * The translation that keeps the point of the photo that was under the fingers when the pinch
 * began (`startFocal`) under them now (`focal`), as the scale goes from `startScale` to `scale`.
 */
export function focalTranslation(
  startTranslation: Point,
  startScale: number,
  scale: number,
  startFocal: Point,
  focal: Point,
): Point {
  'worklet';
  const ratio = scale / startScale;
  return {
    x: focal.x - ratio * (startFocal.x - startTranslation.x),
    y: focal.y - ratio * (startFocal.y - startTranslation.y),
  };
}

/** The strip's offset for a drag: past either end it follows the finger only in part. */
export function resistedDrag(index: number, count: number, drag: number): number {
  'worklet';
  const isPastStart = index <= 0 && drag > 0;
  const isPastEnd = index >= count - 1 && drag < 0;
  return isPastStart || isPastEnd ? drag * END_RESISTANCE : drag;
}

/**
 * The page a swipe ends on: the next or the previous one when the strip was flicked that way, or
 * moved far enough and let go slowly; otherwise the same. Never past either end. A negative
 * drag goes forward.
 */
export function pageAfterSwipe(index: number, count: number, drag: number, velocity: number, width: number): number {
  'worklet';
  const isFast = Math.abs(velocity) > PAGE_TURN_VELOCITY;
  const isAlong = Math.sign(velocity) === Math.sign(drag);
  // A finger that went far and then flicked back means to stay.
  const isTurn = isFast ? isAlong : Math.abs(drag) > width * PAGE_TURN_DISTANCE;
  if (drag === 0 || !isTurn) return index;
  const next = drag < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

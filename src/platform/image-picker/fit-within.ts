import type { ImageBounds } from './types';

/** The size to scale a picture to so that it fits the bounds; null when it fits already. */
export function fitWithin(
  width: number,
  height: number,
  bounds: ImageBounds,
): { width: number; height: number } | null {
  if (width <= 0 || height <= 0) return null;
  const scale = Math.min(bounds.maxWidth / width, bounds.maxHeight / height);
  if (scale >= 1) return null;
  // Rounding must not push a side past its bound nor to nothing.
  return {
    width: Math.max(1, Math.min(bounds.maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(bounds.maxHeight, Math.round(height * scale))),
  };
}

// The medium preset of phone cameras is 480 lines (720×480); pictures keep that size, so a set
// of photographs stays small enough to travel in one request body.
const MEDIUM_PIXELS = 720 * 480;

/** The size nearest the medium preset among the camera's "WxH" sizes; null when none reads. */
export function mediumPictureSize(sizes: readonly string[]): string | null {
  let best: { size: string; distance: number; pixels: number } | null = null;
  for (const size of sizes) {
    const match = /^(\d+)x(\d+)$/.exec(size);
    if (match === null) continue;
    const pixels = Number(match[1]) * Number(match[2]);
    const distance = Math.abs(pixels - MEDIUM_PIXELS);
    // Of two sizes equally near, the larger keeps more detail.
    if (best === null || distance < best.distance || (distance === best.distance && pixels > best.pixels)) {
      best = { size, distance, pixels };
    }
  }
  return best?.size ?? null;
}

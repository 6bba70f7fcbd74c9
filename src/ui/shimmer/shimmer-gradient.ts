import { appearance } from '../theme';

/** One sweep from left of the box to right of it; the band leaves before it comes back. */
export const SHIMMER_SLIDE_FROM = -0.5;
export const SHIMMER_SLIDE_TO = 1.5;
export const SHIMMER_PERIOD_MS = 1000;

// A slightly tilted band: from (-1, -0.3) to (1, 0.3) in the box's -1…1 coordinates,
// written here in the 0…1 coordinates that the gradient view takes.
export const SHIMMER_START = { x: 0, y: 0.35 } as const;
export const SHIMMER_END = { x: 1, y: 0.65 } as const;
export const SHIMMER_STOPS = [0.1, 0.3, 0.4] as const;

const PALETTES = {
  light: ['#EBEBF4', '#F4F4F4', '#EBEBF4'],
  dark: ['#0F2C43', '#051620', '#0F2C43'],
} as const;

export type ShimmerPalette = (typeof PALETTES)[keyof typeof PALETTES];

export function shimmerPalette(scheme: 'light' | 'dark' = appearance): ShimmerPalette {
  return PALETTES[scheme];
}

/*
 * Checks the scaling of picture sizes to bounds, where null means that no resize is needed or
 * possible.
 */
import { fitWithin } from './fit-within';

describe('fitWithin', () => {
  // The wide row: the scale is the smaller of 1920/4000 = 0.48 and 1920/3000 = 0.64, giving 1920
  // by 1440.
  it.each([
    ['a picture inside the bounds stays', 800, 600, 1920, 1920, null],
    ['exactly the bounds stays', 512, 512, 512, 512, null],
    ['a wide one is bounded by its width', 4000, 3000, 1920, 1920, { width: 1920, height: 1440 }],
    ['a tall one is bounded by its height', 3000, 4000, 512, 512, { width: 384, height: 512 }],
    // Rounding 0.4 down would leave a picture without height.
    ['a thin strip keeps at least one pixel', 10000, 2, 512, 512, { width: 512, height: 1 }],
    ['an unknown size is left to the picker', 0, 0, 512, 512, null],
  ])('%s', (_name, width, height, maxWidth, maxHeight, expected) => {
    expect(fitWithin(width, height, { maxWidth, maxHeight })).toEqual(expected);
  });
});

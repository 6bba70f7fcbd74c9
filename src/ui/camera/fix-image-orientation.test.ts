/*
 * Checks the steps that bring a shot upright: a gravity sample becomes an orientation, orientation
 * and lens direction become an angle, and the angle goes to a rewrite that yields a new address.
 * The first two are tested as tables of inputs and results. The rewrite is passed in as an
 * argument, so mocks can succeed, fail or prove that they were not called.
 */
import { orientationFromGravity, rotationFor } from '@/platform/camera/rotation';
import type { CameraDescription, DeviceOrientation } from '@/platform/camera/types';

import { fixImageOrientation } from './fix-image-orientation';

const BACK: CameraDescription = { id: 'back', lensDirection: 'back' };
const FRONT: CameraDescription = { id: 'front', lensDirection: 'front' };
const CAMERA_FILE = 'file:///cache/Camera/IMG_1.jpg';

describe('rotationFor', () => {
  // Only the landscape rows tell the lenses apart: 270 and 90 swap between back and front, while 0
  // and 180 are the same for both.
  it.each<[DeviceOrientation, number, number]>([
    ['portraitUp', 0, 0],
    ['landscapeLeft', 270, 90],
    ['portraitDown', 180, 180],
    ['landscapeRight', 90, 270],
  ])('%s turns a back picture by %i and a front one by %i', (orientation, back, front) => {
    expect(rotationFor(orientation, 'back')).toBe(back);
    expect(rotationFor(orientation, 'front')).toBe(front);
  });

  it('turns an external camera like a back one', () => {
    // A landscape side is used on purpose, since upright would give 0 for either lens and prove
    // nothing.
    expect(rotationFor('landscapeLeft', 'external')).toBe(270);
  });
});

describe('orientationFromGravity', () => {
  // The up sign applies to both axes: with -1, a y of -1 reads as upright and an x of -1 as
  // landscapeLeft, which with sign 1 takes an x of 1.
  it.each([
    [{ x: 0, y: 1 }, 1, 'portraitUp'],
    [{ x: 0, y: -1 }, 1, 'portraitDown'],
    [{ x: 1, y: 0.2 }, 1, 'landscapeLeft'],
    [{ x: -0.9, y: 0.1 }, 1, 'landscapeRight'],
    // iOS reports the same upright phone with y at −1 g.
    [{ x: 0, y: -1 }, -1, 'portraitUp'],
    [{ x: -1, y: 0 }, -1, 'landscapeLeft'],
    // Lying flat on the seat: nothing to tell, the last known side is kept.
    [{ x: 0.1, y: 0.2 }, 1, null],
  ] as const)('%j with up sign %i reads %s', (sample, upSign, expected) => {
    expect(orientationFromGravity(sample, upSign)).toBe(expected);
  });
});

describe('fixImageOrientation', () => {
  it('rewrites a landscape-left back picture turned by 270 degrees', async () => {
    const rewrite = jest.fn(
      async (_path: string, _degrees: number) => 'file:///cache/Camera/corrected_1700000000000.jpg',
    );
    const result = await fixImageOrientation(CAMERA_FILE, 'landscapeLeft', BACK, rewrite);
    expect(rewrite).toHaveBeenCalledWith(CAMERA_FILE, 270);
    expect(result).toMatch(/\/corrected_\d+\.jpg$/);
  });

  it('rewrites an upright picture too, at the JPEG quality of the rewrite, without turning it', async () => {
    const rewrite = jest.fn(async () => 'file:///cache/Camera/corrected_1.jpg');
    await fixImageOrientation(CAMERA_FILE, 'portraitUp', FRONT, rewrite);
    // An angle of 0 is no reason to skip the rewrite; only an unknown orientation or a missing
    // camera is.
    expect(rewrite).toHaveBeenCalledWith(CAMERA_FILE, 0);
  });

  // Each row breaks one precondition and keeps the other argument valid, so both halves of the
  // check are covered separately.
  it.each<[string, DeviceOrientation, CameraDescription | null]>([
    ['no orientation is known', 'none', BACK],
    ['there is no camera', 'landscapeLeft', null],
  ])('keeps the camera file when %s', async (_case, orientation, camera) => {
    // The mock's address differs from the input, so returning it by mistake would show.
    const rewrite = jest.fn(async () => 'file:///other.jpg');
    expect(await fixImageOrientation(CAMERA_FILE, orientation, camera, rewrite)).toBe(CAMERA_FILE);
    expect(rewrite).not.toHaveBeenCalled();
  });

  it('keeps the camera file when the picture cannot be decoded or written', async () => {
    // The rejection is caught only because fixImageOrientation awaits the rewrite inside its try;
    // returning the bare promise would pass the failure on to the caller.
    const rewrite = jest.fn(async () => {
      throw new Error('Could not decode image');
    });
    expect(await fixImageOrientation(CAMERA_FILE, 'portraitDown', BACK, rewrite)).toBe(CAMERA_FILE);
  });
});

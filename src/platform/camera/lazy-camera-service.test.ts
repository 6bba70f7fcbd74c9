/*
 * Tests the lazy camera service against a mocked library that can fail its first loads. The
 * service remembers its load in module variables, so lazyOver gives each test a fresh module, with
 * the mock registered before anything asks for the library.
 */
import type { CameraService } from './types';

type Lazy = typeof import('./lazy-camera-service');

const CAMERAS = [{ id: 'back', lensDirection: 'back' as const }];

/** A fresh copy of the lazy service over a library whose first `failures` loads throw. */
function lazyOver(failures: number) {
  const real = {
    availableCameras: jest.fn(async () => CAMERAS),
    createController: jest.fn(() => ({}) as ReturnType<CameraService['createController']>),
  };
  let left = failures;
  // The library is fetched after this returns, so each case starts from an empty module registry.
  jest.resetModules();
  jest.doMock('./camera-service', () => {
    // With failures = 1 the first load sees 1 and throws, and the next sees 0 and returns the
    // service.
    if (left-- > 0) throw new Error('offline');
    return { cameraService: real };
  });
  return { lazy: jest.requireActual<Lazy>('./lazy-camera-service'), real };
}

describe('lazyCameraService', () => {
  it('refuses the calls that cannot wait until the library is in hand, then forwards them', async () => {
    const { lazy, real } = lazyOver(0);
    // createController isn't async, so it throws at once instead of rejecting; the awaited
    // availableCameras call below is what loads the library.
    expect(() => lazy.lazyCameraService.createController(CAMERAS[0]!, {} as never)).toThrow(
      'the camera library has not been loaded yet',
    );
    await expect(lazy.lazyCameraService.availableCameras()).resolves.toEqual(CAMERAS);
    lazy.lazyCameraService.createController(CAMERAS[0]!, {} as never);
    expect(real.createController).toHaveBeenCalledTimes(1);
  });

  it('loads the library once however many ask at the same time', async () => {
    const { lazy } = lazyOver(0);
    const [first, second] = await Promise.all([lazy.loadCameraService(), lazy.loadCameraService()]);
    expect(first).toBe(second);
  });

  it('tries the load again after it failed (no network)', async () => {
    const { lazy, real } = lazyOver(1);
    await expect(lazy.lazyCameraService.availableCameras()).rejects.toThrow('offline');
    await expect(lazy.lazyCameraService.availableCameras()).resolves.toEqual(CAMERAS);
    // One call, not two: the failed load rejected before reaching the real service.
    expect(real.availableCameras).toHaveBeenCalledTimes(1);
  });
});

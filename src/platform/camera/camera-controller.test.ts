/*
 * Tests the camera controller without a device: a fake view stands in for expo-camera's, and the
 * tests make the calls the preview component would make. Opening is a handshake, so the order
 * matters: initialize must be waiting for the preview before a ready or error signal arrives.
 * State is then read through value and previewSettings.
 */
import type { CameraView } from 'expo-camera';

import { ExpoCameraController, type PermissionAnswer } from './camera-controller';
import { CameraError, type FlashMode } from './types';

const BACK = { id: 'back', lensDirection: 'back' } as const;

function controllerWith(permission: PermissionAnswer = { granted: true, canAskAgain: true }) {
  return new ExpoCameraController(BACK, {
    requestPermission: async () => permission,
    maxZoomLevel: 4,
    takeOptions: { imageType: 'jpg' },
    choosePictureSize: (sizes) => sizes[0] ?? null,
  });
}

function fakeView(take: () => Promise<{ uri: string }>): CameraView {
  // Only the two methods the controller calls are present, hence the cast through unknown.
  return { takePictureAsync: take, getAvailablePictureSizesAsync: async () => ['720x480'] } as unknown as CameraView;
}

/** Starts the controller the way the preview does once the library's view is up. */
async function started(controller = controllerWith(), view = fakeView(async () => ({ uri: 'file:///p.jpg' }))) {
  const opening = controller.initialize();
  // Lets initialize get past the permission answer and store its pending start. A ready signal
  // sent before that would find nothing to resolve, and opening would then wait forever.
  await Promise.resolve();
  await Promise.resolve();
  // The view must be attached before the ready signal, since the picture sizes are read from it;
  // with no view the size stays undefined.
  controller.attachView(view);
  controller.onPreviewReady();
  await opening;
  return controller;
}

describe('ExpoCameraController', () => {
  it.each([
    [{ granted: false, canAskAgain: true }, 'CameraAccessDenied'],
    [{ granted: false, canAskAgain: false }, 'CameraAccessDeniedWithoutPrompt'],
  ])('a refused permission %j fails opening with %s', async (permission, code) => {
    const controller = controllerWith(permission);
    await expect(controller.initialize()).rejects.toMatchObject({ errorCode: code });
    // The preview is asked for only after permission is granted, so a refusal never mounts the
    // view.
    expect(controller.value.isPreviewWanted).toBe(false);
  });

  it('is initialised once the preview is ready, with the medium picture size chosen', async () => {
    const controller = await started();
    expect(controller.value.isInitialized).toBe(true);
    expect(controller.previewSettings.pictureSize).toBe('720x480');
  });

  it('fails opening with the preview mount error', async () => {
    const controller = controllerWith();
    const opening = controller.initialize();
    await Promise.resolve();
    await Promise.resolve();
    // The error rejects the opening still pending and also withdraws the request for a preview.
    controller.onPreviewError('Could not start video source');
    await expect(opening).rejects.toMatchObject({
      errorCode: 'CameraMountError',
      description: 'Could not start video source',
    });
  });

  it('gives up a pending opening when released', async () => {
    const controller = controllerWith();
    const opening = controller.initialize();
    // Disposal rejects a stored pending start, and an initialize still waiting for permission
    // checks the disposed flag itself, so the opening fails with a CameraError either way.
    await Promise.resolve();
    await controller.dispose();
    await expect(opening).rejects.toBeInstanceOf(CameraError);
  });

  it.each<[FlashMode, string, boolean]>([
    ['off', 'off', false],
    ['auto', 'auto', false],
    ['always', 'on', false],
    ['torch', 'off', true],
  ])('flash mode %s draws the view with flash %s and torch %s', async (mode, flash, torch) => {
    const controller = controllerWith();
    // No opening is needed: the controller holds the settings and the view reads them when drawn.
    await controller.setFlashMode(mode);
    expect(controller.previewSettings).toMatchObject({ flash, enableTorch: torch });
  });

  // The level is clamped to 1…4, then mapped by (level − 1) / (4 − 1): 2.5 gives 1.5 / 3 = 0.5, 9
  // is held at 4 and gives 1, and 0.2 is raised to 1 and gives 0.
  it.each([
    [1, 0],
    [2.5, 0.5],
    [4, 1],
    [9, 1],
    [0.2, 0],
  ])('zoom level %d reaches the view as %d of the device maximum', async (level, share) => {
    const controller = controllerWith();
    await controller.setZoomLevel(level);
    expect(controller.previewSettings.zoom).toBeCloseTo(share);
  });

  it('reports the exposure offset as absent rather than pretending', async () => {
    const controller = controllerWith();
    expect([await controller.getMinExposureOffset(), await controller.getMaxExposureOffset()]).toEqual([0, 0]);
    expect(await controller.setExposureOffset(1.5)).toBe(0);
  });

  it('marks a capture while it runs and reports a failed one as a camera error', async () => {
    let finish: (value: { uri: string }) => void = () => {};
    const controller = await started(
      controllerWith(),
      fakeView(() => new Promise((resolve) => (finish = resolve))),
    );
    const taking = controller.takePicture();
    // Holds without yielding, because takePicture raises the flag and calls the view before its
    // first await; that call also puts the real resolver in finish.
    expect(controller.value.isTakingPicture).toBe(true);
    finish({ uri: 'file:///cache/Camera/1.jpg' });
    expect(await taking).toBe('file:///cache/Camera/1.jpg');
    expect(controller.value.isTakingPicture).toBe(false);

    const failing = await started(
      controllerWith(),
      fakeView(async () => Promise.reject(new Error('busy'))),
    );
    await expect(failing.takePicture()).rejects.toMatchObject({ errorCode: 'CaptureFailed', description: 'busy' });
    expect(failing.value.isTakingPicture).toBe(false);
  });
});

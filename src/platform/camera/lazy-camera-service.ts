import { createElement } from 'react';

import type { CameraPreviewProps, CameraService } from './types';

// The camera library is fetched when a strip first asks for the cameras (or the camera screen
// opens), not with every screen that shows a strip. The parts the camera screen calls without
// waiting need the library in hand: that screen waits for `loadCameraService` first.
let loaded: CameraService | null = null;
let loading: Promise<CameraService> | null = null;

export function loadCameraService(): Promise<CameraService> {
  loading ??= import('./camera-service').then(
    (module) => (loaded = module.cameraService),
    (error: unknown) => {
      // A failed fetch (no network) is tried again on the next request.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function inHand(): CameraService {
  if (loaded === null) throw new Error('the camera library has not been loaded yet');
  return loaded;
}

function Preview(props: CameraPreviewProps) {
  return createElement(inHand().Preview, props);
}

export const lazyCameraService: CameraService = {
  availableCameras: async () => (await loadCameraService()).availableCameras(),
  createController: (camera, options) => inHand().createController(camera, options),
  Preview,
  watchOrientation: () => inHand().watchOrientation(),
  rewritePicture: async (path, degrees) => (await loadCameraService()).rewritePicture(path, degrees),
  selectionClick: async () => (await loadCameraService()).selectionClick(),
  mediumImpact: async () => (await loadCameraService()).mediumImpact(),
  onInactive: (listener) => inHand().onInactive(listener),
  onResume: (listener) => inHand().onResume(listener),
};

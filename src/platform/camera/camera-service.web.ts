import { Camera } from 'expo-camera';

import { onForeground, onLeavingForeground } from '../app-state/app-state';
import { mediumImpact, selectionClick } from '../haptics/haptics';
import { ExpoCameraController } from './camera-controller';
import { CameraPreview } from './camera-preview';
import type { CameraService, DeviceOrientation } from './types';

async function availableCameras() {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
  const devices = await navigator.mediaDevices.enumerateDevices();
  // Labels and facing stay hidden until the camera is allowed; the stream picks the back one if any.
  return devices
    .filter((device) => device.kind === 'videoinput')
    .map((device, index) => ({ id: device.deviceId || `camera-${index}`, lensDirection: 'back' as const }));
}

// A browser's picture is a data address with no folder to write beside; the turned copy is one too.
async function rewritePicture(path: string, degrees: number): Promise<string> {
  // The encoder is shared by the camera and the picker; fetched on first use, it stays off the first screen.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(path);
  if (degrees !== 0) context.rotate(degrees);
  const image = await context.renderAsync();
  return (await image.saveAsync({ compress: 0.95, format: SaveFormat.JPEG })).uri;
}

export const cameraService: CameraService = {
  availableCameras,
  createController: (camera) =>
    new ExpoCameraController(camera, {
      requestPermission: () => Camera.requestCameraPermissionsAsync(),
      // The browser's stream offers no zoom the library drives everywhere; pinching does nothing.
      maxZoomLevel: 1,
      // Without a type the library writes a PNG; the fleet expects JPEG files.
      takeOptions: { imageType: 'jpg', quality: 0.95 },
    }),
  Preview: CameraPreview,
  // Browsers do not say how the device is held; pictures are kept as the camera took them.
  watchOrientation: () => ({ read: async (): Promise<DeviceOrientation> => 'none', stop: () => {} }),
  rewritePicture,
  selectionClick,
  mediumImpact,
  onInactive: onLeavingForeground,
  onResume: onForeground,
};

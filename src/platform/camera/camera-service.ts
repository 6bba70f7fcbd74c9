import { Accelerometer } from 'expo-sensors';
import { Camera } from 'expo-camera';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { onForeground, onLeavingForeground } from '../app-state/app-state';
import { mediumImpact, selectionClick } from '../haptics/haptics';
import { ExpoCameraController } from './camera-controller';
import { CameraPreview } from './camera-preview';
import { mediumPictureSize } from './picture-size';
import { orientationFromGravity } from './rotation';
import type { CameraService, DeviceOrientation } from './types';

// expo-camera tells neither the cameras a phone has nor its zoom limit; every phone the app
// runs on has a back camera (and most a front one), and a camera that cannot start reports
// it through the preview's mount error. Zoom levels 1 to 4 cover the library's range 0 to 1.
const MAX_ZOOM_LEVEL = 4;
// Android's accelerometer reads +1 g along y when the phone stands upright, iOS −1 g.
const UP_SIGN: 1 | -1 = Platform.OS === 'ios' ? -1 : 1;
const SAMPLE_MS = 200;

function watchOrientation(): { read(): Promise<DeviceOrientation>; stop(): void } {
  // Upright until the sensor says otherwise; a phone lying flat keeps the last known side.
  let latest: DeviceOrientation = 'portraitUp';
  let subscription: { remove(): void } | null = null;
  let isAvailable = true;
  const start = Accelerometer.isAvailableAsync()
    .then((available) => {
      isAvailable = available;
      if (!available) return;
      Accelerometer.setUpdateInterval(SAMPLE_MS);
      subscription = Accelerometer.addListener((sample) => {
        latest = orientationFromGravity(sample, UP_SIGN) ?? latest;
      });
    })
    .catch((error: unknown) => {
      isAvailable = false;
      console.debug('[camera] no accelerometer', error);
    });
  return {
    async read() {
      await start;
      return isAvailable ? latest : 'none';
    },
    stop() {
      void start.then(() => subscription?.remove());
    },
  };
}

async function rewritePicture(path: string, degrees: number): Promise<string> {
  // The encoder is shared by the camera and the picker; fetched on first use, it stays off the first screen.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(path);
  if (degrees !== 0) context.rotate(degrees);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: 0.95, format: SaveFormat.JPEG });
  const target = new File(new File(path).parentDirectory, `corrected_${Date.now()}.jpg`);
  await new File(saved.uri).move(target);
  return target.uri;
}

export const cameraService: CameraService = {
  async availableCameras() {
    return [
      { id: 'back', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ];
  },
  createController: (camera) =>
    new ExpoCameraController(camera, {
      requestPermission: () => Camera.requestCameraPermissionsAsync(),
      maxZoomLevel: MAX_ZOOM_LEVEL,
      takeOptions: { imageType: 'jpg', shutterSound: false },
      choosePictureSize: mediumPictureSize,
    }),
  Preview: CameraPreview,
  watchOrientation,
  rewritePicture,
  selectionClick,
  mediumImpact,
  onInactive: onLeavingForeground,
  onResume: onForeground,
};

import { rotationFor } from '@/platform/camera/rotation';
import type { CameraDescription, CameraService, DeviceOrientation } from '@/platform/camera/types';

/**
 * The picture turned upright for how the phone was held, as a new JPEG beside the camera's
 * file; the camera's own file when nothing is known or the rewrite fails, so a shot is never lost.
 */
export async function fixImageOrientation(
  path: string,
  orientation: DeviceOrientation,
  camera: CameraDescription | null,
  rewrite: CameraService['rewritePicture'],
): Promise<string> {
  if (orientation === 'none' || camera === null) return path;
  try {
    return await rewrite(path, rotationFor(orientation, camera.lensDirection));
  } catch (error) {
    console.debug('Ошибка при ротации изображения: ' + String(error));
    return path;
  }
}

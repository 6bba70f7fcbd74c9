import { resultRegistry } from '@/core/result-registry';
import type { CameraDescription } from '@/platform/camera/types';

export type CameraRequest = { captions: readonly string[]; cameras: CameraDescription[] };

/** Requests of photo strips waiting for the camera screen's complete set of picture addresses. */
export const cameraRequests = resultRegistry<CameraRequest, string[]>('camera');

export const TAKE_PICTURE_PATH = '/take-picture';

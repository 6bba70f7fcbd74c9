import { createContext, useContext } from 'react';

import { cameraService } from '@/platform/camera/camera-service';
import type { CameraService } from '@/platform/camera/types';

/** The device's camera; tests put a fake in its place. */
export const CameraServiceContext = createContext<CameraService>(cameraService);

export function useCameraService(): CameraService {
  return useContext(CameraServiceContext);
}

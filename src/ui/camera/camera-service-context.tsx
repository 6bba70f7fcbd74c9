import { createContext, useContext } from 'react';

import { lazyCameraService } from '@/platform/camera/lazy-camera-service';
import type { CameraService } from '@/platform/camera/types';

/** The device's camera; tests put a fake in its place. */
export const CameraServiceContext = createContext<CameraService>(lazyCameraService);

export function useCameraService(): CameraService {
  return useContext(CameraServiceContext);
}

/*
 * Keeps the zoom and exposure values the screen displays and sends the driver's changes to
 * whichever camera is open. The handlers set the local state first and then go through adjust,
 * which reads the controller at call time and reports a refusal without undoing the displayed
 * value.
 */
import { useCallback, useState, type RefObject } from 'react';

import { CameraError, type CameraController, type PreviewPoint } from '@/platform/camera/types';

import { cameraErrorText } from './camera-error-message';
import type { Range } from './use-camera-session';

/** The flash, exposure, focus and zoom settings the driver changes on the camera screen. */
export function useCameraAdjustments(
  controllerRef: RefObject<CameraController | null>,
  zoomRange: Range,
  show: (text: string) => void,
) {
  const [exposureOffset, setExposureOffset] = useState(0);
  const [zoom, setZoom] = useState(1);

  /** Runs a camera setting; the camera's refusal is reported like any camera error. */
  const adjust = useCallback(
    (change: (controller: CameraController) => Promise<unknown>) => {
      // Read from the ref on each call, so a camera reopened after a pause is picked up without
      // rebuilding the handlers. With no camera open the change is dropped silently.
      const controller = controllerRef.current;
      if (controller === null) return;
      change(controller).catch((error: unknown) => {
        if (error instanceof CameraError) show(cameraErrorText(error));
        else console.debug('[camera] setting failed', error);
      });
    },
    [controllerRef, show],
  );

  const onPinch = useCallback(
    (level: number) => {
      // With a range of 1 to 8, a level of 9.5 becomes 8 and 0.4 becomes 1. Until the session has
      // read the limits the range is 1 to 1, so a pinch leaves the zoom at 1.
      const clamped = Math.min(Math.max(level, zoomRange.min), zoomRange.max);
      setZoom(clamped);
      adjust((controller) => controller.setZoomLevel(clamped));
    },
    [adjust, zoomRange.max, zoomRange.min],
  );
  const onPreviewTap = useCallback(
    (point: PreviewPoint) => {
      // Two separate calls, so a camera that refuses the exposure point can still take the focus
      // point.
      adjust((controller) => controller.setExposurePoint(point));
      adjust((controller) => controller.setFocusPoint(point));
    },
    [adjust],
  );
  const onExposureOffset = useCallback(
    (offset: number) => {
      setExposureOffset(offset);
      adjust((controller) => controller.setExposureOffset(offset));
    },
    [adjust],
  );

  return { exposureOffset, zoom, adjust, onPinch, onPreviewTap, onExposureOffset };
}

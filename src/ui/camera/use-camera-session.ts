/*
 * Owns the camera's life: it opens a controller, reads the exposure and zoom limits, polls how the
 * phone is held, and gives it all up when the app goes inactive or the screen unmounts. Opening is
 * asynchronous and may be overtaken by a release or another opening, so late results are checked
 * against the controller that is currently active. The controller is kept both as state, for
 * rendering, and in a ref, for callbacks that need the current one at once.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { shutterAngleFor } from '@/platform/camera/rotation';
import type {
  CameraController,
  CameraDescription,
  CameraError,
  CameraService,
  CameraValue,
  DeviceOrientation,
} from '@/platform/camera/types';

import { asCameraError, cameraOpenErrorText } from './camera-error-message';

const ORIENTATION_MS = 200;
/**
 * One shared object rather than a fresh literal: useSyncExternalStore compares snapshots by
 * identity and would keep re-rendering if each read gave a new one.
 */
const CLOSED: CameraValue = {
  isInitialized: false,
  isTakingPicture: false,
  isPreviewWanted: false,
  flashMode: 'auto',
  exposureMode: 'auto',
  focusMode: 'auto',
};

export type Range = { min: number; max: number };

const noSubscription = () => () => {};

function useControllerValue(controller: CameraController | null): CameraValue {
  // Memoized on the controller because useSyncExternalStore resubscribes whenever it gets a
  // different subscribe function.
  const subscribe = useCallback(
    (listener: () => void) => (controller === null ? noSubscription() : controller.subscribe(listener)),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller?.value ?? CLOSED);
}

/**
 * Opens the first camera, follows how the phone is held while it runs, and releases it when
 * the app leaves the front (opening it again on return) or the screen goes away.
 */
export function useCameraSession(
  service: CameraService,
  camera: CameraDescription | null,
  show: (text: string) => void,
) {
  const [controller, setController] = useState<CameraController | null>(null);
  const value = useControllerValue(controller);
  const controllerRef = useRef<CameraController | null>(null);
  const [openError, setOpenError] = useState<CameraError | null>(null);
  const [shutterAngle, setShutterAngle] = useState(0);
  const [exposureRange, setExposureRange] = useState<Range>({ min: 0, max: 0 });
  // A range of exactly 1 allows no zooming until the camera has reported its own limits.
  const [zoomRange, setZoomRange] = useState<Range>({ min: 1, max: 1 });
  const orientationRef = useRef<DeviceOrientation>('none');
  const watcherRef = useRef<ReturnType<CameraService['watchOrientation']> | null>(null);

  // Reads the watcher once and touches state only when the answer changed, so polling does not
  // re-render the screen. A failed read is logged and the last known orientation stays in force;
  // the promise does not reject, so callers can await it without a catch.
  const updateOrientation = useCallback(async () => {
    try {
      const next = (await watcherRef.current?.read()) ?? 'none';
      const previous = orientationRef.current;
      if (next === previous) return;
      console.debug(`Изменение ориентации: ${previous} -> ${next}`);
      orientationRef.current = next;
      setShutterAngle(shutterAngleFor(next));
      console.debug(`Ориентация устройства обновлена на: ${next}`);
    } catch (error) {
      console.debug('Ошибка при обновлении ориентации: ' + String(error));
    }
  }, []);

  useEffect(() => {
    if (camera === null) return;
    const watcher = service.watchOrientation();
    watcherRef.current = watcher;
    let active: CameraController | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    // Can be called repeatedly, also with nothing open. Clearing active is what makes the pending
    // steps of the old controller stop at their stillActive checks.
    const release = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
      if (active !== null) void active.dispose();
      active = null;
      controllerRef.current = null;
      setController(null);
    };
    const open = () => {
      // A resume may come without an inactive event before it; releasing first keeps two
      // controllers from being open together.
      release();
      const next = service.createController(camera, { preset: 'medium', enableAudio: false, format: 'jpeg' });
      active = next;
      controllerRef.current = next;
      setController(next);
      setOpenError(null);
      // Compares with this opening's own controller, so it is false after a release and also after
      // a newer opening.
      const stillActive = () => active === next;
      next
        .initialize()
        .then(async () => {
          if (!stillActive()) return;
          await updateOrientation();
          // Checked again because the await above leaves room for a release; a timer started after
          // one would not be cleared by it.
          if (stillActive()) timer = setInterval(() => void updateOrientation(), ORIENTATION_MS);
          // Wraps a setter so that a limit arriving late from a released controller is ignored.
          // The setters below merge into the previous range, since min and max arrive in no fixed
          // order.
          const store = (apply: (n: number) => void) => (n: number) => stillActive() && apply(n);
          await Promise.all([
            next.getMinExposureOffset().then(store((min) => setExposureRange((r) => ({ ...r, min })))),
            next.getMaxExposureOffset().then(store((max) => setExposureRange((r) => ({ ...r, max })))),
            next.getMinZoomLevel().then(store((min) => setZoomRange((r) => ({ ...r, min })))),
            next.getMaxZoomLevel().then(store((max) => setZoomRange((r) => ({ ...r, max })))),
          ]);
        })
        .catch((error: unknown) => {
          // Errors of a controller that was released meanwhile are expected leftovers and are not
          // shown.
          if (!stillActive()) return;
          const failure = asCameraError(error);
          setOpenError(failure);
          show(cameraOpenErrorText(failure));
        });
    };
    open();
    const offInactive = service.onInactive(release);
    const offResume = service.onResume(open);
    // The listeners go first, so that no resume can open the camera again during the teardown.
    return () => {
      offInactive();
      offResume();
      release();
      watcher.stop();
      watcherRef.current = null;
    };
  }, [camera, service, show, updateOrientation]);

  return {
    controller,
    controllerRef,
    value,
    openError,
    shutterAngle,
    exposureRange,
    zoomRange,
    orientationRef,
    updateOrientation,
  };
}

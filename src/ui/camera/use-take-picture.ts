/*
 * Runs the series of shots, one per caption, on top of the camera session, the adjustments and the
 * snack bar. A shutter press passes the guards, marks the screen busy, takes and straightens a
 * picture, then either waits briefly for the next shot or delivers the set and closes. Facts that
 * asynchronous code must see at once live in refs, while the state beside them drives the
 * rendering. The returned object merges the three helpers' results into the one state the page
 * draws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { CameraError, type CameraDescription, type CameraService } from '@/platform/camera/types';

import { cameraErrorText } from './camera-error-message';
import { fixImageOrientation } from './fix-image-orientation';
import { useCameraAdjustments } from './use-camera-adjustments';
import { useCameraSession } from './use-camera-session';
import { useSnackBar } from './use-snack-bar';

const RELEASE_MS = 500;
const NEXT_SHOT_MS = 300;
const SETTLE_MS = 100;

export type TakePictureParams = {
  service: CameraService;
  cameras: readonly CameraDescription[];
  captions: readonly string[];
  /** Called once, with one address per caption in caption order, just before `onClose`. */
  onResult: (paths: string[]) => void;
  onClose: () => void;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The camera screen's state: the shots taken so far and the shutter's capture cycle. */
export function useTakePicture({ service, cameras, captions, onResult, onClose }: TakePictureParams) {
  const camera = cameras[0] ?? null;
  const snackBar = useSnackBar();
  const { show } = snackBar;
  const session = useCameraSession(service, camera, show);
  const { controllerRef, orientationRef, updateOrientation } = session;
  const [shotIndex, setShotIndex] = useState(0);
  const [isBusy, setIsBusy] = useState(false);
  const [lastPicture, setLastPicture] = useState<{ path: string; serial: number } | null>(null);
  // Mirrors isBusy without waiting for a render, so a second press in the same moment is already
  // turned away.
  const busyRef = useRef(false);
  const takenRef = useRef<string[]>([]);
  // Set once the set is delivered and not reset, so a press during the closing cannot deliver
  // again.
  const isDoneRef = useRef(false);
  const isMountedRef = useRef(true);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextShotTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setBusy = useCallback((next: boolean) => {
    busyRef.current = next;
    setIsBusy(next);
  }, []);
  const stopTimers = useCallback(() => {
    for (const timer of [releaseTimer, nextShotTimer]) {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);
  useEffect(() => {
    // Set again here, not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development.
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
      stopTimers();
    };
  }, [stopTimers]);

  // Returns null when the reason has already been shown to the driver, and throws for anything
  // that is not a CameraError, which onShutter then reports.
  const takePicture = useCallback(async (): Promise<string | null> => {
    const controller = controllerRef.current;
    if (controller === null || !controller.value.isInitialized) {
      show('Камера не выбрана');
      return null;
    }
    if (controller.value.isTakingPicture) {
      show('Подождите, идет съемка...');
      return null;
    }
    try {
      // Refreshed right before the capture because the polled orientation may be up to one
      // interval old, and the picture is turned according to it below.
      await updateOrientation();
      await wait(SETTLE_MS);
      const file = await controller.takePicture();
      // The await matters: without it a CameraError from the straightening would bypass the catch
      // below.
      return await fixImageOrientation(file, orientationRef.current, controller.description, service.rewritePicture);
    } catch (error) {
      if (!(error instanceof CameraError)) throw error;
      show(cameraErrorText(error));
      return null;
    }
  }, [controllerRef, orientationRef, service, show, updateOrientation]);

  const onShutter = useCallback(async () => {
    const controller = controllerRef.current;
    if (busyRef.current || isDoneRef.current || controller === null) return;
    if (!controller.value.isInitialized || controller.value.isTakingPicture) return;
    // The next-shot timer frees the shutter after 300 ms while the release timer still runs to
    // 500. A press at 350 ms would otherwise lose its busy mark 150 ms into the new capture.
    stopTimers();
    void service.selectionClick();
    setBusy(true);
    let path: string | null;
    try {
      path = await takePicture();
    } catch (error) {
      console.debug('Ошибка при съемке: ' + String(error));
      if (isMountedRef.current) {
        setBusy(false);
        show('Ошибка при съемке фотографии');
      }
      return;
    }
    // The screen was left during the capture: the picture is dropped and no timer is started.
    if (!isMountedRef.current) return;
    void service.mediumImpact();
    releaseTimer.current = setTimeout(() => setBusy(false), RELEASE_MS);
    // Nothing was stored, so the same caption stays in the title and the shot can be repeated at
    // once.
    if (path === null) {
      setBusy(false);
      return;
    }
    const taken = [...takenRef.current, path];
    takenRef.current = taken;
    const next = Math.min(taken.length, captions.length);
    // The serial grows with each picture, which tells two shots apart even if their paths were
    // equal.
    setLastPicture((previous) => ({ path, serial: (previous?.serial ?? 0) + 1 }));
    setShotIndex(next);
    // With two captions, the first picture gives next = 1 and waits for another; the second gives
    // 2 and finishes. The result goes out before onClose, which may take the screen away.
    if (next === captions.length) {
      stopTimers();
      setBusy(false);
      isDoneRef.current = true;
      onResult(taken.slice(0, captions.length));
      onClose();
    } else {
      nextShotTimer.current = setTimeout(() => setBusy(false), NEXT_SHOT_MS);
    }
  }, [captions.length, controllerRef, onClose, onResult, service, setBusy, show, stopTimers, takePicture]);

  const adjustments = useCameraAdjustments(controllerRef, session.zoomRange, show);

  // After the last shot shotIndex equals the number of captions, so the title falls back to an
  // empty string.
  return {
    ...session,
    snackText: snackBar.text,
    camera,
    title: captions[shotIndex] ?? '',
    shotIndex,
    isBusy,
    lastPicture,
    onShutter,
    ...adjustments,
  };
}

export type TakePictureState = ReturnType<typeof useTakePicture>;

import type { ComponentType } from 'react';

/** Which way a camera looks; an external one counts as a back camera when pictures are turned. */
export type CameraLensDirection = 'back' | 'front' | 'external';

export type CameraDescription = { id: string; lensDirection: CameraLensDirection };

/** How the phone is physically held; "none" when the sensor cannot tell (or there is none). */
export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight' | 'none';

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';
export type ExposureMode = 'auto' | 'locked';
export type FocusMode = 'auto' | 'locked';

/** A point on the preview as fractions of its width and height (0…1). */
export type PreviewPoint = { x: number; y: number };

export type CameraOpenOptions = { preset: 'medium'; enableAudio: boolean; format: 'jpeg' };

/** What the screen draws from the controller; a new object whenever anything changes. */
export type CameraValue = {
  isInitialized: boolean;
  isTakingPicture: boolean;
  /** The preview may be mounted: permission granted and the camera not released. */
  isPreviewWanted: boolean;
  flashMode: FlashMode;
  exposureMode: ExposureMode;
  focusMode: FocusMode;
};

/**
 * One opened camera. Settings the camera library has no control for are kept honest:
 * the exposure offset range is 0 to 0, and exposure and focus points are accepted but change
 * nothing on the device. Locking exposure is likewise remembered but not applied.
 */
export type CameraController = {
  readonly description: CameraDescription;
  readonly value: CameraValue;
  subscribe(listener: () => void): () => void;
  /** Asks for the permission and waits for the preview to start; fails with a `CameraError`. */
  initialize(): Promise<void>;
  /** The address of the picture file the camera wrote. */
  takePicture(): Promise<string>;
  setFlashMode(mode: FlashMode): Promise<void>;
  setExposureMode(mode: ExposureMode): Promise<void>;
  setFocusMode(mode: FocusMode): Promise<void>;
  setExposurePoint(point: PreviewPoint | null): Promise<void>;
  setFocusPoint(point: PreviewPoint | null): Promise<void>;
  /** Gives the offset the camera actually took. */
  setExposureOffset(offset: number): Promise<number>;
  setZoomLevel(level: number): Promise<void>;
  getMinExposureOffset(): Promise<number>;
  getMaxExposureOffset(): Promise<number>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  /** Stops the camera; the controller cannot be used again. */
  dispose(): Promise<void>;
};

export type CameraPreviewProps = { controller: CameraController };

/** Everything the camera screen needs from the device, so tests can hand it a fake. */
export type CameraService = {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOpenOptions): CameraController;
  /** The live picture of a controller's camera; renders nothing until it is wanted. */
  Preview: ComponentType<CameraPreviewProps>;
  /** Starts the orientation sensor; `read` gives the latest physical orientation. */
  watchOrientation(): { read(): Promise<DeviceOrientation>; stop(): void };
  /**
   * Decodes the picture, turns it clockwise by `degrees` when not 0 and writes it again as a
   * JPEG of quality 95 beside the original, named "corrected_<milliseconds>.jpg". Gives the new address.
   */
  rewritePicture(path: string, degrees: number): Promise<string>;
  selectionClick(): Promise<void>;
  mediumImpact(): Promise<void>;
  /** Calls `listener` when the app stops being in front; gives the unsubscribe. */
  onInactive(listener: () => void): () => void;
  /** Calls `listener` when the app comes back in front; gives the unsubscribe. */
  onResume(listener: () => void): () => void;
};

/** A failure the camera reports with a code of its own, shown to the driver by that code. */
export class CameraError extends Error {
  readonly errorCode: string;
  readonly description: string | null;

  constructor(errorCode: string, description: string | null) {
    super(description === null ? errorCode : `${errorCode}: ${description}`);
    this.name = 'CameraError';
    this.errorCode = errorCode;
    this.description = description;
  }
}

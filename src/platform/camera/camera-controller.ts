import type { CameraPictureOptions, CameraView } from 'expo-camera';

import {
  CameraError,
  type CameraController,
  type CameraDescription,
  type CameraValue,
  type ExposureMode,
  type FlashMode,
  type FocusMode,
  type PreviewPoint,
} from './types';

export type PermissionAnswer = { granted: boolean; canAskAgain: boolean };

export type ControllerSettings = {
  requestPermission(): Promise<PermissionAnswer>;
  /** Highest zoom level offered; the library takes zoom as a share of the device's own maximum. */
  maxZoomLevel: number;
  takeOptions: CameraPictureOptions;
  /** Picks the picture size from the camera's list; absent where the library has no list. */
  choosePictureSize?: (sizes: readonly string[]) => string | null;
};

/** What the preview component reads to draw the library's camera view. */
export type PreviewSettings = {
  facing: 'back' | 'front';
  flash: 'off' | 'on' | 'auto';
  enableTorch: boolean;
  autofocus: 'on' | 'off';
  /** 0…1, the share of the device's maximum zoom. */
  zoom: number;
  pictureSize: string | undefined;
};

/**
 * A camera behind expo-camera. The library is a view, so the controller holds the settings the
 * view is drawn with and reaches the view through the reference the preview hands it.
 */
export class ExpoCameraController implements CameraController {
  readonly description: CameraDescription;
  private current: CameraValue = {
    isInitialized: false,
    isTakingPicture: false,
    isPreviewWanted: false,
    flashMode: 'auto',
    exposureMode: 'auto',
    focusMode: 'auto',
  };
  private zoomLevel = 1;
  private pictureSize: string | undefined;
  private view: CameraView | null = null;
  private isDisposed = false;
  private readonly listeners = new Set<() => void>();
  private pendingStart: { resolve(): void; reject(error: unknown): void } | null = null;

  constructor(
    description: CameraDescription,
    private readonly settings: ControllerSettings,
  ) {
    this.description = description;
  }

  get value(): CameraValue {
    return this.current;
  }

  get previewSettings(): PreviewSettings {
    const { flashMode, focusMode } = this.current;
    return {
      facing: this.description.lensDirection === 'front' ? 'front' : 'back',
      flash: flashMode === 'always' ? 'on' : flashMode === 'auto' ? 'auto' : 'off',
      enableTorch: flashMode === 'torch',
      autofocus: focusMode === 'auto' ? 'on' : 'off',
      zoom: this.settings.maxZoomLevel > 1 ? (this.zoomLevel - 1) / (this.settings.maxZoomLevel - 1) : 0,
      pictureSize: this.pictureSize,
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private update(change: Partial<CameraValue>): void {
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener());
  }

  async initialize(): Promise<void> {
    const permission = await this.settings.requestPermission();
    if (!permission.granted) {
      throw new CameraError(permission.canAskAgain ? 'CameraAccessDenied' : 'CameraAccessDeniedWithoutPrompt', null);
    }
    if (this.isDisposed) throw new CameraError('CameraDisposed', 'Камера уже закрыта');
    await new Promise<void>((resolve, reject) => {
      this.pendingStart = { resolve, reject };
      this.update({ isPreviewWanted: true });
    });
  }

  /** The preview's view, or null when it goes away. */
  attachView(view: CameraView | null): void {
    this.view = view;
  }

  onPreviewReady(): void {
    if (this.isDisposed) return;
    const start = this.pendingStart;
    this.pendingStart = null;
    if (start === null) {
      // The view starts again after a change of picture size.
      this.update({ isInitialized: true });
      return;
    }
    void this.choosePictureSize().finally(() => {
      if (this.isDisposed) return;
      start.resolve();
      this.update({ isInitialized: true });
    });
  }

  private async choosePictureSize(): Promise<void> {
    const choose = this.settings.choosePictureSize;
    if (choose === undefined || this.view === null) return;
    try {
      this.pictureSize = choose(await this.view.getAvailablePictureSizesAsync()) ?? undefined;
    } catch (error) {
      // The camera's own size is used then; the pictures are only larger.
      console.debug('[camera] no picture sizes', error);
    }
  }

  onPreviewError(message: string): void {
    const error = new CameraError('CameraMountError', message);
    if (this.pendingStart !== null) {
      this.pendingStart.reject(error);
      this.pendingStart = null;
    }
    this.update({ isInitialized: false, isPreviewWanted: false });
  }

  async takePicture(): Promise<string> {
    const view = this.view;
    if (!this.current.isInitialized || view === null) throw new CameraError('CameraNotReady', 'Камера не готова');
    this.update({ isTakingPicture: true });
    try {
      const picture = await view.takePictureAsync(this.settings.takeOptions);
      return picture.uri;
    } catch (error) {
      throw new CameraError('CaptureFailed', error instanceof Error ? error.message : String(error));
    } finally {
      if (!this.isDisposed) this.update({ isTakingPicture: false });
    }
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.update({ flashMode: mode });
  }

  async setExposureMode(mode: ExposureMode): Promise<void> {
    this.update({ exposureMode: mode });
  }

  async setFocusMode(mode: FocusMode): Promise<void> {
    this.update({ focusMode: mode });
  }

  // expo-camera meters and focuses over the whole picture; a chosen point has no control to reach.
  async setExposurePoint(_point: PreviewPoint | null): Promise<void> {}

  async setFocusPoint(_point: PreviewPoint | null): Promise<void> {}

  // Nor does it offer an exposure offset: the range is 0 to 0 and every offset comes back as 0.
  async setExposureOffset(_offset: number): Promise<number> {
    return 0;
  }

  async getMinExposureOffset(): Promise<number> {
    return 0;
  }

  async getMaxExposureOffset(): Promise<number> {
    return 0;
  }

  async setZoomLevel(level: number): Promise<void> {
    this.zoomLevel = Math.min(Math.max(level, 1), this.settings.maxZoomLevel);
    this.update({});
  }

  async getMinZoomLevel(): Promise<number> {
    return 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.settings.maxZoomLevel;
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.pendingStart?.reject(new CameraError('CameraDisposed', 'Камера уже закрыта'));
    this.pendingStart = null;
    this.view = null;
    this.update({ isInitialized: false, isPreviewWanted: false, isTakingPicture: false });
    this.listeners.clear();
  }
}

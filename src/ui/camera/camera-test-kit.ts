// A camera service that needs no device: pictures are numbered addresses, and each step a
// test wants to hold (opening, a capture) can be made to fail.
import {
  CameraError,
  type CameraController,
  type CameraDescription,
  type CameraService,
  type CameraValue,
  type DeviceOrientation,
} from '@/platform/camera/types';

export const BACK_CAMERA: CameraDescription = { id: 'back', lensDirection: 'back' };

/**
 * One options object is shared by all controllers of a fake service, so an openError or
 * captureError also fails the controllers created after a reopening.
 */
export type FakeCameraOptions = {
  orientation?: DeviceOrientation;
  openError?: Error;
  captureError?: Error;
};

export class FakeController implements CameraController {
  value: CameraValue = {
    isInitialized: false,
    isTakingPicture: false,
    isPreviewWanted: false,
    flashMode: 'auto',
    exposureMode: 'auto',
    focusMode: 'auto',
  };
  isDisposed = false;
  /**
   * The flag goes up, one awaited microtask lets subscribers see the busy state, and the flag
   * comes down before the failure is thrown, so a failed capture never leaves the controller busy.
   * A failure also skips the counter: the first successful shot is IMG_1.jpg however many failed
   * before it.
   */
  readonly takePicture = jest.fn(async () => {
    this.set({ isTakingPicture: true });
    await Promise.resolve();
    this.set({ isTakingPicture: false });
    if (this.options.captureError) throw this.options.captureError;
    this.counter.pictures += 1;
    return `file:///cache/Camera/IMG_${this.counter.pictures}.jpg`;
  });
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    private readonly options: FakeCameraOptions,
    private readonly counter: { pictures: number },
  ) {}

  /**
   * Swaps in a new object instead of changing the old one, so a reader comparing by reference
   * notices the change. The assignment comes first because listeners read value while they are
   * being called.
   */
  private set(change: Partial<CameraValue>) {
    this.value = { ...this.value, ...change };
    this.listeners.forEach((listener) => listener());
  }

  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /**
   * Throwing before set leaves isInitialized false and notifies nobody.
   */
  async initialize() {
    if (this.options.openError) throw this.options.openError;
    this.set({ isInitialized: true, isPreviewWanted: true });
  }

  setFlashMode = async (flashMode: CameraValue['flashMode']) => this.set({ flashMode });
  setExposureMode = async (exposureMode: CameraValue['exposureMode']) => this.set({ exposureMode });
  setFocusMode = async (focusMode: CameraValue['focusMode']) => this.set({ focusMode });
  setExposurePoint = async () => {};
  setFocusPoint = async () => {};
  setExposureOffset = async () => 0;
  setZoomLevel = async () => {};
  /**
   * Both exposure limits are 0, the case of equal limits in which ExposureSlider takes no input.
   */
  getMinExposureOffset = async () => 0;
  getMaxExposureOffset = async () => 0;
  getMinZoomLevel = async () => 1;
  getMaxZoomLevel = async () => 4;

  /**
   * isDisposed is raised before the listeners run, so they never see a closed state on a
   * controller that still claims to be alive.
   */
  async dispose() {
    this.isDisposed = true;
    this.set({ isInitialized: false, isPreviewWanted: false });
  }
}

export function fakeCameraService(options: FakeCameraOptions = {}) {
  // Kept per service, not per controller, so numbering continues over a reopening: after two shots
  // the next controller returns IMG_3.jpg.
  const counter = { pictures: 0 };
  const controllers: FakeController[] = [];
  const inactive = new Set<() => void>();
  const resume = new Set<() => void>();
  const service: CameraService = {
    availableCameras: jest.fn(async () => [BACK_CAMERA]),
    createController: (camera) => {
      const controller = new FakeController(camera, options, counter);
      controllers.push(controller);
      return controller;
    },
    Preview: () => null,
    // Without an orientation the reading is 'none', for which fixImageOrientation keeps the
    // camera's own address.
    watchOrientation: () => ({ read: async () => options.orientation ?? 'none', stop: () => {} }),
    rewritePicture: jest.fn(async (path: string) => path.replace(/IMG_(\d+)\.jpg$/, 'corrected_$1.jpg')),
    selectionClick: jest.fn(async () => {}),
    mediumImpact: jest.fn(async () => {}),
    // The comma expression registers the listener and then evaluates to the function that removes
    // it.
    onInactive: (listener) => (inactive.add(listener), () => void inactive.delete(listener)),
    onResume: (listener) => (resume.add(listener), () => void resume.delete(listener)),
  };
  return {
    service,
    controllers,
    goInactive: () => inactive.forEach((listener) => listener()),
    resume: () => resume.forEach((listener) => listener()),
  };
}

export const cameraError = (code: string, description: string | null) => new CameraError(code, description);

import type { CameraLensDirection, DeviceOrientation } from './types';

// Degrees a picture is turned clockwise so that it stands upright, by how the phone was held;
// a front camera sees the world mirrored, so the two landscape turns swap.
const BACK: Record<DeviceOrientation, number> = {
  portraitUp: 0,
  landscapeLeft: 270,
  portraitDown: 180,
  landscapeRight: 90,
  none: 0,
};
const FRONT: Record<DeviceOrientation, number> = { ...BACK, landscapeLeft: 90, landscapeRight: 270 };

export function rotationFor(orientation: DeviceOrientation, lens: CameraLensDirection): number {
  return (lens === 'front' ? FRONT : BACK)[orientation];
}

/** The turn of the shutter icon in radians, so that it reads upright to the driver. */
export function shutterAngleFor(orientation: DeviceOrientation): number {
  switch (orientation) {
    case 'landscapeLeft':
      return Math.PI / 2;
    case 'landscapeRight':
      return -Math.PI / 2;
    case 'portraitDown':
      return Math.PI;
    default:
      return 0;
  }
}

// Below this share of gravity along both edges the phone lies flat and tells nothing.
const TILT = 0.5;

/**
 * The orientation from one accelerometer sample in units of g, with `upSign` the sign the
 * platform gives the y axis when the phone stands upright (Android +1, iOS −1). Gives null
 * when the phone lies flat, so that the caller keeps what it last knew.
 */
export function orientationFromGravity(
  sample: { x: number; y: number },
  upSign: 1 | -1,
): Exclude<DeviceOrientation, 'none'> | null {
  const x = sample.x * upSign;
  const y = sample.y * upSign;
  if (Math.abs(x) < TILT && Math.abs(y) < TILT) return null;
  if (Math.abs(y) >= Math.abs(x)) return y > 0 ? 'portraitUp' : 'portraitDown';
  // The top turned to the left raises the right edge, where the x axis points.
  return x > 0 ? 'landscapeLeft' : 'landscapeRight';
}

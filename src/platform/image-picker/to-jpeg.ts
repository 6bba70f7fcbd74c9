import type { ImagePickerResult } from 'expo-image-picker';

import { fitWithin } from './fit-within';
import type { ImageBounds, PickImageOutcome } from './types';

const JPEG_QUALITY = 0.9;

/** The picker's first picture, scaled into the bounds and written as JPEG with its Base64. */
export async function toJpeg(result: ImagePickerResult, bounds: ImageBounds): Promise<PickImageOutcome> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return 'cancelled';
  // The encoder is shared by the camera and the picker; fetched on first use, it stays off the first screen.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(asset.uri);
  const size = fitWithin(asset.width, asset.height, bounds);
  if (size !== null) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY, base64: true });
  return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 ?? '' };
}

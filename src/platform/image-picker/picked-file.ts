import type { ImagePickerResult } from 'expo-image-picker';

import { readPhotoBase64 } from '@/platform/photo-file/photo-base64';

import type { PickImageOutcome } from './types';

/** The picker's first picture as the file it handed over: its bytes read whole, untouched. */
export async function asPickedFile(result: ImagePickerResult): Promise<PickImageOutcome> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return 'cancelled';
  const base64 = await readPhotoBase64(asset.uri);
  return { uri: asset.uri, width: asset.width, height: asset.height, base64 };
}

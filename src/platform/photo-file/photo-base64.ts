import { File } from 'expo-file-system';

import type { ReadPhotoBase64 } from './types';

export const readPhotoBase64: ReadPhotoBase64 = async (address) => {
  const text = await new File(address).base64();
  // Some platform encoders wrap at 76 columns; the request needs one unbroken line.
  return /\s/.test(text) ? text.replace(/\s+/g, '') : text;
};

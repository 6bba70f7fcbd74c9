import { readPhotoBase64 } from '@/platform/photo-file/photo-base64';

/** The Base64 of each photograph file, whole, in shot order. */
export function readPhotos(paths: readonly string[]): Promise<string[]> {
  return Promise.all(paths.map((path) => readPhotoBase64(path)));
}

import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { SavePngToGallery } from './types';

export const savePngToGallery: SavePngToGallery = async (base64, name) => {
  // Adding a picture needs no right to read the gallery, so only write access is asked for.
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) return 'denied';
  // The gallery takes files only; the copy in the cache goes once the gallery holds its own.
  const file = new File(Paths.cache, `${name}.png`);
  file.write(base64, { encoding: 'base64' });
  try {
    await Asset.create(file.uri);
  } finally {
    file.delete();
  }
  return 'saved';
};

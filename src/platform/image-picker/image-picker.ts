import type { PickImage, PickImageFile } from './types';

// The picker and the image encoder are fetched when a driver first picks a picture, so the
// screens that merely offer it do not carry them.
export const pickImage: PickImage = async (source, bounds) => {
  const { pickFromLibrary } = await import('./pick-from-library');
  return pickFromLibrary(source, bounds);
};

export const pickImageFile: PickImageFile = async (source) => {
  const { pickFileFromLibrary } = await import('./pick-from-library');
  return pickFileFromLibrary(source);
};

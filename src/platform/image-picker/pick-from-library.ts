import * as ImagePicker from 'expo-image-picker';

import { asPickedFile } from './picked-file';
import { toJpeg } from './to-jpeg';
import type { ImageSource, PickImage, PickImageFile } from './types';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
// The file as it is stored: a photo library may otherwise hand over a converted copy.
const FILE_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
};

// The system's photo picker hands over only the picture the driver chose and needs no right
// to read the gallery, which the app does not hold; only the camera is asked for. Null when
// the camera is not allowed.
async function launch(source: ImageSource, options: ImagePicker.ImagePickerOptions) {
  if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return null;
  return source === 'camera' ? ImagePicker.launchCameraAsync(options) : ImagePicker.launchImageLibraryAsync(options);
}

export const pickFromLibrary: PickImage = async (source, bounds) => {
  const result = await launch(source, OPTIONS);
  return result === null ? 'denied' : toJpeg(result, bounds);
};

export const pickFileFromLibrary: PickImageFile = async (source) => {
  const result = await launch(source, FILE_OPTIONS);
  return result === null ? 'denied' : asPickedFile(result);
};

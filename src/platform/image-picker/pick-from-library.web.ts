import * as ImagePicker from 'expo-image-picker';

import { toJpeg } from './to-jpeg';
import type { PickImage } from './types';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

// A browser asks nothing before its file chooser; "camera" is the same chooser offering the
// camera on phones that have one.
export const pickFromLibrary: PickImage = async (source, bounds) => {
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  return toJpeg(result, bounds);
};

import * as ImagePicker from 'expo-image-picker';

import { toJpeg } from './to-jpeg';
import type { PickImage } from './types';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

export const pickFromLibrary: PickImage = async (source, bounds) => {
  // The system's photo picker hands over only the picture the driver chose and needs no right
  // to read the gallery, which the app does not hold; only the camera is asked for.
  if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return 'denied';
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  return toJpeg(result, bounds);
};

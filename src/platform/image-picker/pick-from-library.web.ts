import * as ImagePicker from 'expo-image-picker';

import { asPickedFile } from './picked-file';
import { toJpeg } from './to-jpeg';
import type { ImageSource, PickImage, PickImageFile } from './types';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

// A browser asks nothing before its file chooser; "camera" is the same chooser offering the
// camera on phones that have one.
const launch = (source: ImageSource) =>
  source === 'camera' ? ImagePicker.launchCameraAsync(OPTIONS) : ImagePicker.launchImageLibraryAsync(OPTIONS);

export const pickFromLibrary: PickImage = async (source, bounds) => toJpeg(await launch(source), bounds);

// The chosen file's own bytes: the browser hands it over as it is on the disk.
export const pickFileFromLibrary: PickImageFile = async (source) => asPickedFile(await launch(source));

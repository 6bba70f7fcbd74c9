// For the request screen's tests: the strip hands over a complete set as the camera screen would.
import { Pressable, View } from 'react-native';

import type { CustomTakePhotoWidgetProps } from '@/ui/camera/custom-take-photo-widget';
import { Text } from '@/ui/text';

export const FAKE_PHOTOS = ['front', 'left', 'back', 'right'];

export function CustomTakePhotoWidget({ value, onChange, showMissing }: CustomTakePhotoWidgetProps) {
  return (
    <View>
      <Pressable testID="take-four" onPress={() => onChange(FAKE_PHOTOS)} />
      {showMissing === true && value.length < FAKE_PHOTOS.length && <Text>Не хватает фотографий</Text>}
    </View>
  );
}

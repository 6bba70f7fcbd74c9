// TODO(camera): until the shared photo strip lands, this stands in its place with the same
// contract, so that the request screen and its tests are built against it.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';

export type EplPhotoStripProps = {
  captions: readonly string[];
  /** The photographs' paths, one per caption in the captions' order, once every slot has one. */
  onPhotos: (paths: string[]) => void;
};

/** The photo strip of the pre-trip inspection. */
export function EplPhotoStrip({ captions }: EplPhotoStripProps) {
  return (
    <View style={styles.box} testID="epl-photo-strip">
      <Text style={styles.text}>{`Камера недоступна: ${captions.join(', ')}`}</Text>
    </View>
  );
}

/** The whole photograph as standard Base64. */
export async function readPhotoBase64(_path: string): Promise<string> {
  throw new Error('Камера недоступна');
}

const styles = StyleSheet.create({
  box: {
    height: 90,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D5D8DC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#78909C', textAlign: 'center', padding: 8 },
});

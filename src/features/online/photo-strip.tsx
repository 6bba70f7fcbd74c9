/*
 * Draws one labelled box per caption in a row that scrolls sideways when the boxes outgrow the
 * width. It keeps no state, and an empty list still takes up the row's height.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';

/**
 * The captions serve as React keys as well as labels, so they must differ from one another within
 * a list.
 */
export type PhotoStripProps = { captions: readonly string[]; onResult: (paths: string[]) => void };

const BLUE = '#1F75FE';

/** The row of the fleet's shots; the camera that fills it is not part of this build yet. */
export function PhotoStrip({ captions }: PhotoStripProps) {
  return (
    <View style={styles.row} testID="photo-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
        {captions.map((caption) => (
          <View key={caption} style={styles.box}>
            <Text style={styles.caption}>{caption}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 55, marginTop: 16 },
  list: { gap: 10 },
  box: {
    width: 95,
    borderRadius: 15,
    backgroundColor: 'rgba(31, 117, 254, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 10, color: BLUE, textAlign: 'center' },
});

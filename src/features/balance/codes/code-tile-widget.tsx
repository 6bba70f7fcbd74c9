import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/text';

export const BLUE_GREY = '#607D8B';

export type CodeTileWidgetProps = {
  miniature: ReactNode;
  caption: string;
  onPress: () => void;
  testID?: string;
};

/** A small square tile of the quick-action row showing a miniature of a payment code. */
export function CodeTileWidget({ miniature, caption, onPress, testID }: CodeTileWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      {miniature}
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The quick-action row is 55 high: the miniature and one line of caption just fit.
  tile: {
    width: 70,
    minHeight: 55,
    borderRadius: 10,
    backgroundColor: 'rgba(96, 125, 139, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  caption: { fontSize: 10, lineHeight: 12, color: BLUE_GREY, marginTop: 1 },
});

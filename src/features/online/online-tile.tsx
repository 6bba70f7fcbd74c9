import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import { Text } from '@/ui/text';

export const TILE_INK = '#607D8B';

export type OnlineTileProps = {
  caption: string;
  /** A picture above a small caption; without one the caption is the whole tile. */
  icon?: IconName;
  top?: ReactNode;
  /** A one-word caption too long for the small size within the tile's width breaks inside the word. */
  isCompact?: boolean;
  onPress: () => void;
  testID: string;
};

/** A quick-action tile of this area: 70 wide, light blue-grey, rounded. */
export function OnlineTile({ caption, icon, top, isCompact = false, onPress, testID }: OnlineTileProps) {
  const isText = icon === undefined && top === undefined;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={caption}
      testID={testID}
    >
      {top ?? (icon !== undefined ? <Icon name={icon} size={24} color={TILE_INK} aria-hidden /> : null)}
      <Text style={isText ? styles.text : [styles.small, isCompact && styles.compact]} numberOfLines={2}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 70,
    minHeight: 55,
    borderRadius: 10,
    backgroundColor: 'rgba(96, 125, 139, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  pressed: { opacity: 0.7 },
  small: { fontSize: 10, lineHeight: 12, textAlign: 'center', marginTop: 2, color: TILE_INK },
  compact: { fontSize: 9 },
  text: { fontSize: 14, lineHeight: 17, textAlign: 'center', color: TILE_INK },
});

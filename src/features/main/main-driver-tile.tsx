import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/text';

type TileIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

const TILE_TINT = 'rgba(96, 125, 139, 0.1)';
export const TILE_INK = '#607D8B';

export type MainDriverTileProps = {
  caption: string;
  icon?: TileIcon;
  /** In place of the icon, e.g. a switch. */
  top?: ReactNode;
  /** "small" under a picture; "text" or "bold" when the caption is the whole tile. */
  captionKind?: 'small' | 'text' | 'bold';
  onPress?: () => void;
  testID?: string;
};

/** A quick-action tile: a small picture above a caption, 70 wide. */
export function MainDriverTile({ caption, icon, top, captionKind = 'small', onPress, testID }: MainDriverTileProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      {top ?? (icon ? <MaterialCommunityIcons name={icon} size={24} color={TILE_INK} /> : null)}
      <Text style={styles[captionKind]} numberOfLines={2}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 70,
    borderRadius: 10,
    backgroundColor: TILE_TINT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  pressed: { opacity: 0.7 },
  small: { fontSize: 10, lineHeight: 12, color: TILE_INK, textAlign: 'center', marginTop: 2 },
  text: { fontSize: 13, lineHeight: 16, color: TILE_INK, textAlign: 'center' },
  bold: { fontSize: 16, fontWeight: '700', color: TILE_INK, textAlign: 'center' },
});

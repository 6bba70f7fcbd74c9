import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

type TileIcon = IconName;

const TILE_TINT = 'rgba(96, 125, 139, 0.1)';
export const TILE_INK = '#607D8B';
// The fuel tile is the one blue tile of the row.
const BLUE_TINT = 'rgba(30, 99, 233, 0.1)';
const BLUE_INK = colors.primary;

export type MainDriverTileProps = {
  caption: string;
  icon?: TileIcon;
  /** In place of the icon, e.g. a switch. */
  top?: ReactNode;
  /**
   * "small" under a picture, "compact" for a one-word caption too long for "small" within the
   * tile's width (it would break inside the word); "text" or "bold" when the caption is the
   * whole tile.
   */
  captionKind?: 'small' | 'compact' | 'text' | 'bold';
  iconSize?: number;
  tone?: 'blueGrey' | 'blue';
  onPress?: () => void;
  testID?: string;
};

/** A quick-action tile: a small picture above a caption, 70 wide. */
export function MainDriverTile({
  caption,
  icon,
  top,
  captionKind = 'small',
  iconSize = 24,
  tone = 'blueGrey',
  onPress,
  testID,
}: MainDriverTileProps) {
  const isBlue = tone === 'blue';
  const ink = isBlue ? BLUE_INK : TILE_INK;
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      style={({ pressed }) => [styles.tile, isBlue && styles.blueTile, pressed && styles.pressed]}
      accessibilityRole="button"
      // Two-line captions are read as one phrase.
      accessibilityLabel={caption.replace(/\s+/g, ' ')}
      testID={testID}
    >
      {top ?? (icon ? <Icon name={icon} size={iconSize} color={ink} aria-hidden /> : null)}
      <Text style={[styles[captionKind], { color: ink }]} numberOfLines={2}>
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
  blueTile: { backgroundColor: BLUE_TINT },
  pressed: { opacity: 0.7 },
  small: { fontSize: 10, lineHeight: 12, textAlign: 'center', marginTop: 2 },
  compact: { fontSize: 9, lineHeight: 12, textAlign: 'center', marginTop: 2 },
  text: { fontSize: 14, lineHeight: 17, textAlign: 'center' },
  bold: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
});

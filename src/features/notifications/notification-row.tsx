/*
 * Draws one notification as a pressable row, taking its title and local time from the shared
 * helpers. It holds no state and sends nothing: the unread dot follows the item passed in and
 * changes only when the parent passes a different one. The same layout also serves as the loading
 * placeholder, through ShimmerLoading.
 */
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { ShimmerLoading } from '@/ui/shimmer/shimmer-loading';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { notificationRowTitle, notificationTime } from './notification-groups';
import type { NotificationsResponseItem } from './records';

export type NotificationRowProps = {
  /**
   * Needed even while loading, because the title and the time are computed from it either way.
   */
  item: NotificationsResponseItem;
  isLoading?: boolean;
  /**
   * When it is left out the row is disabled, which is how the loading placeholders stay
   * unpressable.
   */
  onPress?: () => void;
};

/** One notification: the bell tile with its unread dot, the title, when it came, and the chevron. */
export function NotificationRow({ item, isLoading = false, onPress }: NotificationRowProps) {
  return (
    <ShimmerLoading isLoading={isLoading}>
      <Pressable
        style={styles.row}
        onPress={onPress}
        disabled={onPress === undefined}
        accessibilityRole="button"
        testID="notification-row"
      >
        <View style={styles.tile}>
          <Icon name="notifications-active" size={24} color="#F59F00" aria-hidden />
          {!item.isReaded && <View style={styles.dot} testID="notification-unread-dot" />}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {notificationRowTitle(item)}
          </Text>
          <Text style={styles.time}>{`от ${format(notificationTime(item.unixTime), 'dd.MM.yyyy HH:mm')}`}</Text>
        </View>
        <Icon name="chevron-right" size={24} color="#DDDDDD" aria-hidden />
      </Pressable>
    </ShimmerLoading>
  );
}

/**
 * The dot is positioned absolutely, so it sits in the tile's top right corner without shifting the
 * centred bell. `flex: 1` on the texts takes the width left over, which keeps the chevron at the
 * right edge and gives a long title a bound to be cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#FFF4E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.badge },
  texts: { flex: 1 },
  title: { fontSize: 13, fontWeight: '700', color: '#212224' },
  time: { fontSize: 12, color: '#77869E', marginTop: 2 },
});

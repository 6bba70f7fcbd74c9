/*
 * Draws the driver's name or a general word in its place, a bell with a live count, and a button
 * that opens a small modal menu. What happens on a press is mostly left to the callbacks in the
 * props; only closing the application is called directly. The menu's open state lives in the
 * header, while the count is read inside the badge alone.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icon';
import { useObservable, type ValueNotifier } from '@/core/observable';
import { closeApplication } from '@/platform/app-state/app-state';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

const GREY = '#868E96';
// The menu drops from the header's menu button.
const MENU_TOP = 52;

export type MainDriverHeaderWidgetProps = {
  /**
   * An empty string shows "Водитель" instead, in a larger and bolder style.
   */
  name: string;
  onSignOut: () => void;
  /**
   * Passed as a notifier rather than a number, so the subscription sits in the badge and a new
   * count need not render the whole header.
   */
  notificationCount: ValueNotifier<number>;
  /** Days with the fleet; no second line without it. */
  hireDays?: number;
  onOpenNotifications: () => void;
  onOpenRequisites: () => void;
};

/** Who is signed in, the notification bell with its counter, and the menu. */
export function MainDriverHeaderWidget({
  name,
  onSignOut,
  notificationCount,
  hireDays,
  onOpenNotifications,
  onOpenRequisites,
}: MainDriverHeaderWidgetProps) {
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // The menu is placed inside the modal, not inside the header row, so the top inset has to be
  // added by hand: an inset of 24 gives a top of 24 + 52 = 76.
  const insets = useSafeAreaInsets();
  // The array order is the order on screen. The title also serves as the React key, so two items
  // must not share one.
  const menu: [string, () => void][] = [
    ['Реквизиты', onOpenRequisites],
    ['Закрыть', closeApplication],
    ['Выйти', onSignOut],
  ];

  return (
    <View style={styles.row}>
      <View style={styles.who}>
        {name === '' ? (
          <Text style={styles.anonymous}>Водитель</Text>
        ) : (
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        )}
        {hireDays === undefined ? null : <Text style={styles.days}>{`Работает ${hireDays} дней`}</Text>}
      </View>
      <Pressable
        onPress={onOpenNotifications}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Уведомления"
        testID="header-bell"
      >
        <Icon name="notifications-none" size={28} color={colors.text} aria-hidden />
        <NotificationBadge counter={notificationCount} />
      </Pressable>
      <Pressable
        onPress={() => setIsMenuOpen(true)}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Меню"
        testID="header-menu"
      >
        <Icon name="more-vert" size={28} color={colors.text} aria-hidden />
      </Pressable>
      <Modal transparent visible={isMenuOpen} animationType="fade" onRequestClose={() => setIsMenuOpen(false)}>
        {/* A tap beside the menu closes it; a screen reader and the keyboard close it with "back". */}
        <Pressable
          style={styles.backdrop}
          onPress={() => setIsMenuOpen(false)}
          accessible={false}
          tabIndex={-1}
          testID="header-menu-backdrop"
        >
          <View style={[styles.menu, { top: insets.top + MENU_TOP }]} accessibilityRole="menu">
            {menu.map(([title, action]) => (
              <Pressable
                key={title}
                accessibilityRole="menuitem"
                style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
                onPress={() => {
                  // The modal does not close itself after a choice. Without this call the menu
                  // would stay open over whatever the action shows.
                  setIsMenuOpen(false);
                  action();
                }}
              >
                <Text style={styles.menuText}>{title}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Follows the counter by itself: a change from 3 to 1 redraws the number, and a change to 0
 * removes the badge while the bell stays.
 */
function NotificationBadge({ counter }: { counter: ValueNotifier<number> }) {
  // The subscription comes before the early return, since hooks must run on every render; this is
  // also how a hidden badge reappears once the count rises to 1.
  const count = useObservable(counter);
  // Zero and negative counts draw nothing.
  if (count < 1) return null;
  return (
    <View style={styles.badge} testID="header-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/**
 * The badge is positioned absolutely within the 44 by 44 bell button, so its appearance does not
 * shift the icon. At its minimum width of 18 and height of 18, the radius of 9 makes a circle; a
 * longer number widens it into a pill. There is no upper limit on the number shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  who: { flex: 1, marginRight: 8 },
  anonymous: { fontSize: 24, fontWeight: '700' },
  name: { fontSize: 18, fontWeight: '500', color: GREY },
  days: { fontSize: 14, color: GREY, marginTop: 2 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 3,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700', lineHeight: 14 },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 12,
    minWidth: 170,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuItemPressed: { backgroundColor: colors.surface },
  menuText: { fontSize: 16 },
});

/*
 * Draws a one-line header row: a back button that hands its press to the caller, then a title.
 * Navigation stays with the caller, since the row just calls onBack.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './icon';
import { Text } from './text';
import { colors } from './theme';

export type ScreenTopBarProps = { title: string; onBack: () => void };

/** The back arrow and the screen's title, below the status bar. */
export function ScreenTopBar({ title, onBack }: ScreenTopBarProps) {
  const insets = useSafeAreaInsets();
  // The top inset is added to the padding rather than to a margin, so the row itself reaches the
  // screen's top edge. With an inset of 24 the content starts 30 points down.
  return (
    <View style={[styles.row, { paddingTop: insets.top + 6 }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Назад"
        testID="back-button"
        hitSlop={8}
        style={styles.back}
      >
        <Icon name="arrow-back" size={26} color={colors.text} aria-hidden />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 6 },
  back: { padding: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', marginLeft: 8, color: colors.text },
});

/*
 * Draws the top row of a screen: a back button followed by the title, marked as a header for
 * screen readers. It does no navigation itself; what going back means is left to `onBack`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type TopUpTopBarProps = { title: string; onBack: () => void };

/** The back arrow and the screen's title. */
export function TopUpTopBar({ title, onBack }: TopUpTopBarProps) {
  // The icon's 26 plus 8 of padding per side makes 42, and `hitSlop` widens the touch area to 58.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Назад"
        testID="back-button"
        hitSlop={8}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={26} color={colors.text} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10, gap: 8 },
  back: { padding: 8 },
  title: { fontSize: 20, fontWeight: '500', color: colors.text },
});

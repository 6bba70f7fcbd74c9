/*
 * Draws the header row of a payout screen: a back arrow that passes the press to the caller's
 * onBack, and a title cut to one line. It keeps no state and does no navigation itself, and its
 * top padding needs a safe-area provider above it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type WithdrawalTopBarProps = { title: string; onBack: () => void };

/** The back arrow and the screen's title. */
export function WithdrawalTopBar({ title, onBack }: WithdrawalTopBarProps) {
  const insets = useSafeAreaInsets();
  // The inset keeps the row below the status bar: an inset of 24 gives 30 of padding.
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
        <MaterialIcons name="arrow-back" size={26} color={colors.text} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 6 },
  back: { padding: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', marginLeft: 8 },
});

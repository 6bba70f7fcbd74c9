/*
 * Draws up to two buttons, for withdrawing and topping up, from a pair of nullable callbacks. The
 * caller decides what is offered; the row holds no state and no rule about money.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type BalanceActionRowProps = {
  /**
   * Null leaves the button out entirely; it is not drawn as disabled.
   */
  onWithdraw: (() => void) | null;
  onTopUp: (() => void) | null;
};

/**
 * The icon is hidden from accessibility tools, so the button is announced by its text alone.
 */
function ActionButton({ icon, text, onPress }: { icon: IconName; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={22} color={colors.primary} aria-hidden />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** "Вывести" and "Пополнить", each only when offered; two are spread across the row. */
export function BalanceActionRow({ onWithdraw, onTopUp }: BalanceActionRowProps) {
  // `space-evenly` would centre a lone button, so a single one is kept at the start of the row.
  const areBoth = onWithdraw !== null && onTopUp !== null;
  return (
    <View style={[styles.row, areBoth ? styles.spread : styles.start]} testID="balance-actions">
      {onWithdraw !== null && <ActionButton icon="arrow-downward" text="Вывести" onPress={onWithdraw} />}
      {onTopUp !== null && <ActionButton icon="arrow-upward" text="Пополнить" onPress={onTopUp} />}
    </View>
  );
}

/**
 * The row is rendered even when both callbacks are null, and `minHeight` then still reserves its
 * 44 points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 44, alignItems: 'center' },
  spread: { justifyContent: 'space-evenly' },
  start: { justifyContent: 'flex-start' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  pressed: { backgroundColor: colors.surface },
  text: { fontSize: 15, fontWeight: '500', color: colors.primary },
});

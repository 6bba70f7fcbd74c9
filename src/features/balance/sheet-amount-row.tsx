import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { formatSheetAmount } from '@/core/money/money-format';

export type SheetAmountRowProps = {
  picture: ReactNode;
  label: string;
  amount: number;
  /** Without it the row takes no taps and shows no arrow. */
  onPress?: () => void;
};

/** A row of the panel's sheets: picture, label, the amount and, when it leads on, an arrow. */
export function SheetAmountRow({ picture, label, amount, onPress }: SheetAmountRowProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={onPress === undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="sheet-row"
    >
      {picture}
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <Text style={styles.amount}>{formatSheetAmount(amount)}</Text>
      {onPress ? <Icon name="chevron-right" size={24} color="#BDBDBD" aria-hidden /> : <View style={styles.gap} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  label: { flex: 1, fontSize: 15, color: colors.text, marginHorizontal: 12 },
  amount: { fontSize: 15, fontWeight: '700', color: colors.text },
  gap: { width: 10 },
});

/*
 * Renders a vertical list of label and amount rows in which pressing the amount hands the whole
 * chip back to the caller. The component keeps no state, and it formats the number just for
 * display, so `onChoose` gets the raw `amount` rather than the text on the button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatSheetAmount } from '@/core/money/money-format';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type LimitChip = { label: string; amount: number };

/**
 * The type parameter lets a caller put extra fields on its chips and read them back, still typed,
 * in `onChoose`.
 */
export type LimitChipsProps<T extends LimitChip> = {
  /**
   * Labels must differ within one list, because `label` serves as the React key.
   */
  chips: readonly T[];
  /** The driver tapped a chip: its amount goes into the sum field. */
  onChoose: (chip: T) => void;
};

/** The rows "Минимальная сумма" and "Максимальная сумма", each with its amount as a chip. */
export function LimitChips<T extends LimitChip>({ chips, onChoose }: LimitChipsProps<T>) {
  return (
    <View style={styles.list}>
      {chips.map((chip) => (
        <View key={chip.label} style={styles.row}>
          <Text style={styles.label}>{chip.label}</Text>
          <Pressable
            onPress={() => onChoose(chip)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <Text style={styles.chipText}>{formatSheetAmount(chip.amount)}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 16, marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, color: colors.text },
  chip: {
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: '#E8EEFC',
  },
  pressed: { backgroundColor: '#D3DEF9' },
  chipText: { fontSize: 14, fontWeight: '500', color: colors.primary },
});

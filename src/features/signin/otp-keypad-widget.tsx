/*
 * Draws a round-key number pad and reports presses through two callbacks. It remembers no digits,
 * so what a press does to the code is up to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type OtpKeypadWidgetProps = { onDigit: (digit: string) => void; onBackspace: () => void };

/**
 * The first digit of each row is also the row's React key, so it must differ between rows. Zero is
 * laid out apart, between an empty place and backspace.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** The code screen's own keypad: the system keyboard would cover the cells. */
export function OtpKeypadWidget({ onDigit, onBackspace }: OtpKeypadWidgetProps) {
  return (
    <View style={styles.pad}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <DigitKey key={digit} digit={digit} onDigit={onDigit} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.place} />
        <DigitKey digit="0" onDigit={onDigit} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Удалить цифру"
          onPress={onBackspace}
          style={({ pressed }) => [styles.key, pressed && styles.pressed]}
        >
          <Icon name="backspace" size={28} color={colors.text} aria-hidden />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The digit travels as text, so a leading zero is kept. It is also the accessibility label, by
 * which the page tests find the key.
 */
function DigitKey({ digit, onDigit }: { digit: string; onDigit: (digit: string) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={digit}
      onPress={() => onDigit(digit)}
      style={({ pressed }) => [styles.key, pressed && styles.pressed]}
    >
      <Text style={styles.digit}>{digit}</Text>
    </Pressable>
  );
}

/**
 * The empty place has the size of a key, which keeps 0 centred under 8.
 */
const KEY = 80;

const styles = StyleSheet.create({
  pad: { alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', gap: 24 },
  place: { width: KEY, height: KEY },
  key: {
    width: KEY,
    height: KEY,
    borderRadius: KEY / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.divider },
  digit: { fontSize: 30, color: colors.text },
});

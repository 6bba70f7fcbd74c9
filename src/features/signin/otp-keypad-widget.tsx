import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type OtpKeypadWidgetProps = {
  onDigit: (digit: string) => void;
  onBackspace: () => void;
  /** The keys' side: 80 where the screen has room, less on a short one. */
  keySize?: number;
};

/** The keys' side where the screen has room for it. */
export const KEY_SIZE = 80;
/** The smallest key that a thumb still hits. */
export const MIN_KEY_SIZE = 56;
const ROW_GAP = 12;

/** The height of the whole keypad with keys of the given side. */
export function keypadHeight(keySize: number): number {
  return 4 * keySize + 3 * ROW_GAP;
}

/** The largest key side, between the smallest and the usual one, whose keypad fits the height. */
export function keySizeFor(height: number): number {
  const fitting = Math.floor((height - 3 * ROW_GAP) / 4);
  return Math.max(MIN_KEY_SIZE, Math.min(KEY_SIZE, fitting));
}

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
export function OtpKeypadWidget({ onDigit, onBackspace, keySize = KEY_SIZE }: OtpKeypadWidgetProps) {
  const size = { width: keySize, height: keySize, borderRadius: keySize / 2 };
  return (
    <View style={styles.pad} testID="otp-keypad">
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <DigitKey key={digit} digit={digit} onDigit={onDigit} size={size} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <View style={size} />
        <DigitKey digit="0" onDigit={onDigit} size={size} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Удалить цифру"
          onPress={onBackspace}
          style={({ pressed }) => [styles.key, size, pressed && styles.pressed]}
        >
          <Icon name="backspace" size={28} color={colors.text} aria-hidden />
        </Pressable>
      </View>
    </View>
  );
}

type KeySize = { width: number; height: number; borderRadius: number };

function DigitKey({ digit, onDigit, size }: { digit: string; onDigit: (digit: string) => void; size: KeySize }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={digit}
      onPress={() => onDigit(digit)}
      style={({ pressed }) => [styles.key, size, pressed && styles.pressed]}
    >
      <Text style={styles.digit}>{digit}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pad: { alignItems: 'center', gap: ROW_GAP },
  row: { flexDirection: 'row', gap: 24 },
  key: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.divider },
  digit: { fontSize: 30, color: colors.text },
});

/*
 * Draws the code cells it is given and keeps no state, so a change shows only when the parent
 * passes new cells.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import type { OtpCells } from './otp-keypad';

/** The four cells of the code, each a digit over a thick underline. */
export function OtpDigitCells({ cells }: { cells: OtpCells }) {
  // The index serves as the key because cells never move and two of them may hold the same digit.
  return (
    <View style={styles.row} testID="otp-cells">
      {cells.map((digit, index) => (
        <View key={index} style={styles.cell}>
          <Text style={styles.digit}>{digit ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  cell: {
    width: 35,
    height: 45,
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderBottomWidth: 3,
    borderBottomColor: colors.text,
  },
  digit: { fontSize: 30, lineHeight: 40, fontWeight: '500', color: colors.text },
});

/*
 * Turns a list of header lines, prepared elsewhere as plain data, into views stacked in the order
 * given. One component walks the list and the other picks the view by the line's kind. Lines carry
 * raw numbers, and each amount is formatted only here, as it is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { formatSheetAmount } from '@/core/money/money-format';
import type { WithdrawalHeader, WithdrawalHeaderLine } from './withdrawal-header';

/** Draws the "Откуда" block prepared by the balance panel. */
export function WithdrawalHeaderWidget({ header }: { header: WithdrawalHeader }) {
  return (
    <View testID="withdrawal-header">
      {header.map((line, index) => (
        <HeaderLine key={index} line={line} />
      ))}
    </View>
  );
}

function HeaderLine({ line }: { line: WithdrawalHeaderLine }) {
  // A new kind needs a case here and in `isHeaderLine`, which drops unknown kinds when the header
  // is read back from the route.
  switch (line.kind) {
    case 'caption':
      return <Text style={styles.caption}>{line.text}</Text>;
    case 'amount':
      return <Text style={styles.big}>{formatSheetAmount(line.amount)}</Text>;
    case 'note':
      return <Text style={styles.note}>{formatSheetAmount(line.amount)}</Text>;
    case 'row':
      return (
        <View style={styles.row}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={[styles.big, styles.rowAmount]}>{formatSheetAmount(line.amount)}</Text>
        </View>
      );
    // Gaps add up: a deposit header with both a debt and a required rest has two in a row, 10 + 10
    // = 20.
    case 'gap':
      return <View style={styles.gap} />;
  }
}

const styles = StyleSheet.create({
  caption: { fontSize: 13, color: colors.textSecondary },
  big: { fontSize: 20, fontWeight: '700', color: colors.text },
  note: { fontSize: 14, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 1, fontSize: 15, color: colors.text },
  // A long label wraps; the amount stays whole on its line.
  rowAmount: { flexShrink: 0 },
  gap: { height: 10 },
});

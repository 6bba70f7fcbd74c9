/*
 * Draws the rows of whichever sheet the panel has open. Balance rows are built from the profile
 * and the sheet's options, the parts of the additional debt come straight from the profile, and
 * withdrawal sources are handed in ready-made. It keeps no state: taps go back to the panel
 * through the two callbacks, and a row without a callback is only for reading.
 */
import { StyleSheet, View } from 'react-native';

import type { DriverInfoResponse } from '@/core/profile/driver-info-response';

import { signColors } from '@/ui/sign-colors';
import type { WithdrawalSource } from './balance-panel-model';
import { SheetAmountRow } from './sheet-amount-row';
import { MoneyIconWidget, SourcePictureWidget } from './source-picture-widget';
import { balanceSheetRows, type BalanceSheetOptions, type BalanceSheetRow } from './top-up-model';

/** The sheets the panel opens. */
export type PanelSheet =
  { kind: 'balances'; options: BalanceSheetOptions } | { kind: 'summaryBalances' } | { kind: 'sources' };

export type PanelSheetContentProps = {
  sheet: PanelSheet;
  profile: DriverInfoResponse;
  /**
   * Read only by the 'sources' sheet; the other two take their rows from the profile.
   */
  sources: readonly WithdrawalSource[];
  onTopUpRow: (row: BalanceSheetRow) => void;
  onSource: (source: WithdrawalSource) => void;
};

export function PanelSheetContent({ sheet, profile, sources, onTopUpRow, onSource }: PanelSheetContentProps) {
  switch (sheet.kind) {
    // The same rows serve two purposes: isViewOnly withholds the tap handler, which also removes
    // the arrow from each row.
    case 'balances':
      return (
        <View testID="balances-sheet">
          {balanceSheetRows(profile, sheet.options).map((row) => (
            <SheetAmountRow
              key={row.key}
              picture={<MoneyIconWidget colors={signColors(row.amount)} />}
              label={row.name}
              amount={row.amount}
              onPress={sheet.options.isViewOnly ? undefined : () => onTopUpRow(row)}
            />
          ))}
        </View>
      );
    // Two entries may share a name, so the key includes the index: two called "A" become "0:A" and
    // "1:A". No handler is passed, so these rows take no taps.
    case 'summaryBalances':
      return (
        <View testID="summary-balances-sheet">
          {profile.summaryBalanceAccounts.map((entry, index) => (
            <SheetAmountRow
              key={`${index}:${entry.balanceName}`}
              picture={<MoneyIconWidget colors={signColors(entry.balance)} />}
              label={entry.balanceName}
              amount={entry.balance}
            />
          ))}
        </View>
      );
    // Each source is tappable, whatever its amount; whether it can be withdrawn from is decided
    // after the tap.
    case 'sources':
      return (
        <View style={styles.sources} testID="sources-sheet">
          {sources.map((source) => (
            <SheetAmountRow
              key={source.key}
              picture={<SourcePictureWidget picture={source.picture} amount={source.amount} />}
              label={source.label}
              amount={source.amount}
              onPress={() => onSource(source)}
            />
          ))}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  sources: { gap: 10 },
});

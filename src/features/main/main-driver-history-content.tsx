import { StyleSheet, View } from 'react-native';

import { useObservable, type ValueNotifier } from '@/core/observable';
import { OperationHistoryWidget } from '@/features/history/operation-history-widget';
import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import type { HistoryTabKey } from './history-tabs';

export type MainDriverHistoryContentProps = {
  tab: HistoryTabKey | null;
  dateChangeNotifier: ValueNotifier<CustomDateSelectRange>;
  /** Height of the pinned history head, under which the lists pin their own headings. */
  pinnedTop: number;
};

/** Under the pinned head: the selected tab's list for the current period, made anew when the period changes. */
export function MainDriverHistoryContent({ tab, dateChangeNotifier, pinnedTop }: MainDriverHistoryContentProps) {
  const period = useObservable(dateChangeNotifier);
  if (tab === null) {
    return <Text style={styles.hint}>↑ Выберите раздел, чтобы отобразить историю</Text>;
  }
  return (
    <HistoryTabList
      key={`${tab}:${period.start.getTime()}:${period.end.getTime()}`}
      tab={tab}
      period={period}
      pinnedTop={pinnedTop}
    />
  );
}

type HistoryTabListProps = { tab: HistoryTabKey; period: CustomDateSelectRange; pinnedTop: number };

// Each list asks for its period when it is made. The lists of fines, appeals, receipts and
// referrals come with their areas; until then their tab's place stays empty.
function HistoryTabList({ tab, period, pinnedTop }: HistoryTabListProps) {
  switch (tab) {
    case 'operations':
      return (
        <View style={styles.operations}>
          <OperationHistoryWidget kind="all" range={period} pinnedTop={pinnedTop} />
        </View>
      );
    case 'withdrawals':
      return (
        <View style={styles.operations}>
          <OperationHistoryWidget kind="withdrawals" range={period} pinnedTop={pinnedTop} />
        </View>
      );
    default:
      return <View style={styles.list} testID={`history-list-${tab}`} />;
  }
}

const styles = StyleSheet.create({
  hint: { textAlign: 'center', color: colors.textSecondary, fontSize: 14, marginTop: 24, marginHorizontal: 15 },
  list: { minHeight: 120 },
  operations: { marginHorizontal: 15, minHeight: 120 },
});

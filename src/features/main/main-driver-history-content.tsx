import { StyleSheet, View } from 'react-native';

import { useObservable, type ValueNotifier } from '@/core/observable';
import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import type { HistoryTabKey } from './history-tabs';

export type MainDriverHistoryContentProps = {
  tab: HistoryTabKey | null;
  dateChangeNotifier: ValueNotifier<CustomDateSelectRange>;
};

/** Under the pinned head: the selected tab's list for the current period, made anew when the period changes. */
export function MainDriverHistoryContent({ tab, dateChangeNotifier }: MainDriverHistoryContentProps) {
  const period = useObservable(dateChangeNotifier);
  if (tab === null) {
    return <Text style={styles.hint}>↑ Выберите раздел, чтобы отобразить историю</Text>;
  }
  return <HistoryTabList key={`${tab}:${period.start.getTime()}:${period.end.getTime()}`} tab={tab} period={period} />;
}

type HistoryTabListProps = { tab: HistoryTabKey; period: CustomDateSelectRange };

// The lists of operations, withdrawals, fines, appeals, receipts and referrals come with their
// areas; each will ask for its period when it is made. Until then the tab's place stays empty.
function HistoryTabList({ tab }: HistoryTabListProps) {
  return <View style={styles.list} testID={`history-list-${tab}`} />;
}

const styles = StyleSheet.create({
  hint: { textAlign: 'center', color: colors.textSecondary, fontSize: 14, marginTop: 24, marginHorizontal: 15 },
  list: { minHeight: 120 },
});

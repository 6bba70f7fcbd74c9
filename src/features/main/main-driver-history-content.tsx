/*
 * Chooses what stands below the pinned history head: a hint while no tab is selected, otherwise
 * the list that belongs to the tab. The period comes from a shared notifier, and together with the
 * tab it forms the key of the inner component. A change of either therefore discards the old list
 * with its state and mounts a new one.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useObservable, type ValueNotifier } from '@/core/observable';
import { ApealHistoryWidget } from '@/features/appeals/apeal-history-widget';
import { FinesHistoryWidget } from '@/features/fines/fines-history-widget';
import { OperationHistoryWidget } from '@/features/history/operation-history-widget';
import { BillsHistoryWidget } from '@/features/receipts/bills-history-widget';
import { ReferalsListWidget } from '@/features/referrals/referals-list-widget';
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
  // Read before the check for a missing tab, because hooks must run in the same order on every
  // render.
  const period = useObservable(dateChangeNotifier);
  if (tab === null) {
    return <Text style={styles.hint}>↑ Выберите раздел, чтобы отобразить историю</Text>;
  }
  // The key holds the tab and both ends of the period in milliseconds, so equal instants in a new
  // range object keep the list mounted. The tab has to be part of it: "operations" and
  // "withdrawals" render the same widget in the same place, and React would otherwise carry the
  // state of one over to the other.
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

// Each list asks for its period when it is made.
function HistoryTabList({ tab, period, pinnedTop }: HistoryTabListProps) {
  // Only the appeals case navigates, but the hook has to stand outside the switch to run on every
  // render.
  const router = useRouter();
  // Covers all six values of `HistoryTabKey`. A new key needs a case of its own, as falling out of
  // the switch returns nothing to draw.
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
    case 'fines':
      return (
        <View style={styles.list} testID="history-list-fines">
          <FinesHistoryWidget range={period} pinnedTop={pinnedTop} />
        </View>
      );
    // This list takes no `pinnedTop`; instead it reports the chosen appeal's id, which becomes a
    // parameter of the detail route.
    case 'appeals':
      return (
        <View style={styles.list} testID="history-list-appeals">
          <ApealHistoryWidget
            range={period}
            onOpen={(id) => router.push({ pathname: '/apeal-info', params: { id } })}
          />
        </View>
      );
    case 'receipts':
      return (
        <View style={styles.list} testID="history-list-receipts">
          <BillsHistoryWidget range={period} pinnedTop={pinnedTop} />
        </View>
      );
    case 'referrals':
      return (
        <View style={styles.list} testID="history-list-referrals">
          <ReferalsListWidget range={period} />
        </View>
      );
  }
}

/**
 * Only the operations wrapper adds side margins, so the other widgets get the full width and own
 * their spacing. The minimum height keeps room below the head while a list is short.
 */
const styles = StyleSheet.create({
  hint: { textAlign: 'center', color: colors.textSecondary, fontSize: 14, marginTop: 24, marginHorizontal: 15 },
  list: { minHeight: 120 },
  operations: { marginHorizontal: 15, minHeight: 120 },
});

import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/core/errors';
import { ModalSheet } from '@/ui/modal-sheet';
import { CustomErrorWidget } from '@/ui/custom-error-widget';
import { CustomNoDataWidget } from '@/ui/custom-no-data-widget';
import { Shimmer } from '@/ui/shimmer/shimmer';
import { HistoryList } from '@/ui/history-list/history-list';

import { OperationDetailWidget } from './operation-detail-widget';
import { groupOperationsByDay } from './operation-groups';
import { OperationRow } from './operation-row';
import { DriverHistoryResponseItem } from './records';

export type HistoryState =
  | { status: 'pending' }
  | { status: 'failed'; error: unknown; retry?: () => void }
  | { status: 'done'; operations: DriverHistoryResponseItem[] };

export type OperationHistoryListProps = {
  state: HistoryState;
  showStatus: boolean;
  /** How far below the top of the screen the day headings pin (the height of what is pinned above them). */
  pinnedTop?: number;
};

/** The list area of a history tab in each state of its request. */
export function OperationHistoryList({ state, showStatus, pinnedTop = 0 }: OperationHistoryListProps) {
  const [detail, setDetail] = useState<DriverHistoryResponseItem | null>(null);
  // Two empty rows stand in for the answer; grouped like it, they make one day heading.
  const placeholders = useMemo(() => {
    const now = new Date();
    return [DriverHistoryResponseItem.placeholder(now), DriverHistoryResponseItem.placeholder(now)];
  }, []);

  const isLoading = state.status === 'pending';
  const operations = state.status === 'done' ? state.operations : placeholders;
  // Grouped once per answer: a long history is not regrouped when a detail sheet opens.
  const sections = useMemo(
    () => groupOperationsByDay(operations).map((group) => ({ title: group.title, items: group.operations })),
    [operations],
  );

  if (state.status === 'failed') return <CustomErrorWidget text={failureText(state.error)} onRetry={state.retry} />;
  if (state.status === 'done' && state.operations.length === 0) return <CustomNoDataWidget />;
  const list = (
    <View>
      <HistoryList
        sections={sections}
        renderRow={(operation) => (
          <OperationRow operation={operation} isLoading={isLoading} showStatus={showStatus} onPress={setDetail} />
        )}
        pinnedTop={pinnedTop}
        testID={isLoading ? 'history-loading' : 'history-list'}
        headingStyle={styles.heading}
        headingTextStyle={styles.headingText}
      />
      <ModalSheet isOpen={detail !== null} onDismiss={() => setDetail(null)}>
        {detail !== null && <OperationDetailWidget operation={detail} />}
      </ModalSheet>
    </View>
  );
  return isLoading ? <Shimmer>{list}</Shimmer> : list;
}

const styles = StyleSheet.create({
  heading: { paddingTop: 12, paddingBottom: 8 },
  headingText: { fontSize: 14, fontWeight: '700' },
});

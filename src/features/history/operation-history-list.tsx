import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/core/errors';
import { ModalSheet } from '@/ui/modal-sheet';
import { CustomErrorWidget } from '@/ui/custom-error-widget';
import { CustomNoDataWidget } from '@/ui/custom-no-data-widget';
import { Shimmer } from '@/ui/shimmer/shimmer';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { OperationDetailWidget } from './operation-detail-widget';
import { groupOperationsByDay } from './operation-groups';
import { OperationRow } from './operation-row';
import { pinnedHeaderStyle } from '@/core/history/pinned-header-style';
import { DriverHistoryResponseItem } from './records';

export type HistoryState =
  | { status: 'pending' }
  | { status: 'failed'; error: unknown }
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

  if (state.status === 'failed') return <CustomErrorWidget text={failureText(state.error)} />;
  if (state.status === 'done' && state.operations.length === 0) return <CustomNoDataWidget />;

  const isLoading = state.status === 'pending';
  const groups = groupOperationsByDay(isLoading ? placeholders : state.operations);
  const list = (
    <View testID={isLoading ? 'history-loading' : 'history-list'}>
      {groups.map((group) => (
        <View key={group.title} testID="history-group">
          <View style={[styles.heading, pinnedHeaderStyle(pinnedTop)]}>
            <Text style={styles.headingText}>{group.title}</Text>
          </View>
          <View style={styles.rows}>
            {group.operations.map((operation, index) => (
              <OperationRow
                key={index}
                operation={operation}
                isLoading={isLoading}
                showStatus={showStatus}
                onPress={setDetail}
              />
            ))}
          </View>
        </View>
      ))}
      <ModalSheet isOpen={detail !== null} onDismiss={() => setDetail(null)}>
        {detail !== null && <OperationDetailWidget operation={detail} />}
      </ModalSheet>
    </View>
  );
  return isLoading ? <Shimmer>{list}</Shimmer> : list;
}

const styles = StyleSheet.create({
  heading: { backgroundColor: colors.background, paddingTop: 12, paddingBottom: 8 },
  headingText: { fontSize: 14, fontWeight: '700', color: colors.text },
  rows: { gap: 10 },
});

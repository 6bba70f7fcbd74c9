/*
 * Lists the appeals of the chosen period and reports the id of a pressed one through `onOpen`. The
 * fetch function and the range go to usePeriodCall, and the state it returns goes to
 * HistoryTabFrame, which gives the render function the rows and a loading flag. The same row
 * markup therefore serves both loading and loaded appeals.
 */
import { format } from 'date-fns/format';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DriverHistoryRequest } from '@/core/history/driver-history-request';
import { usePeriodCall } from '@/core/history/use-period-call';
import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';
import { HistoryTabFrame } from '@/ui/history-tab-frame';
import { ListItemWidget } from '@/ui/list-item-widget';
import { serverText } from '@/ui/server-text';
import { Text } from '@/ui/text';

import { ApealHistoryResponseItem } from './records';
import { ApealRepository } from './repository';

export type ApealHistoryWidgetProps = {
  range: CustomDateSelectRange;
  onOpen: (id: string) => void;
};

/**
 * Copies first because `sort` works in place and would reorder the caller's array. `b - a` is
 * positive when b is later, which puts b ahead; appeals with equal dates keep the order they came
 * in.
 */
const newestFirst = (appeals: ApealHistoryResponseItem[]) =>
  [...appeals].sort((a, b) => b.date.getTime() - a.date.getTime());

/** The tab "Обращения": the period's appeals, newest first, each opening its conversation. */
export function ApealHistoryWidget({ range, onOpen }: ApealHistoryWidgetProps) {
  // The initializer function runs on the first render only, so one repository lasts as long as the
  // widget and `call` below keeps its identity.
  const [repository] = useState(() => new ApealRepository());
  const call = useCallback(
    (request: DriverHistoryRequest, park: string) => repository.getHistory(request, park).then(newestFirst),
    [repository],
  );
  const state = usePeriodCall(call, range);
  // One blank appeal to draw while loading. The memo keeps the same array between renders, and
  // rows are disabled while `isLoading` is true, so pressing it never reaches `onOpen`.
  const placeholders = useMemo(() => [ApealHistoryResponseItem.placeholder(new Date())], []);

  return (
    <HistoryTabFrame state={state} placeholders={placeholders} empty={<Text style={styles.empty}>Нет обращений</Text>}>
      {(appeals, isLoading) => (
        <View style={styles.list} testID={isLoading ? 'appeals-loading' : 'appeals-list'}>
          {appeals.map((appeal, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              disabled={isLoading}
              onPress={() => onOpen(appeal.id)}
              testID="appeal-row"
            >
              <ListItemWidget
                isLoading={isLoading}
                iconBackground="#FCF3CF"
                icon="help-outline"
                iconColor="#F1A208"
                title={serverText(appeal.questionName)}
                subtitle=""
                rightTitle={serverText(appeal.status)}
                rightSubtitle={`от ${format(appeal.date, 'dd.MM.yyyy')}`}
                showTailIcon={false}
              />
            </Pressable>
          ))}
        </View>
      )}
    </HistoryTabFrame>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 15, marginVertical: 10, gap: 10 },
  empty: { textAlign: 'center', margin: 15 },
});

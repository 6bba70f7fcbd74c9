/*
 * Shows one history tab: usePeriodCall runs the repository request for the chosen range, and its
 * state goes to HistoryTabFrame, which calls back with the rows to draw and a loading flag. The
 * same row markup therefore serves placeholder and real friends, and the flag also switches the
 * test ID.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DriverHistoryRequest } from '@/core/history/driver-history-request';
import { usePeriodCall } from '@/core/history/use-period-call';
import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';
import { HistoryTabFrame } from '@/ui/history-tab-frame';
import { ListItemWidget } from '@/ui/list-item-widget';

import { ReferalResponseItem, referalAmount } from './records';
import { ReferalRepository } from './repository';

export type ReferalsListWidgetProps = { range: CustomDateSelectRange };

/** The tab "Приглашения": the friends the driver has brought in, in the fleet's order. */
export function ReferalsListWidget({ range }: ReferalsListWidgetProps) {
  // The initializer runs on the first render only, so one repository lives as long as the widget
  // and the callback below keeps its identity.
  const [repository] = useState(() => new ReferalRepository());
  // Memoized because usePeriodCall receives it: a new function on every render would look like a
  // new call to a hook that compares by reference.
  const call = useCallback(
    (request: DriverHistoryRequest, park: string) => repository.get(request, park),
    [repository],
  );
  const state = usePeriodCall(call, range);
  // One sample row, kept as the same array between renders.
  const placeholders = useMemo(() => [ReferalResponseItem.placeholder()], []);

  return (
    <HistoryTabFrame state={state} placeholders={placeholders}>
      {(friends, isLoading) => (
        <View style={styles.list} testID={isLoading ? 'referals-loading' : 'referals-list'}>
          {friends.map((friend, index) => (
            <ListItemWidget
              key={index}
              isLoading={isLoading}
              iconBackground="#EBDEF0"
              icon="person"
              iconColor="#8E44AD"
              title={friend.status}
              subtitle={friend.fio}
              rightTitle={referalAmount(friend.bonus)}
              rightSubtitle={referalAmount(friend.balance)}
              showTailIcon={false}
            />
          ))}
        </View>
      )}
    </HistoryTabFrame>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 15, gap: 10 },
});

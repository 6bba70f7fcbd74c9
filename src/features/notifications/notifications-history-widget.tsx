/*
 * Turns the state of a list request into one of two views: a plain scroll view while the request
 * is pending, has failed or came back empty, and a recycled list once there are notifications. The
 * day groups are flattened into one array, and the positions of the titles in it tell the list
 * what to pin. A tap stores the row's item, which the sheet beside the list receives together with
 * the counter and the set of ids that have lowered it. Nothing is fetched here: a pull or a retry
 * calls the parent, which passes down a new request.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/errors';
import type { ValueNotifier } from '@/core/observable';
import type { CallState } from '@/core/use-call';
import { CustomErrorWidget } from '@/ui/custom-error-widget';
import { Shimmer } from '@/ui/shimmer/shimmer';
import { Text } from '@/ui/text';

import { groupNotifications } from './notification-groups';
import { NotificationRow } from './notification-row';
import { NotificationSheet } from './notification-sheet';
import type { NotificationsResponse, NotificationsResponseItem } from './records';

export type NotificationsHistoryWidgetProps = {
  count: ValueNotifier<number>;
  request: CallState<NotificationsResponse>;
  onRefresh: () => void;
};

/**
 * The list takes one flat array, so titles and rows share it. The kind tells them apart, and also
 * keeps the list from recycling a title's view as a row.
 */
type Entry = { kind: 'header'; title: string } | { kind: 'row'; item: NotificationsResponseItem };

/**
 * Feeds the two skeleton rows only. They get no press handler, so this item never reaches the
 * sheet.
 */
const PLACEHOLDER: NotificationsResponseItem = {
  id: '',
  unixTime: 0,
  isReaded: false,
  text: 'text',
  header: 'text',
  tels: [],
  urls: [],
};

/** The list of notifications by day, newest first, each day's title pinned while its rows pass. */
export function NotificationsHistoryWidget({ count, request, onRefresh }: NotificationsHistoryWidgetProps) {
  // Null while no notification is open. The state sits above the early return below, so it
  // outlives a switch between the two views.
  const [opened, setOpened] = useState<NotificationsResponseItem | null>(null);
  // Kept across pulls: a list asked for again may still show an opened one unread.
  const [lowered] = useState(() => new Set<string>());
  const entries = useMemo<Entry[]>(
    () =>
      request.status === 'done'
        ? groupNotifications(request.value.items).flatMap((group): Entry[] => [
            { kind: 'header', title: group.title },
            ...group.items.map((item): Entry => ({ kind: 'row', item })),
          ])
        : [],
    [request],
  );
  // Must come from the same entries the list draws. Two days with two rows and one row give title,
  // row, row, title, row, hence [0, 3].
  const headerIndices = useMemo(
    () => entries.flatMap((entry, index) => (entry.kind === 'header' ? [index] : [])),
    [entries],
  );

  // Past this check there is at least one entry. Inside it, a done request can only be an empty
  // one, which is why the last branch tests nothing but the status.
  if (request.status !== 'done' || entries.length === 0) {
    return (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="notifications-list"
      >
        {request.status === 'pending' && (
          <Shimmer style={styles.margins}>
            <View testID="notifications-loading" style={styles.placeholders}>
              <NotificationRow item={PLACEHOLDER} isLoading />
              <NotificationRow item={PLACEHOLDER} isLoading />
            </View>
          </Shimmer>
        )}
        {request.status === 'failed' && <CustomErrorWidget text={failureText(request.error)} onRetry={onRefresh} />}
        {request.status === 'done' && (
          <View style={styles.center}>
            <CustomErrorWidget text="Нет уведомлений" />
          </View>
        )}
      </ScrollView>
    );
  }

  // The index in a row's key keeps keys distinct if the server repeats an id, while a title's key
  // relies on each day's title occurring once.
  return (
    <>
      <FlashList
        data={entries}
        testID="notifications-list"
        keyExtractor={(entry, index) =>
          entry.kind === 'header' ? `day-${entry.title}` : `n-${entry.item.id}-${index}`
        }
        getItemType={(entry) => entry.kind}
        stickyHeaderIndices={headerIndices}
        refreshing={false}
        onRefresh={onRefresh}
        renderItem={({ item: entry }) =>
          entry.kind === 'header' ? (
            <View style={styles.header}>
              <Text style={styles.headerText}>{entry.title}</Text>
            </View>
          ) : (
            <View style={styles.rowBox}>
              <NotificationRow item={entry.item} onPress={() => setOpened(entry.item)} />
            </View>
          )
        }
      />
      <NotificationSheet notification={opened} count={count} lowered={lowered} onClosed={() => setOpened(null)} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  margins: { marginHorizontal: 15 },
  placeholders: { gap: 10, paddingTop: 10 },
  center: { flex: 1, justifyContent: 'center' },
  header: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 8 },
  headerText: { fontSize: 15, fontWeight: '400' },
  rowBox: { marginHorizontal: 15, marginBottom: 10 },
});

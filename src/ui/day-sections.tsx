import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { DayGroup } from '@/core/history/day-groups';

import { HistoryList } from './history-list/history-list';

export type DaySectionsProps<T> = {
  groups: DayGroup<T>[];
  /** How far below the top of the screen the headings pin. */
  pinnedTop?: number;
  renderItem: (item: T, index: number) => ReactNode;
};

/** Day groups, each under a heading that stays at the top while its rows pass. */
export function DaySections<T>({ groups, pinnedTop = 0, renderItem }: DaySectionsProps<T>) {
  return (
    <HistoryList
      sections={groups}
      renderRow={renderItem}
      pinnedTop={pinnedTop}
      groupTestID="day-group"
      style={styles.list}
      headingStyle={styles.heading}
      headingTextStyle={styles.headingText}
    />
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 15 },
  heading: { padding: 9 },
  headingText: { fontSize: 15 },
});

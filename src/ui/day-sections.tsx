import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DayGroup } from '@/core/history/day-groups';
import { pinnedHeaderStyle } from '@/core/history/pinned-header-style';

import { Text } from './text';
import { colors } from './theme';

export type DaySectionsProps<T> = {
  groups: DayGroup<T>[];
  /** How far below the top of the screen the headings pin. */
  pinnedTop?: number;
  renderItem: (item: T, index: number) => ReactNode;
};

/** Day groups, each under a heading that stays at the top while its rows pass. */
export function DaySections<T>({ groups, pinnedTop = 0, renderItem }: DaySectionsProps<T>) {
  return (
    <View style={styles.list}>
      {groups.map((group) => (
        <View key={group.title} testID="day-group">
          <View style={[styles.heading, pinnedHeaderStyle(pinnedTop)]}>
            <Text style={styles.headingText}>{group.title}</Text>
          </View>
          <View style={styles.rows}>{group.items.map(renderItem)}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 15 },
  heading: { backgroundColor: colors.background, padding: 9 },
  headingText: { fontSize: 15, color: colors.text },
  rows: { gap: 10 },
});

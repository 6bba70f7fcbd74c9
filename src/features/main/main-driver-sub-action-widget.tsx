import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export type MainDriverSubActionWidgetProps = { tiles: ReactNode[] };

const SUB_ACTION_HEIGHT = 55;

/**
 * The row of quick-action tiles; it scrolls sideways when they do not fit. The margin is
 * the row's own: scrolled tiles stop short of the screen's edges.
 */
export function MainDriverSubActionWidget({ tiles }: MainDriverSubActionWidgetProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="quick-actions"
    >
      {tiles}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: SUB_ACTION_HEIGHT, flexGrow: 0, marginHorizontal: 10 },
  content: { gap: 18, alignItems: 'stretch' },
});

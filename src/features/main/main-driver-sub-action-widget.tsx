import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export type MainDriverSubActionWidgetProps = { tiles: ReactNode[] };

const SUB_ACTION_HEIGHT = 55;

/** The row of quick-action tiles; it scrolls sideways when they do not fit. */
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
  row: { height: SUB_ACTION_HEIGHT, flexGrow: 0 },
  content: { paddingHorizontal: 10, gap: 18, alignItems: 'stretch' },
});

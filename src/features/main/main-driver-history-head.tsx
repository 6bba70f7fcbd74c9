/*
 * Shows the period selector above a sideways-scrolling row of tab chips. It holds no state: the
 * selection comes in through the props and a press goes out through `onSelect`, while the period's
 * notifier is handed straight to the selector. A highlight therefore moves only when the parent
 * passes a new `selected`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ValueNotifier } from '@/core/observable';
import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';
import { CustomDateSelectWidget } from '@/ui/date/custom-date-select-widget';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import type { HistoryTab, HistoryTabKey } from './history-tabs';

export type MainDriverHistoryHeadProps = {
  /**
   * Not observed here, so a new period does not by itself render the chips again.
   */
  dateChangeNotifier: ValueNotifier<CustomDateSelectRange>;
  tabs: HistoryTab[];
  /**
   * With null no chip is highlighted, which is the state before a first choice.
   */
  selected: HistoryTabKey | null;
  /**
   * Called on every press, including one on the chip already selected; the parent decides what
   * that means.
   */
  onSelect: (tab: HistoryTabKey) => void;
};

/** The pinned head of the history: the period, then the tab chips. */
export function MainDriverHistoryHead({ dateChangeNotifier, tabs, selected, onSelect }: MainDriverHistoryHeadProps) {
  return (
    <View style={styles.head}>
      <CustomDateSelectWidget notifier={dateChangeNotifier} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="tablist"
        accessibilityLabel="История"
        testID="history-tabs"
      >
        {tabs.map((tab) => {
          const isSelected = tab.key === selected;
          return (
            <Pressable
              key={tab.key}
              onPress={() => onSelect(tab.key)}
              style={[styles.chip, isSelected && styles.chipSelected]}
              accessibilityRole="tab"
              // The ARIA form reaches the browser too, where accessibilityState is dropped.
              aria-selected={isSelected}
              testID={`history-tab-${tab.key}`}
            >
              <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The selected styles come later in the style arrays, so they override the colours of the base
 * chip while its border width and padding stay the same.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: colors.background, paddingBottom: 8 },
  chips: { paddingHorizontal: 10, gap: 8, paddingTop: 4 },
  chip: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.background,
  },
  chipSelected: { backgroundColor: 'rgba(30, 99, 233, 0.12)', borderColor: colors.primary },
  chipText: { fontSize: 12, color: colors.textSecondary },
  chipTextSelected: { color: colors.primary, fontWeight: '500' },
});

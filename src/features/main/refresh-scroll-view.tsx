import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { ValueNotifier } from '@/core/observable';
import { publishOffset, ScrollWindowContext } from '@/ui/history-list/scroll-window';

export type RefreshScrollViewProps = {
  onRefresh: () => void;
  children: ReactNode;
  stickyHeaderIndices?: number[];
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A vertical list that reloads when pulled down. The pull indicator never stays: the screen
 * shows its own loader while the reload runs.
 */
export function RefreshScrollView({
  onRefresh,
  children,
  stickyHeaderIndices,
  contentContainerStyle,
  testID,
}: RefreshScrollViewProps) {
  // A long history inside mounts only the rows near the screen, so it follows the scroll.
  const [scrollOffset] = useState(() => new ValueNotifier(0));
  return (
    <ScrollWindowContext.Provider value={scrollOffset}>
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        stickyHeaderIndices={stickyHeaderIndices}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={16}
        onScroll={(event) => {
          publishOffset(scrollOffset, event.nativeEvent.contentOffset.y);
        }}
        testID={testID}
      >
        {children}
      </ScrollView>
    </ScrollWindowContext.Provider>
  );
}

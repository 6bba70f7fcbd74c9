import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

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
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      stickyHeaderIndices={stickyHeaderIndices}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type PointerEvent, type StyleProp, type ViewStyle } from 'react-native';

import { ValueNotifier } from '@/core/observable';
import { publishOffset, ScrollWindowContext } from '@/ui/history-list/scroll-window';

export type RefreshScrollViewProps = {
  onRefresh: () => void;
  children: ReactNode;
  stickyHeaderIndices?: number[];
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** How far the list must be pulled, in points, before letting go reloads it. */
const PULL_DISTANCE = 70;
const MAX_SHIFT = 60;

/**
 * A browser has no pull-to-refresh for a scrolling element: a pull at the top of the list, by
 * touch or by mouse, is followed here and reloads once it is long enough.
 */
export function RefreshScrollView({
  onRefresh,
  children,
  stickyHeaderIndices,
  contentContainerStyle,
  testID,
}: RefreshScrollViewProps) {
  const scrollTop = useRef(0);
  const pullStart = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  // A long history inside mounts only the rows near the screen, so it follows the scroll.
  const [scrollOffset] = useState(() => new ValueNotifier(0));

  const onPointerDown = (event: PointerEvent) => {
    pullStart.current = scrollTop.current <= 0 ? event.nativeEvent.clientY : null;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (pullStart.current === null) return;
    const distance = Math.max(0, event.nativeEvent.clientY - pullStart.current);
    // A mouse drag would otherwise select the texts it passes over.
    if (distance > 0) window.getSelection()?.removeAllRanges();
    setPull(distance);
  };
  const onPointerEnd = () => {
    const isLongEnough = pullStart.current !== null && pull >= PULL_DISTANCE;
    pullStart.current = null;
    setPull(0);
    if (isLongEnough) onRefresh();
  };

  return (
    <ScrollWindowContext.Provider value={scrollOffset}>
      <View
        style={styles.frame}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onPointerLeave={onPointerEnd}
      >
        <ScrollView
          scrollEventThrottle={16}
          onScroll={(event) => {
            scrollTop.current = event.nativeEvent.contentOffset.y;
            publishOffset(scrollOffset, scrollTop.current);
          }}
          stickyHeaderIndices={stickyHeaderIndices}
          contentContainerStyle={contentContainerStyle}
          style={{ transform: [{ translateY: Math.min(pull / 2, MAX_SHIFT) }] }}
          testID={testID}
        >
          {children}
        </ScrollView>
      </View>
    </ScrollWindowContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

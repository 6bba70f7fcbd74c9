import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { pinnedHeaderStyle } from '@/core/history/pinned-header-style';

import { Text } from '../text';
import { colors } from '../theme';
import { useScrollWindow } from './scroll-window';
import { visibleRows, type ListMetrics } from './visible-rows';

export type HistorySection<T> = { title: string; items: readonly T[] };

export type HistoryListProps<T> = {
  sections: readonly HistorySection<T>[];
  /** One row; `index` counts within its section. */
  renderRow: (item: T, index: number) => ReactNode;
  /** How far below the top of the screen the headings pin (the height of what is pinned above them). */
  pinnedTop?: number;
  testID?: string;
  /** The test id of each day group. */
  groupTestID?: string;
  style?: StyleProp<ViewStyle>;
  /** The heading's box and text; the heading is on the screen's background. */
  headingStyle?: StyleProp<ViewStyle>;
  headingTextStyle?: StyleProp<TextStyle>;
};

const ROW_GAP = 10;
// Until the first heading and row have measured themselves.
const ESTIMATE: ListMetrics = { headingHeight: 38, rowPitch: 74 + ROW_GAP };

// The list redraws when the screen has moved this far, not on every scrolled pixel.
const STEP = 80;

/**
 * Day groups under headings that stay pinned while their group scrolls past, for a history of
 * any length: it scrolls with the screen that holds it, and only the rows within about half a
 * screen of what is shown are mounted, the others standing as empty space of their height.
 */
export function HistoryList<T>({
  sections,
  renderRow,
  pinnedTop = 0,
  testID,
  groupTestID = 'history-group',
  style,
  headingStyle,
  headingTextStyle,
}: HistoryListProps<T>) {
  const scroll = useScrollWindow();
  const { height: screenHeight } = useWindowDimensions();
  const listRef = useRef<View>(null);
  const [metrics, setMetrics] = useState(ESTIMATE);
  const [listTop, setListTop] = useState(0);
  const groups = useMemo(() => sections.map((section) => ({ rowCount: section.items.length })), [sections]);
  const overscan = Math.max(screenHeight / 4, 2 * STEP);
  const ranges = useMemo(
    () => visibleRows(groups, metrics, { top: -listTop - overscan, bottom: screenHeight - listTop + overscan }),
    [groups, metrics, listTop, overscan, screenHeight],
  );

  useEffect(() => {
    let frame: number | null = null;
    const measure = () => {
      frame = null;
      listRef.current?.measureInWindow((_x, y) => {
        // In steps smaller than the room left either side of the screen, so that a scroll
        // redraws the list only every few rows and never shows a gap.
        if (Number.isFinite(y)) setListTop(Math.round(y / STEP) * STEP);
      });
    };
    measure();
    if (scroll === null) return undefined;
    const unsubscribe = scroll.subscribe(() => {
      frame ??= requestAnimationFrame(measure);
    });
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [scroll]);

  const onHeadingLayout = (event: LayoutChangeEvent) => {
    const headingHeight = event.nativeEvent.layout.height;
    setMetrics((current) =>
      Math.abs(current.headingHeight - headingHeight) < 1 ? current : { ...current, headingHeight },
    );
  };
  const onRowLayout = (event: LayoutChangeEvent) => {
    const rowPitch = event.nativeEvent.layout.height + ROW_GAP;
    setMetrics((current) => (Math.abs(current.rowPitch - rowPitch) < 1 ? current : { ...current, rowPitch }));
  };

  return (
    <View ref={listRef} testID={testID} style={style} collapsable={false}>
      {sections.map((section, groupIndex) => {
        const range = ranges[groupIndex] ?? { first: 0, end: section.items.length };
        const below = section.items.length - range.end;
        return (
          <View key={section.title} testID={groupTestID}>
            <View
              style={[styles.heading, headingStyle, pinnedHeaderStyle(pinnedTop)]}
              onLayout={groupIndex === 0 ? onHeadingLayout : undefined}
            >
              <Text style={[styles.headingText, headingTextStyle]}>{section.title}</Text>
            </View>
            <View style={styles.rows}>
              {range.first > 0 && <View style={{ height: range.first * metrics.rowPitch - ROW_GAP }} />}
              {section.items.slice(range.first, range.end).map((item, offset) => {
                const index = range.first + offset;
                return (
                  <View key={index} onLayout={index === 0 ? onRowLayout : undefined}>
                    {renderRow(item, index)}
                  </View>
                );
              })}
              {below > 0 && <View style={{ height: below * metrics.rowPitch - ROW_GAP }} />}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { backgroundColor: colors.background },
  headingText: { color: colors.text },
  rows: { gap: ROW_GAP },
});

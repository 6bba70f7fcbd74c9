import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

const MARGIN = 25;
// The sheet's own side padding, which the box sits inside.
const SHEET_PADDING = 16;

/** The room a code gets in its sheet: a fixed height and the sheet's width, with a margin all round. */
export function useCodeBoxWidth(): number {
  const { width } = useWindowDimensions();
  return Math.max(width - 2 * (MARGIN + SHEET_PADDING), 0);
}

export function CodeSheetBox({ height, children }: { height: number; children: ReactNode }) {
  return (
    <View style={[styles.box, { height }]} testID="code-sheet-box">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: MARGIN, alignItems: 'center', justifyContent: 'center' },
});

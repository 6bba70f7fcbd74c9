import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Rect, Svg } from '@/ui/svg-shapes';

import { Text } from '@/ui/text';

import { barRuns, itfPattern } from './barcode-text';

export type ItfBarcodeWidgetProps = {
  /** The digits to encode. */
  text: string;
  width: number;
  height: number;
  /** Print the digits under the bars. */
  showText?: boolean;
};

// Ten modules of white on each side, the quiet zone a scanner needs to find the code.
const QUIET_ZONE = 10;

/** An Interleaved 2 of 5 barcode drawn as bars. */
export function ItfBarcodeWidget({ text, width, height, showText = false }: ItfBarcodeWidgetProps) {
  const pattern = useMemo(() => itfPattern(text), [text]);
  const runs = useMemo(() => (pattern === null ? [] : barRuns(pattern)), [pattern]);
  const modules = (pattern?.length ?? 0) + 2 * QUIET_ZONE;
  const textHeight = showText ? 22 : 0;
  return (
    <View
      style={[styles.box, { width, height }]}
      testID="itf-barcode"
      accessibilityRole="image"
      accessibilityLabel={text}
    >
      <Svg width={width} height={height - textHeight} viewBox={`0 0 ${modules} 100`} preserveAspectRatio="none">
        {runs.map((run) => (
          <Rect key={run.start} x={run.start + QUIET_ZONE} y={0} width={run.width} height={100} fill="#000000" />
        ))}
      </Svg>
      {showText && <Text style={styles.digits}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', backgroundColor: '#FFFFFF' },
  digits: { fontSize: 16, letterSpacing: 2, color: '#000000', marginTop: 2 },
});

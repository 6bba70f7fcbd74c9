import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { Text } from './text';
import { colors } from './theme';

export type StepSliderProps = {
  value: number;
  min: number;
  max: number;
  /** The number of steps between min and max. */
  divisions: number;
  onChange: (value: number) => void;
  /** Shown above the thumb. */
  label: string;
  /** What the slider sets, for a screen reader ("Остаток топлива"). */
  accessibilityName: string;
  testID?: string;
};

const THUMB = 22;
/** How many steps PageUp and PageDown move at once. */
const PAGE_STEPS = 10;

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * Where a key moves the slider, as the browser's own range input does: the arrows one step,
 * PageUp/PageDown ten, Home and End to the ends; null for any other key.
 */
export function valueForKey(key: string, value: number, min: number, max: number, step: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return value + step;
    case 'ArrowLeft':
    case 'ArrowDown':
      return value - step;
    case 'PageUp':
      return value + PAGE_STEPS * step;
    case 'PageDown':
      return value - PAGE_STEPS * step;
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

/**
 * A horizontal slider whose value moves in whole steps: a tap or a drag on the track puts the
 * thumb on the nearest step; screen readers step it one division at a time, and in a browser
 * the keyboard moves it as it moves a range input.
 */
export function StepSlider({
  value,
  min,
  max,
  divisions,
  onChange,
  label,
  accessibilityName,
  testID,
}: StepSliderProps) {
  const [width, setWidth] = useState(0);
  const step = (max - min) / divisions;

  const toStep = (raw: number) => {
    const index = Math.round((Math.min(max, Math.max(min, raw)) - min) / step);
    // Rounded to the step's own decimals: 0.1 × 205 is 20.500000000000004.
    return Number((min + index * step).toFixed(10));
  };
  const change = (next: number) => {
    if (next !== value) onChange(next);
  };
  const follow = (event: GestureResponderEvent) => {
    const usable = width - THUMB;
    if (usable <= 0) return;
    const position = (event.nativeEvent.locationX - THUMB / 2) / usable;
    change(toStep(min + position * (max - min)));
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A keyboard reaches the slider in a browser; the value it lands on is told through aria-valuetext.
  const onKeyDown = (event: KeyEvent) => {
    const next = valueForKey(event.key, value, min, max, step);
    if (next === null) return;
    // The arrows and the page keys would scroll the page as well.
    event.preventDefault();
    change(toStep(next));
  };
  // react-native-web hands onKeyDown to the element; React Native's own types know no keyboard.
  const keyboard: Record<string, unknown> = { onKeyDown };

  const fraction = max === min ? 0 : (value - min) / (max - min);
  const left = Math.max(0, width - THUMB) * fraction;
  return (
    <View style={styles.box}>
      <View style={[styles.labelRow, { paddingLeft: left }]} pointerEvents="none">
        <Text style={styles.label}>{label}</Text>
      </View>
      <View
        style={styles.track}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={follow}
        onResponderMove={follow}
        accessible
        focusable
        {...keyboard}
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityName}
        accessibilityValue={{ min, max, now: value, text: label }}
        // The browser's slider role needs its range and value as attributes of its own.
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={label}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => {
          const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
          change(toStep(value + delta));
        }}
        testID={testID}
      >
        <View style={styles.rail} pointerEvents="none">
          <View style={[styles.filled, { width: left + THUMB / 2 }]} />
        </View>
        <View style={[styles.thumb, { left }]} pointerEvents="none" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 4 },
  labelRow: { height: 22, justifyContent: 'center' },
  label: {
    width: THUMB + 30,
    marginLeft: -15,
    textAlign: 'center',
    fontSize: 12,
    color: colors.indigo,
    fontWeight: '700',
  },
  track: { height: 36, justifyContent: 'center', cursor: 'pointer' },
  rail: { height: 4, borderRadius: 2, backgroundColor: '#D9DCF0' },
  filled: { height: 4, borderRadius: 2, backgroundColor: colors.indigo },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.indigo,
  },
});

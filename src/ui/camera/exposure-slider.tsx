/*
 * Draws a horizontal slider for the exposure offset and reports new values to its parent, which
 * holds the current one. Touches, keys and screen reader actions all end in onChange, rounded to
 * one decimal. A touch is turned into a value by its place along the measured track, while keys
 * and actions move from the current value and are clamped to the range. The touch path reads the
 * range and callback from a ref, the others from the props of the current render.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutRectangle } from 'react-native';

import { valueForKey } from '@/ui/step-slider';
import { Text } from '@/ui/text';

import type { Range } from './use-camera-session';

type ExposureSliderProps = { range: Range; value: number; onChange: (value: number) => void };

const BLUE = '#1F75FE';

// What one swipe of a screen reader moves the offset by.
const STEP = 0.5;

/**
 * One decimal at most: 2 gives "2.0" and 0.25 gives "0.3".
 */
const format = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(Math.round(n * 10) / 10));

/** The exposure offset between the camera's limits; it takes no input when they are equal. */
export function ExposureSlider({ range, value, onChange }: ExposureSliderProps) {
  const isEnabled = range.min !== range.max;
  // Filled in by onLayout; a touch before that has no width to be measured against.
  const track = useRef<LayoutRectangle | null>(null);
  const latest = useRef({ range, onChange, isEnabled });
  useEffect(() => {
    // Updated after each commit that changes one of them, so a drag that spans several renders
    // works with the current range and callback.
    latest.current = { range, onChange, isEnabled };
  }, [range, onChange, isEnabled]);
  const follow = (event: GestureResponderEvent) => pick(event.nativeEvent.locationX);
  function pick(x: number) {
    const box = track.current;
    const { range: r, onChange: change } = latest.current;
    // A width of 0 would make the division below give NaN or infinity.
    if (box === null || box.width <= 0) return;
    // A finger that slides past either end of the track stays at that limit.
    const share = Math.min(Math.max(x / box.width, 0), 1);
    // With a range of -2 to 2 and a track 200 wide, a touch at 130 is a share of 0.65, and -2 +
    // 0.65 * 4 gives 0.6.
    change(Math.round((r.min + share * (r.max - r.min)) * 10) / 10);
  }
  // Equal limits would divide by zero, so the thumb then rests in the middle.
  const share = isEnabled ? (value - range.min) / (range.max - range.min) : 0.5;
  const text = format(value);
  const clamp = (next: number) => Math.round(Math.min(Math.max(next, range.min), range.max) * 10) / 10;
  // A keyboard reaches the slider in a browser: the same keys as the browser's own range input.
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    if (!isEnabled) return;
    const next = valueForKey(event.key, value, range.min, range.max, STEP);
    // A key the slider has no use for keeps its usual effect in the browser, since preventDefault
    // comes after this return.
    if (next === null) return;
    event.preventDefault();
    onChange(clamp(next));
  };
  // react-native-web hands onKeyDown to the element; React Native's own types know no keyboard.
  const keyboard: Record<string, unknown> = { onKeyDown };
  return (
    <View
      style={styles.row}
      accessible
      focusable={isEnabled}
      {...keyboard}
      accessibilityRole="adjustable"
      accessibilityLabel="Смещение экспозиции"
      accessibilityState={{ disabled: !isEnabled }}
      accessibilityValue={{ min: range.min, max: range.max, now: value, text }}
      // The browser's slider role needs its range, value and state as attributes of its own.
      aria-disabled={!isEnabled}
      aria-valuemin={range.min}
      aria-valuemax={range.max}
      aria-valuenow={value}
      aria-valuetext={text}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (!isEnabled) return;
        const delta = event.nativeEvent.actionName === 'increment' ? STEP : -STEP;
        // Near a limit the step is cut short: from 1.8 with a maximum of 2, an increment gives 2
        // and not 2.3.
        onChange(clamp(value + delta));
      }}
    >
      <Text style={styles.end}>{format(range.min)}</Text>
      <View
        style={[styles.track, !isEnabled && styles.disabled]}
        onLayout={(event) => {
          track.current = event.nativeEvent.layout;
        }}
        onStartShouldSetResponder={() => latest.current.isEnabled}
        onMoveShouldSetResponder={() => latest.current.isEnabled}
        onResponderGrant={follow}
        onResponderMove={follow}
      >
        <View style={styles.line} />
        <View style={[styles.thumb, { left: `${share * 100}%` }]}>
          <Text style={styles.label}>{format(value)}</Text>
        </View>
      </View>
      <Text style={styles.end}>{format(range.max)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  end: { width: 36, textAlign: 'center', fontSize: 12 },
  track: { flex: 1, height: 32, justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  line: { height: 3, borderRadius: 2, backgroundColor: BLUE },
  thumb: {
    position: 'absolute',
    marginLeft: -14,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 9 },
});

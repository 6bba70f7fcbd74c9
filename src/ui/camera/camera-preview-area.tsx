/*
 * Turns raw touches on the preview into zoom levels and tap positions, and draws its children
 * inside the box. Touch start records the baseline, touch move reports the pinch or rules out a
 * tap, and touch end reports a tap and resets. These handlers share one mutable ref, so tracking a
 * finger causes no render by itself.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutRectangle } from 'react-native';

import type { PreviewPoint } from '@/platform/camera/types';

type Touch = { pageX: number; pageY: number };

type CameraPreviewAreaProps = {
  zoom: number;
  onPinch: (level: number) => void;
  onTap: (point: PreviewPoint) => void;
  children: ReactNode;
};

const distance = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
// A finger that moves further than this has dragged, not tapped.
const TAP_SLOP = 10;

/** The black preview box: counts fingers, zooms on a two-finger pinch, and places a tap. */
export function CameraPreviewArea({ zoom, onPinch, onTap, children }: CameraPreviewAreaProps) {
  // Null until the first layout; taps before that are dropped.
  const layout = useRef<LayoutRectangle | null>(null);
  const gesture = useRef({ pointers: 0, baseZoom: 1, startDistance: 0, tapStart: null as Touch | null });

  const onTouchStart = (event: GestureResponderEvent) => {
    const touches = event.nativeEvent.touches;
    const state = gesture.current;
    state.pointers = touches.length;
    const [first, second] = touches;
    if (touches.length === 2 && first !== undefined && second !== undefined) {
      // The zoom is frozen as the base, because `zoom` may change with each `onPinch` and would
      // otherwise compound.
      state.baseZoom = zoom;
      state.startDistance = distance(first, second);
      // A second finger cancels the tap, so lifting both after a pinch reports nothing.
      state.tapStart = null;
    } else if (touches.length === 1 && first !== undefined) {
      state.tapStart = { pageX: first.pageX, pageY: first.pageY };
    }
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const touches = event.nativeEvent.touches;
    const state = gesture.current;
    const [first, second] = touches;
    if (state.pointers === 2 && first !== undefined && second !== undefined && state.startDistance > 0) {
      // From a base of 2, spreading the fingers from 100 to 150 reports 3. The result is not
      // limited here.
      onPinch(state.baseZoom * (distance(first, second) / state.startDistance));
    }
    if (state.tapStart !== null && first !== undefined && distance(first, state.tapStart) > TAP_SLOP) {
      // Coming back to the starting spot does not restore the tap.
      state.tapStart = null;
    }
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const state = gesture.current;
    // On touch end, `touches` holds the fingers still down, so 0 means the last one has lifted.
    state.pointers = event.nativeEvent.touches.length;
    const box = layout.current;
    if (state.pointers === 0 && state.tapStart !== null && box !== null && box.width > 0 && box.height > 0) {
      const { locationX, locationY } = event.nativeEvent;
      // Positions are fractions of the box: 50 across a width of 200 gives x = 0.25.
      onTap({ x: clamp01(locationX / box.width), y: clamp01(locationY / box.height) });
    }
    if (state.pointers < 2) state.startDistance = 0;
    if (state.pointers === 0) state.tapStart = null;
  };

  return (
    <View
      style={styles.preview}
      testID="camera-preview"
      onLayout={(event) => {
        layout.current = event.nativeEvent.layout;
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
    </View>
  );
}

/**
 * Being a `const`, this is set only once the module has loaded, which is early enough because just
 * the touch handler calls it.
 */
const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: '#000000', overflow: 'hidden', justifyContent: 'center' },
});

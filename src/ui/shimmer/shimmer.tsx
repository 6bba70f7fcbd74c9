/*
 * Runs one endless linear animation and shares it, together with the container's measured size and
 * a way to measure positions inside it, through a context. The size starts as null and is filled
 * by the first layout event; descendants wait for it before drawing. They then ask for their
 * offset and shift their gradient by it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animation/native-driver';
import { ShimmerContext, type ShimmerContextValue, type ShimmerOffset, type ShimmerSize } from './shimmer-context';
import { SHIMMER_PERIOD_MS, SHIMMER_SLIDE_FROM, SHIMMER_SLIDE_TO } from './shimmer-gradient';

const ORIGIN: ShimmerOffset = { x: 0, y: 0 };

export type ShimmerProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * The area in which loading skeletons sweep together: it owns the one sweep animation and
 * its own box, so that every `ShimmerLoading` under it draws a piece of the same band.
 */
export function Shimmer({ children, style }: ShimmerProps) {
  const host = useRef<View>(null);
  const [shimmerController] = useState(() => new Animated.Value(SHIMMER_SLIDE_FROM));
  const [size, setSize] = useState<ShimmerSize | null>(null);

  useEffect(() => {
    // An effect that runs again starts its sweep from the left end. For a box 320 wide, the slide
    // from -0.5 to 1.5 moves the gradient from -160 to 480.
    shimmerController.setValue(SHIMMER_SLIDE_FROM);
    const sweep = Animated.loop(
      Animated.timing(shimmerController, {
        toValue: SHIMMER_SLIDE_TO,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [shimmerController]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An unchanged size keeps the old object, so the context value stays the same and the
    // skeletons neither render nor measure again.
    setSize((old) => (old !== null && old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const offsetOf = useCallback((descendant: View | null, onOffset: (offset: ShimmerOffset) => void) => {
    const origin = host.current;
    if (descendant === null || origin === null) {
      onOffset(ORIGIN);
      return;
    }
    // The answer comes through a callback; a failed measurement reports the zero offset, so the
    // caller still gets a position.
    descendant.measureLayout(
      origin,
      (x, y) => onOffset({ x, y }),
      () => onOffset(ORIGIN),
    );
  }, []);

  const value = useMemo<ShimmerContextValue>(
    () => ({ slide: shimmerController, size, offsetOf }),
    [shimmerController, size, offsetOf],
  );

  // The host must stay a real native view, hence collapsable is false: descendants are measured
  // against it.
  return (
    <ShimmerContext.Provider value={value}>
      <View ref={host} collapsable={false} onLayout={onLayout} style={style} testID="shimmer">
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useShimmer, type ShimmerContextValue, type ShimmerOffset } from './shimmer-context';
import { SHIMMER_END, SHIMMER_START, SHIMMER_STOPS, shimmerPalette } from './shimmer-gradient';
import { SlidingGradientTransform } from './sliding-gradient-transform';

export type ShimmerLoadingProps = {
  isLoading: boolean;
  children: ReactNode;
  /** Corner radius of the skeleton's clip. */
  borderRadius?: number;
};

const ORIGIN: ShimmerOffset = { x: 0, y: 0 };

/**
 * Draws its child as a grey sweeping skeleton while loading. The gradient is laid out over
 * the whole enclosing `Shimmer` and shifted back by this item's offset inside it, so all
 * skeletons under one `Shimmer` show one band passing across them.
 */
export function ShimmerLoading({ isLoading, children, borderRadius = 0 }: ShimmerLoadingProps) {
  const shimmer = useShimmer();
  // Off: the child as it is, bound to nothing that ticks.
  if (!isLoading) return <>{children}</>;
  // The band's geometry needs the Shimmer's box; until then there is nothing to draw.
  if (shimmer?.size == null) return <View testID="shimmer-pending" />;
  return (
    <Skeleton shimmer={shimmer} borderRadius={borderRadius}>
      {children}
    </Skeleton>
  );
}

type SkeletonProps = { shimmer: ShimmerContextValue; borderRadius: number; children: ReactNode };

function Skeleton({ shimmer, borderRadius, children }: SkeletonProps) {
  const box = useRef<View>(null);
  const [offset, setOffset] = useState<ShimmerOffset>(ORIGIN);
  const { offsetOf, size, slide } = shimmer;

  const measure = useCallback(() => {
    offsetOf(box.current, ({ x, y }) => setOffset((old) => (old.x === x && old.y === y ? old : { x, y })));
  }, [offsetOf]);

  // The Shimmer's box changing can move this item inside it without this item's own layout changing.
  useEffect(measure, [measure, size]);

  const transform = useMemo(() => new SlidingGradientTransform(slide).transform(size?.width ?? 0), [slide, size]);
  const palette = shimmerPalette();

  return (
    <View
      ref={box}
      collapsable={false}
      onLayout={measure}
      style={{ borderRadius, overflow: 'hidden' }}
      testID="shimmer-loading"
    >
      {/* Laid out for its size only; the skeleton covers all of it. */}
      <View style={styles.hidden} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {children}
      </View>
      {/* Outside the band the gradient is its end colour, so the fill stands in for the rest of it. */}
      <View style={[StyleSheet.absoluteFill, styles.inert, { backgroundColor: palette[0] }]}>
        <Animated.View
          testID="shimmer-gradient"
          style={[
            styles.band,
            { left: -offset.x, top: -offset.y, width: size?.width ?? 0, height: size?.height ?? 0, transform },
          ]}
        >
          <LinearGradient
            colors={palette}
            locations={SHIMMER_STOPS}
            start={SHIMMER_START}
            end={SHIMMER_END}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  band: { position: 'absolute' },
  inert: { pointerEvents: 'none' },
});

import { createContext, useContext } from 'react';
import type { Animated, View } from 'react-native';

export type ShimmerSize = { width: number; height: number };

export type ShimmerOffset = { x: number; y: number };

export type ShimmerContextValue = {
  /** The sweep's current slide fraction, shared by every skeleton under one `Shimmer`. */
  slide: Animated.Value;
  /** The `Shimmer`'s own box; null until it has been laid out. */
  size: ShimmerSize | null;
  /** Tells where a descendant's box lies inside the `Shimmer`'s box; zero when it has no box. */
  offsetOf: (descendant: View | null, onOffset: (offset: ShimmerOffset) => void) => void;
};

export const ShimmerContext = createContext<ShimmerContextValue | null>(null);

export function useShimmer(): ShimmerContextValue | null {
  return useContext(ShimmerContext);
}

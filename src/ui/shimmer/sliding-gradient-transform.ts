import { Animated } from 'react-native';

/**
 * Moves the sweep gradient sideways by the width of its bounds times the slide fraction;
 * it never moves vertically.
 */
export class SlidingGradientTransform {
  constructor(readonly slidePercent: Animated.Value) {}

  transform(boundsWidth: number): [{ translateX: Animated.AnimatedMultiplication<number> }] {
    return [{ translateX: Animated.multiply(this.slidePercent, boundsWidth) }];
  }
}

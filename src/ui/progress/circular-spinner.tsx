import { Animated, StyleSheet } from 'react-native';

import { useSpin } from '../animation/use-spin';

export type CircularSpinnerProps = { color: string; size: number; strokeWidth: number };

const PERIOD_MS = 1000;

/** A three-quarter ring turning in place: the button's "request running" mark. */
export function CircularSpinner({ color, size, strokeWidth }: CircularSpinnerProps) {
  const rotate = useSpin(PERIOD_MS);
  return (
    <Animated.View
      testID="progress-spinner"
      // No role of its own: the button around it is marked busy, the ring is only a picture.
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderTopColor: color,
          borderLeftColor: color,
          borderBottomColor: color,
          transform: [{ rotate }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderRightColor: 'transparent' },
});

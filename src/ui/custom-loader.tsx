import { Animated, StyleSheet, View } from 'react-native';

import { useSpin } from './animation/use-spin';

const SIZE = 50;
const RING_WIDTH = 7;
const PERIOD_MS = 1200;
const BLUE = '#2196F3';

/** The whole-screen wait: two blue arcs turning about one centre. */
export function CustomLoader() {
  const rotate = useSpin(PERIOD_MS);
  return (
    <View style={styles.center} testID="custom-loader" accessibilityRole="progressbar" accessibilityLabel="Загрузка">
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // A circle whose top and bottom borders alone are drawn leaves two opposite arcs.
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: RING_WIDTH,
    borderTopColor: BLUE,
    borderBottomColor: BLUE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});

/*
 * Shows a dashboard tile that pushes the route of the payment points page when pressed.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/text';

import { POI_PATH } from './poi-routes';

/**
 * The same colour as INK at a tenth of its strength: #607D8B is 96, 125, 139. Change the two
 * together.
 */
const TINT = 'rgba(96, 125, 139, 0.1)';
const INK = '#607D8B';

/** The tile that opens the map of payment points. */
export function MainDriverPoiWidget() {
  // The spoken label is one line, while the visible caption is broken in two to fit the 70-wide
  // tile.
  return (
    <Pressable
      onPress={() => router.push(POI_PATH)}
      accessibilityRole="button"
      accessibilityLabel="Точки оплаты"
      testID="tile-poi"
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Text style={styles.caption}>{'Точки\nоплаты'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 70, borderRadius: 10, backgroundColor: TINT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  caption: { fontSize: 14, lineHeight: 17, textAlign: 'center', color: INK },
});

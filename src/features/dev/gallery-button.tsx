/*
 * A small outlined button built on Pressable, which the gallery sections use to switch states,
 * open overlays and show toasts.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

type GalleryButtonProps = { label: string; onPress: () => void; testID?: string };

/** A plain button that drives the gallery's states; not one of the app's components. */
export function GalleryButton({ label, onPress, testID }: GalleryButtonProps) {
  // The style is a function, so it is worked out again when the press state changes; while not
  // pressed the second entry is false, which React Native ignores.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    marginTop: 6,
  },
  pressed: { opacity: 0.6 },
  label: { color: colors.primary, fontSize: 13 },
});

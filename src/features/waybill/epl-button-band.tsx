/*
 * Puts the shared progress button on a rounded bar of the caller's colour. The press handler is
 * passed straight through, so the caller receives the button's controller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomProgressButton } from '@/ui/progress/custom-progress-button';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type EplButtonBandProps = {
  label: string;
  onPress: (button: ProgressController) => void;
  color?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A full-width progress button on a coloured bar, white text. */
export function EplButtonBand({ label, onPress, color = colors.indigo, testID, style }: EplButtonBandProps) {
  // The caller's style comes last in the array, so it can add margins and also overrides the bar's
  // colour or radius when it names them.
  return (
    <View style={[styles.band, { backgroundColor: color }, style]}>
      <CustomProgressButton onPress={onPress} accessibilityLabel={label} testID={testID}>
        <Text style={styles.text}>{label}</Text>
      </CustomProgressButton>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { borderRadius: 8, overflow: 'hidden' },
  text: { color: '#FFFFFF', fontSize: 20 },
});

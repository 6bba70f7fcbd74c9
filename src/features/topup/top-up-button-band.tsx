import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomProgressButton } from '@/ui/progress/custom-progress-button';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type TopUpButtonBandProps = {
  label: string;
  onPress: (button: ProgressController) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A progress button on a full-width indigo band: the button itself is transparent, so the bar
 * keeps its width and colour while only its text turns into the spinner.
 */
export function TopUpButtonBand({ label, onPress, testID, style }: TopUpButtonBandProps) {
  return (
    <View style={[styles.band, style]}>
      <CustomProgressButton onPress={onPress} accessibilityLabel={label} testID={testID}>
        <Text style={styles.text}>{label}</Text>
      </CustomProgressButton>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.indigo, borderRadius: 8, overflow: 'hidden' },
  text: { color: '#FFFFFF', fontSize: 20 },
});

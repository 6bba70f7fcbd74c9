/*
 * Wraps the shared progress button in a coloured band and hands the press handler straight to it,
 * so the caller receives that button's ProgressController together with the press.
 */
import { StyleSheet, View } from 'react-native';

import { CustomProgressButton } from '@/ui/progress/custom-progress-button';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type SendButtonProps = { label: string; onPress: (button: ProgressController) => void; testID: string };

/** The full-width indigo band that sends the form. */
export function SendButton({ label, onPress, testID }: SendButtonProps) {
  return (
    <View style={styles.band}>
      <CustomProgressButton onPress={onPress} testID={testID}>
        <Text style={styles.text}>{label}</Text>
      </CustomProgressButton>
    </View>
  );
}

/**
 * The hidden overflow makes the band's rounded corners clip the button inside it.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.indigo, borderRadius: 8, overflow: 'hidden', marginTop: 24 },
  text: { color: '#FFFFFF', fontSize: 20 },
});

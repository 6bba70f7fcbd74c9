/*
 * Wraps the progress button in a coloured band and passes `onPress` straight through, so the
 * caller's handler receives the button's own `ProgressController`.
 */
import { StyleSheet, View } from 'react-native';

import { CustomProgressButton } from './progress/custom-progress-button';
import type { ProgressController } from './progress/use-progress-control';
import { Text } from './text';
import { colors } from './theme';

export type IndigoButtonBandProps = { label: string; onPress: (button: ProgressController) => void; testID: string };

/** A form's send button: a progress button across an indigo band. */
export function IndigoButtonBand({ label, onPress, testID }: IndigoButtonBandProps) {
  return (
    <View style={styles.band}>
      <CustomProgressButton onPress={onPress} testID={testID}>
        <Text style={styles.text}>{label}</Text>
      </CustomProgressButton>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the button to the band's rounded corners; without it the button's
 * square edges could show over them.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.indigo, borderRadius: 8, overflow: 'hidden', marginTop: 24 },
  text: { color: '#FFFFFF', fontSize: 20 },
});

import { StyleSheet, View } from 'react-native';

import { CustomLoader } from '@/ui/custom-loader';
import { CustomProgressButton } from '@/ui/progress/custom-progress-button';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type AuthSubmitButtonProps = {
  label: string;
  /** While a request runs the button gives way to a loader. */
  isBusy: boolean;
  onPress: (button: ProgressController) => void;
  testID?: string;
};

/** The sign-in card's action: an indigo band with a progress button on it. */
export function AuthSubmitButton({ label, isBusy, onPress, testID }: AuthSubmitButtonProps) {
  return (
    <View style={styles.slot}>
      {isBusy ? (
        <CustomLoader />
      ) : (
        <View style={styles.band}>
          <CustomProgressButton onPress={onPress} testID={testID} accessibilityLabel={label}>
            <Text style={styles.label}>{label}</Text>
          </CustomProgressButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 50 },
  band: { flex: 1, backgroundColor: colors.indigo, borderRadius: 4, overflow: 'hidden' },
  label: { color: '#FFFFFF', fontSize: 20 },
});

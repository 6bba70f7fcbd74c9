import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './text';
import { colors } from './theme';

export type CustomErrorWidgetProps = {
  text: string;
  /** Sends the failed call again; given wherever the driver can do something about the failure. */
  onRetry?: () => void;
  retryTestID?: string;
};

export const RETRY_TEXT = 'Повторить';

/**
 * A failure drawn in place of the content that could not be loaded. With `onRetry`, a
 * "Повторить" under the text sends the call again; nothing sends it by itself.
 */
export function CustomErrorWidget({ text, onRetry, retryTestID = 'custom-error-retry' }: CustomErrorWidgetProps) {
  return (
    <View style={styles.box} testID="custom-error">
      <Text style={styles.text}>{text}</Text>
      {onRetry !== undefined && (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          testID={retryTestID}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryText}>{RETRY_TEXT}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 15, alignItems: 'center', justifyContent: 'center', gap: 12 },
  text: { textAlign: 'center' },
  retry: {
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  pressed: { backgroundColor: colors.primaryDark },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});

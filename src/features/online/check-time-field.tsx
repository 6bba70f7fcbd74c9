import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type CheckTimeFieldProps = {
  label: string;
  icon: IconName;
  /** The field's text: the chosen time, or the suggestion while none is chosen. */
  text: string;
  isChosen: boolean;
  onPress: () => void;
  testID: string;
};

/** A read-only time field; a tap opens the picker. A suggestion is grey until the driver picks a time. */
export function CheckTimeField({ label, icon, text, isChosen, onPress, testID }: CheckTimeFieldProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={styles.field}
      >
        <Icon name={icon} size={22} color={colors.textSecondary} aria-hidden />
        <Text style={[styles.text, !isChosen && styles.suggested]} testID={`${testID}-text`}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 14 },
  label: { fontSize: 13, color: colors.textSecondary, marginBottom: 4, marginLeft: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: '#C9CED6',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 11,
  },
  text: { fontSize: 17, color: colors.text },
  suggested: { color: '#A0A6B1' },
});

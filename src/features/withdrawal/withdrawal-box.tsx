/*
 * Frames its children in a bordered box that is either a plain view or, given onEdit, one large
 * button. Both forms share the same frame style and testID, so callers and tests treat them alike.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { colors } from '@/ui/theme';

export type WithdrawalBoxProps = {
  children: ReactNode;
  /** Makes the whole box a button with an edit icon at its right. */
  onEdit?: () => void;
  testID?: string;
};

/** The grey-framed box of the "Откуда" and "Куда" blocks. */
export function WithdrawalBox({ children, onEdit, testID }: WithdrawalBoxProps) {
  // The presence of onEdit alone picks the form, so a caller that passes an empty function still
  // gets the button and its icon.
  if (onEdit === undefined) {
    return (
      <View style={styles.box} testID={testID}>
        {children}
      </View>
    );
  }
  // Order matters in the style array: pressed comes last so that its background replaces the one
  // from box. The content takes the free width, which keeps the icon at the right edge.
  return (
    <Pressable
      onPress={onEdit}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.box, styles.editable, pressed && styles.pressed]}
    >
      <View style={styles.content}>{children}</View>
      <Icon name="edit" size={24} color={colors.primary} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#C9CED6',
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 12,
    backgroundColor: colors.background,
  },
  editable: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  pressed: { backgroundColor: colors.surface },
});

/*
 * Shows strings as pressable rows in a modal sheet whose open state belongs to the parent: a press
 * only reports its line, and closing is reported separately.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/icon';
import { ModalSheet } from '@/ui/modal-sheet';
import { serverText } from '@/ui/server-text';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type AddressListSheetProps = {
  /**
   * Null keeps the sheet closed, while an empty array opens it without rows. Lines serve as row
   * keys, so they must differ.
   */
  lines: string[] | null;
  icon: 'public' | 'phone';
  isBackdropLocked: boolean;
  /**
   * Receives the line as it was given, not the serverText form drawn in the row.
   */
  onChoose: (line: string) => void;
  onClosed: () => void;
  /**
   * Shared by all rows, so a lookup by it can return several.
   */
  testID: string;
};

/** The addresses or numbers of a notification to choose one from. */
export function AddressListSheet({ lines, icon, isBackdropLocked, onChoose, onClosed, testID }: AddressListSheetProps) {
  return (
    <ModalSheet isOpen={lines !== null} onDismiss={onClosed} isBackdropLocked={isBackdropLocked}>
      {(lines ?? []).map((line) => (
        <Pressable
          key={line}
          style={styles.line}
          onPress={() => onChoose(line)}
          accessibilityRole={icon === 'phone' ? 'button' : 'link'}
          testID={testID}
        >
          <Icon name={icon} size={22} color={colors.text} aria-hidden />
          <Text style={styles.text}>{serverText(line)}</Text>
        </Pressable>
      ))}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  text: { fontSize: 16, flexShrink: 1 },
});

import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type DialogAction = { label: string; onPress: () => void };

export type AttentionDialogProps = {
  /** The text of the open dialog; the dialog is closed while this is null. */
  message: string | null;
  title?: string;
  /** Buttons from left to right. */
  actions: readonly DialogAction[];
  /** The system back action or a tap beside the card. */
  onDismiss: () => void;
};

/** A centred card with a title, a text and its buttons at the bottom right. */
export function AttentionDialog({ message, title = 'Внимание', actions, onDismiss }: AttentionDialogProps) {
  // The card keeps its last text while it fades out, rather than emptying first.
  const [shownMessage, setShownMessage] = useState(message);
  if (message !== null && message !== shownMessage) setShownMessage(message);
  return (
    <Modal transparent visible={message !== null} animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.scrim} onPress={onDismiss} accessibilityLabel="Закрыть">
        {/* Taps on the card stay on the card. */}
        <Pressable style={styles.card} onPress={() => {}} accessibilityRole="alert" testID="attention-dialog">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{shownMessage}</Text>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                onPress={action.onPress}
                style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
              >
                <Text style={styles.actionText}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center', padding: 32 },
  card: {
    alignSelf: 'stretch',
    maxWidth: 420,
    backgroundColor: colors.background,
    borderRadius: 16,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
  },
  title: { fontSize: 20, fontWeight: '500', color: colors.text, marginBottom: 14 },
  message: { fontSize: 16, lineHeight: 22, color: colors.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 4 },
  action: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 8 },
  actionPressed: { backgroundColor: colors.surface },
  actionText: { fontSize: 15, fontWeight: '500', color: colors.primary },
});

/*
 * Shows a modal message with a row of buttons over a dimmed backdrop. Visibility belongs to the
 * caller: a button press runs that action's callback, the backdrop and the system back run
 * `onDismiss`, and the dialog stays up until `isVisible` turns false. The one thing it stores
 * itself is the text on display.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './text';
import { colors } from './theme';

/**
 * Pressing the button runs just `onPress`; `onDismiss` is not called as well, so a callback that
 * should end the dialog must lead to `isVisible` becoming false.
 */
export type AlertDialogAction = { label: string; onPress: () => void; testID?: string };

export type AlertDialogProps = {
  isVisible: boolean;
  title: string;
  text: string;
  /**
   * Drawn left to right in this order. The label is also the React key, so labels must differ
   * within one dialog.
   */
  actions: readonly AlertDialogAction[];
  /** The system back or a tap beside the dialog. */
  onDismiss: () => void;
  testID?: string;
};

/** A small dialog ("Внимание", "Ошибка") with its buttons at the bottom right. */
export function AlertDialog({ isVisible, title, text, actions, onDismiss, testID = 'alert-dialog' }: AlertDialogProps) {
  // The dialog keeps its last text while it fades out, rather than emptying first.
  const [shownText, setShownText] = useState(text);
  // Setting state during render makes React render again at once. The second pass finds the texts
  // equal, so it ends there: with "A" stored and "B" passed while visible, "B" is stored and
  // drawn. While hidden, a new text is ignored.
  if (isVisible && text !== shownText) setShownText(text);
  // The full-size Pressable comes before the dialog view, so the dialog lies on top and a tap on
  // it does not dismiss.
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
        />
        <View style={styles.dialog} accessibilityRole="alert" testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{shownText}</Text>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                onPress={action.onPress}
                accessibilityRole="button"
                testID={action.testID}
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <Text style={styles.actionText}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes 86% of the width up to 400: a 360-wide backdrop gives 309.6, and from about 466
 * the cap holds.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  dialog: {
    width: '86%',
    maxWidth: 400,
    backgroundColor: colors.background,
    borderRadius: 16,
    paddingHorizontal: 22,
    paddingTop: 20,
    paddingBottom: 10,
  },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12 },
  text: { fontSize: 15, lineHeight: 21, color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14, gap: 4 },
  action: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 6 },
  pressed: { backgroundColor: colors.surface },
  actionText: { fontSize: 15, fontWeight: '500', color: colors.primary },
});

/*
 * Shows a centred dialog around the browser's date-and-time input and gives back one confirmed
 * moment or a cancellation. The typed text is the only state; the moment is parsed from it on
 * every render, and the confirm button works only while that parse succeeds. Intermediate moments
 * go to onChange unclamped, and clampMoment is applied on confirming.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';

import { clampMoment, fromLocalInputValue, toLocalInputValue } from './picker-moment';
import type { DateTimePickerProps } from './types';

/**
 * The browser's own date-and-time input with the same limits. A browser lets a time outside
 * them be typed, so the confirmed moment is kept within them here.
 */
export function DateTimePickerDialog(props: DateTimePickerProps) {
  return (
    <Modal transparent visible={props.isOpen} animationType="fade" onRequestClose={props.onCancel}>
      {/* Mounted while open only, so that every opening starts from the given value. */}
      {props.isOpen ? <Picker {...props} /> : null}
    </Modal>
  );
}

function Picker({ value, minimumDate, maximumDate, onChange, onConfirm, onCancel }: DateTimePickerProps) {
  // The text is kept rather than a Date so that an emptied input, which has no moment, can still
  // be held and shown.
  const [text, setText] = useState(() => toLocalInputValue(value));
  const moment = fromLocalInputValue(text);
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
      />
      <View style={styles.dialog} testID="date-time-picker">
        <input
          type="datetime-local"
          data-testid="date-time-input"
          aria-label="Дата и время"
          value={text}
          min={toLocalInputValue(minimumDate)}
          max={toLocalInputValue(maximumDate)}
          step={60}
          onChange={(event) => {
            setText(event.target.value);
            // Parsed again here because the moment above belongs to the text of the render before
            // this change. Text that does not parse is still stored but not reported.
            const next = fromLocalInputValue(event.target.value);
            if (next !== null) onChange?.(next);
          }}
          style={inputStyle}
        />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <Text style={styles.actionText}>Отмена</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="date-time-confirm"
            disabled={moment === null}
            onPress={() => {
              // The input's minimum is cut to the minute, so with limits from 14:20:30 it accepts
              // 14:20; clampMoment then turns that into 14:21, the first whole minute within them.
              if (moment !== null) onConfirm(clampMoment(moment, minimumDate, maximumDate));
            }}
            style={styles.action}
          >
            <Text style={[styles.actionText, moment === null && styles.disabled]}>Готово</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A plain style object, since the input is a DOM element and not a React Native component; that is
 * why the CSS border shorthand works here.
 */
const inputStyle = { fontSize: 18, padding: 8, borderRadius: 8, border: '1px solid #C9CED6' } as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 15, padding: 20, minWidth: 300, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 16, color: '#1F75FE' },
  disabled: { color: '#A0A6B1' },
});

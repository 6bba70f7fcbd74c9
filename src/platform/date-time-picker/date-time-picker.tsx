/*
 * Lets the driver choose a date and time, ending in one confirmed moment or a cancellation. On
 * Android an effect opens two system dialogs in turn and the component draws nothing; elsewhere
 * the wheels hold the moment in state until the done button is pressed. Both paths pass the result
 * through clampMoment before onConfirm, while onChange receives moments as the dialog or wheels
 * give them.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';

import { clampMoment, withTimeOf } from './picker-moment';
import type { DateTimePickerProps } from './types';

/**
 * Android has no combined picker: its date dialog, then its time dialog. The time dialog knows
 * no limits, so the result is kept within them afterwards. Elsewhere, wheels in a sheet.
 */
export function DateTimePickerDialog(props: DateTimePickerProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <WheelPicker {...props} />;
}

function AndroidPicker({
  isOpen,
  value,
  minimumDate,
  maximumDate,
  onChange,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  // The dialogs answer after the render that opened them, so their handlers read the callbacks
  // through this ref and reach the current ones.
  const latest = useRef({ onChange, onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onChange, onConfirm, onCancel };
  });
  // While open, a Date prop that is a new object reruns this and opens the date dialog anew, even
  // if it holds the same time. The callbacks can stay out of the list because the ref supplies
  // them.
  useEffect(() => {
    if (!isOpen) return;
    const cancelled = (event: DateTimePickerEvent) => event.type !== 'set';
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      onChange: (dateEvent, day) => {
        if (cancelled(dateEvent) || day === undefined) return latest.current.onCancel();
        latest.current.onChange?.(day);
        // The time dialog starts on the chosen day at the time of day of value: 9 March picked
        // with a value of 14:20 gives 9 March 14:20.
        DateTimePickerAndroid.open({
          value: withTimeOf(day, value),
          mode: 'time',
          is24Hour: true,
          onChange: (timeEvent, time) => {
            if (cancelled(timeEvent) || time === undefined) return latest.current.onCancel();
            latest.current.onConfirm(clampMoment(withTimeOf(day, time), minimumDate, maximumDate));
          },
        });
      },
    });
  }, [isOpen, value, minimumDate, maximumDate]);
  return null;
}

function WheelPicker(props: DateTimePickerProps) {
  return (
    <Modal transparent visible={props.isOpen} animationType="slide" onRequestClose={props.onCancel}>
      {/* Mounted while open only, so that every opening starts from the given value. */}
      {props.isOpen ? <Wheels {...props} /> : null}
    </Modal>
  );
}

function Wheels({ value, minimumDate, maximumDate, onChange, onConfirm, onCancel }: DateTimePickerProps) {
  // Read from the prop on mount only; a value that changes while the sheet is open does not move
  // the wheels.
  const [moment, setMoment] = useState(value);
  return (
    <>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityRole="button" accessibilityLabel="Закрыть" />
      <View style={styles.sheet}>
        <DateTimePicker
          value={moment}
          mode="datetime"
          display="spinner"
          locale="ru-RU"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={(_event, next) => {
            if (next === undefined) return;
            setMoment(next);
            onChange?.(next);
          }}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => onConfirm(clampMoment(moment, minimumDate, maximumDate))}
          style={styles.done}
        >
          <Text style={styles.doneText}>Готово</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The backdrop takes the height the sheet leaves, which keeps the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  done: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 12 },
  doneText: { fontSize: 17, color: '#1F75FE' },
});

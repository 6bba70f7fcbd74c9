import { format } from 'date-fns/format';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../icon';
import type { ValueNotifier } from '@/core/observable';

import { Text, TextInput } from '../text';
import { useToast } from '../toast/toast-overlay';
import { checkDateRange } from './check-date-range';
import { CustomCalendarWidget } from './custom-calendar-widget';
import type { CustomDateSelectRange } from './custom-date-select-range';
import { BottomSheetModal, BottomSheetView, ClosingSheetBackdrop, SHEET_PROPS } from '../sheet-layer';

export type CustomDateSelectWidgetProps = {
  /** Read once for the fields; every accepted period is written to it as a new pair. */
  notifier: ValueNotifier<CustomDateSelectRange>;
};

const FIELD_FORMAT = 'dd.MM.yyyy';
const SNAP_POINTS = ['60%'];

/** The period selector: two date fields that open a month calendar in a bottom sheet. */
export function CustomDateSelectWidget({ notifier }: CustomDateSelectWidgetProps) {
  // Filled once: a later change of the holder from elsewhere does not refill the fields.
  const [range, setRange] = useState(() => ({ start: notifier.value.start, end: notifier.value.end }));
  const [isSheetOpen, setSheetOpen] = useState(false);
  const sheet = useRef<BottomSheetModal>(null);
  const { showToast } = useToast();

  const open = useCallback(() => {
    setSheetOpen(true);
    sheet.current?.present();
  }, []);

  // The holder is an observable owned by the screen: setting it is how the period is handed out.
  /* eslint-disable react-hooks/immutability */
  const onRangeSelected = useCallback(
    (start: Date, end: Date | null) => {
      const check = checkDateRange(start, end);
      // Only the first day so far: the sheet stays open for the second.
      if (check.kind === 'incomplete') return;
      if (check.kind === 'tooLong') {
        showToast('Период должен быть не более 7 дней');
        return;
      }
      setRange({ start: check.range.start, end: check.range.end });
      notifier.value = check.range;
      sheet.current?.dismiss();
    },
    [notifier, showToast],
  );
  /* eslint-enable react-hooks/immutability */

  return (
    <View style={styles.strip} testID="date-select">
      <DateField
        label="Начало периода"
        text={format(range.start, FIELD_FORMAT)}
        onPress={open}
        testID="date-select-start"
      />
      <Text>-</Text>
      <DateField label="Конец периода" text={format(range.end, FIELD_FORMAT)} onPress={open} testID="date-select-end" />
      <BottomSheetModal
        {...SHEET_PROPS}
        ref={sheet}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        enableOverDrag={false}
        backdropComponent={ClosingSheetBackdrop}
        backgroundStyle={styles.sheet}
        // The calendar lives as long as the sheet; it is dropped once the sheet has gone down.
        onDismiss={() => setSheetOpen(false)}
      >
        <BottomSheetView style={styles.sheetContent} testID="date-select-sheet">
          {isSheetOpen && (
            <CustomCalendarWidget start={range.start} end={range.end} onRangeSelected={onRangeSelected} />
          )}
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
}

type DateFieldProps = { label: string; text: string; onPress: () => void; testID: string };

function DateField({ label, text, onPress, testID }: DateFieldProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.field}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      accessibilityHint="Открывает календарь"
    >
      <Icon name="calendar-today" size={20} color="#77869E" aria-hidden />
      {/* Shown as a field but never focused: the calendar is the only way to change it, and the
          button around it is what a screen reader offers. */}
      <TextInput
        value={text}
        editable={false}
        // Disabled, not only read-only: a focusable field inside the button is a second stop.
        aria-disabled
        contextMenuHidden
        aria-hidden
        style={styles.fieldText}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    paddingVertical: 6,
  },
  field: { width: 130, flexDirection: 'row', alignItems: 'center' },
  fieldText: { pointerEvents: 'none', flex: 1, marginLeft: 8, fontSize: 15, paddingVertical: 6, borderWidth: 0 },
  sheet: { backgroundColor: '#FFFFFF' },
  sheetContent: { flex: 1 },
});

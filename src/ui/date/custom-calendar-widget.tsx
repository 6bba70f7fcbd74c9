import { addDays } from 'date-fns/addDays';
import { isAfter } from 'date-fns/isAfter';
import { useCallback, useMemo, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { colors, fonts } from '../theme';
import {
  CALENDAR_FIRST_DAY,
  CALENDAR_LAST_DAY,
  dayKey,
  initialCalendarSelection,
  longPressDay,
  markedDays,
  tapDay,
  type CalendarSelection,
  type CalendarStep,
} from './calendar-selection';

type MarkedDates = NonNullable<ComponentProps<typeof Calendar>['markedDates']>;

export type CustomCalendarWidgetProps = {
  start: Date;
  end: Date;
  /** Told of every range picked, also one whose end is still missing. */
  onRangeSelected: (start: Date, end: Date | null) => void;
};

// A marking longer than this is not a period anyone picked; draw its ends only.
const MAX_MARKED_DAYS = 400;

function fromDateData(data: DateData): Date {
  return new Date(data.year, data.month - 1, data.day);
}

function toMarkedDates(selection: CalendarSelection): MarkedDates {
  const marked = markedDays(selection);
  if (marked === null) return {};
  const shown: MarkedDates = {};
  const tint = { color: colors.primary, textColor: '#FFFFFF' };
  let day = marked.start;
  for (let count = 0; !isAfter(day, marked.end) && count < MAX_MARKED_DAYS; count++) {
    shown[dayKey(day)] = tint;
    day = addDays(day, 1);
  }
  shown[dayKey(marked.start)] = { ...tint, startingDay: true };
  const endKey = dayKey(marked.end);
  shown[endKey] = { ...tint, startingDay: endKey === dayKey(marked.start), endingDay: true };
  return shown;
}

/** A month calendar that picks a range of days; it is given no locale, so its names are English. */
export function CustomCalendarWidget({ start, end, onRangeSelected }: CustomCalendarWidgetProps) {
  const [selection, setSelection] = useState(() => initialCalendarSelection(start, end));
  // Two taps can arrive before a redraw; each must see the step before it.
  const latest = useRef(selection);

  const apply = useCallback(
    (step: CalendarStep) => {
      latest.current = step.selection;
      setSelection(step.selection);
      if (step.report !== null) onRangeSelected(step.report.start, step.report.end);
    },
    [onRangeSelected],
  );

  const markedDates = useMemo(() => toMarkedDates(selection), [selection]);
  const focused = selection.focusedDay ?? selection.rangeStart ?? start;

  return (
    <Calendar
      testID="custom-calendar"
      initialDate={dayKey(focused)}
      minDate={CALENDAR_FIRST_DAY}
      maxDate={CALENDAR_LAST_DAY}
      disableAllTouchEventsForDisabledDays
      markingType="period"
      markedDates={markedDates}
      onDayPress={(data: DateData) => apply(tapDay(latest.current, fromDateData(data)))}
      onDayLongPress={(data: DateData) => apply(longPressDay(latest.current, fromDateData(data)))}
      style={styles.calendar}
      theme={{
        arrowColor: colors.primary,
        todayTextColor: colors.primary,
        textDayFontFamily: fonts.regular,
        textMonthFontFamily: fonts.medium,
        textDayHeaderFontFamily: fonts.regular,
      }}
    />
  );
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: '#FFFFFF' },
});

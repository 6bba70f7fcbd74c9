import { isSameMonth } from 'date-fns/isSameMonth';
import { addMonths } from 'date-fns/addMonths';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useCallback, useRef, useState } from 'react';

import {
  initialCalendarSelection,
  longPressDay,
  markedDays,
  tapDay,
  type CalendarSelection,
  type CalendarStep,
} from './calendar-selection';
import { MonthGrid } from './month-grid';

export type CustomCalendarWidgetProps = {
  start: Date;
  end: Date;
  /** Told of every range picked, also one whose end is still missing. */
  onRangeSelected: (start: Date, end: Date | null) => void;
};

/** A month calendar that picks a range of days; it is given no locale, so its names are English. */
export function CustomCalendarWidget({ start, end, onRangeSelected }: CustomCalendarWidgetProps) {
  const [selection, setSelection] = useState(() => initialCalendarSelection(start, end));
  // Two taps can arrive before a redraw; each must see the step before it.
  const latest = useRef(selection);
  const [month, setMonth] = useState(() => startOfMonth(focusedMonth(selection, start)));

  const apply = useCallback(
    (step: CalendarStep, day: Date) => {
      latest.current = step.selection;
      setSelection(step.selection);
      // A picked day brings its month into view (today can be picked from a neighbour's row).
      setMonth((shown) => (isSameMonth(shown, day) ? shown : startOfMonth(day)));
      if (step.report !== null) onRangeSelected(step.report.start, step.report.end);
    },
    [onRangeSelected],
  );
  const onDayPress = useCallback((day: Date) => apply(tapDay(latest.current, day), day), [apply]);
  const onDayLongPress = useCallback((day: Date) => apply(longPressDay(latest.current, day), day), [apply]);
  const onMonthStep = useCallback((step: 1 | -1) => setMonth((shown) => addMonths(shown, step)), []);

  return (
    <MonthGrid
      testID="custom-calendar"
      month={month}
      marked={markedDays(selection)}
      today={new Date()}
      onMonthStep={onMonthStep}
      onDayPress={onDayPress}
      onDayLongPress={onDayLongPress}
    />
  );
}

function focusedMonth(selection: CalendarSelection, start: Date): Date {
  return selection.focusedDay ?? selection.rangeStart ?? start;
}

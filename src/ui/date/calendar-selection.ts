import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';

/** The calendar's first and last days, as the calendar component takes them. */
export const CALENDAR_FIRST_DAY = '2010-10-16';
export const CALENDAR_LAST_DAY = '2030-03-14';

/** What the calendar shows and how the next tap is read. Days are local midnights. */
export type CalendarSelection = {
  rangeStart: Date | null;
  rangeEnd: Date | null;
  /** The one day picked while range selection is off. */
  selectedDay: Date | null;
  /** The day whose month is in view; null until the driver has picked something. */
  focusedDay: Date | null;
  isRangeSelectionOn: boolean;
  /** The first tap of a range whose second tap is still to come. */
  firstTapped: Date | null;
};

/** A range as the calendar reports it; the end is missing after the first tap. */
export type RangeReport = { start: Date; end: Date | null };

export type CalendarStep = { selection: CalendarSelection; report: RangeReport | null };

export function dayKey(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

export function isWithinCalendar(day: Date): boolean {
  const key = dayKey(day);
  return key >= CALENDAR_FIRST_DAY && key <= CALENDAR_LAST_DAY;
}

export function initialCalendarSelection(start: Date, end: Date): CalendarSelection {
  return {
    rangeStart: start,
    rangeEnd: end,
    selectedDay: null,
    focusedDay: null,
    isRangeSelectionOn: true,
    firstTapped: null,
  };
}

function reportRange(
  selection: CalendarSelection,
  start: Date,
  end: Date | null,
  focused: Date,
  firstTapped: Date | null,
): CalendarStep {
  return {
    selection: {
      ...selection,
      selectedDay: null,
      focusedDay: focused,
      rangeStart: start,
      rangeEnd: end,
      isRangeSelectionOn: true,
      firstTapped,
    },
    report: { start, end },
  };
}

function selectSingleDay(selection: CalendarSelection, day: Date): CalendarStep {
  if (selection.selectedDay !== null && isSameDay(day, selection.selectedDay)) {
    return { selection: { ...selection, firstTapped: null }, report: null };
  }
  return {
    selection: {
      ...selection,
      selectedDay: day,
      focusedDay: day,
      rangeStart: null,
      rangeEnd: null,
      isRangeSelectionOn: false,
      firstTapped: null,
    },
    report: null,
  };
}

/** A tap: the first of a range starts it, the second closes it in either order. */
export function tapDay(selection: CalendarSelection, day: Date): CalendarStep {
  if (!isWithinCalendar(day)) return { selection, report: null };
  if (!selection.isRangeSelectionOn) return selectSingleDay(selection, day);
  const first = selection.firstTapped;
  if (first === null) return reportRange(selection, day, null, day, day);
  // Tapping the first day again makes a one-day period.
  return day < first ? reportRange(selection, day, first, day, null) : reportRange(selection, first, day, day, null);
}

/** A long press switches between picking a range and picking a single day. */
export function longPressDay(selection: CalendarSelection, day: Date): CalendarStep {
  if (!isWithinCalendar(day)) return { selection, report: null };
  if (selection.isRangeSelectionOn) return selectSingleDay({ ...selection, selectedDay: null }, day);
  return reportRange(selection, day, null, day, day);
}

/** The calendar's markings: the range from start to end, or the single picked day. */
export function markedDays(selection: CalendarSelection): { start: Date; end: Date } | null {
  if (selection.isRangeSelectionOn && selection.rangeStart !== null) {
    return { start: selection.rangeStart, end: selection.rangeEnd ?? selection.rangeStart };
  }
  if (selection.selectedDay !== null) return { start: selection.selectedDay, end: selection.selectedDay };
  return null;
}

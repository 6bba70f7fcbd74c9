import { addDays } from 'date-fns/addDays';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

import { dayKey } from './calendar-selection';

// Weeks start on Sunday: the calendar is given no locale, and that is the default week.
const WEEK = { weekStartsOn: 0 } as const;

/**
 * The rows of the month that holds `day`: whole weeks from Sunday to Saturday, as many as the
 * month needs (four to six), the first and last filled up with the neighbouring months' days.
 * Days are local midnights.
 */
export function weeksOfMonth(day: Date): Date[][] {
  const last = endOfWeek(endOfMonth(day), WEEK);
  const weeks: Date[][] = [];
  for (let sunday = startOfWeek(startOfMonth(day), WEEK); sunday <= last; sunday = addDays(sunday, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, index) => addDays(sunday, index)));
  }
  return weeks;
}

/** How a day sits in the marked period: its ends are rounded, the days between form a band. */
export type PeriodMark = 'start' | 'middle' | 'end' | 'single';

export function periodMark(day: Date, marked: { start: Date; end: Date } | null): PeriodMark | null {
  if (marked === null) return null;
  const key = dayKey(day);
  const start = dayKey(marked.start);
  const end = dayKey(marked.end);
  if (key < start || key > end) return null;
  if (start === end) return 'single';
  if (key === start) return 'start';
  return key === end ? 'end' : 'middle';
}

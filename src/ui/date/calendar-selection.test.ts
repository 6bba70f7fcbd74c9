/*
 * Tests the calendar's range selection as sequences of taps and long presses, without rendering
 * anything. The play helper feeds the actions through the selection functions, passing each step's
 * selection to the next, and gathers the ranges reported on the way. The tables then compare
 * either those reports or the days marked at the end, with dates as plain yyyy-MM-dd text so that
 * failures are easy to read.
 */
import { format } from 'date-fns/format';

import {
  initialCalendarSelection,
  longPressDay,
  markedDays,
  tapDay,
  type CalendarSelection,
} from './calendar-selection';

type Action = `tap ${string}` | `hold ${string}`;

/**
 * Builds a local midnight, as the selection expects; the month is counted from 0, so 2026-03-10
 * becomes new Date(2026, 2, 10). Passing the text itself to Date would mean midnight UTC, which is
 * the previous day in zones west of it.
 */
function parse(key: string): Date {
  const [year, month, date] = key.split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, date ?? 1);
}

const key = (day: Date | null) => (day === null ? null : format(day, 'yyyy-MM-dd'));

/** Plays the actions from a calendar showing 10–17 March; returns the ranges reported and the end state. */
function play(actions: Action[]): { reports: (string | null)[][]; selection: CalendarSelection } {
  let selection = initialCalendarSelection(parse('2026-03-10'), parse('2026-03-17'));
  const reports: (string | null)[][] = [];
  for (const action of actions) {
    const [kind, day] = action.split(' ') as ['tap' | 'hold', string];
    const step = (kind === 'tap' ? tapDay : longPressDay)(selection, parse(day));
    selection = step.selection;
    // Steps without a report leave no entry, so an empty list means that nothing was reported, not
    // that nothing was picked.
    if (step.report !== null) reports.push([key(step.report.start), key(step.report.end)]);
  }
  return { reports, selection };
}

describe('calendar range selection', () => {
  // Columns are the case name, the actions and the reports in order. In the long-press case,
  // holding the 4th turns range selection off, holding the 7th turns it on and counts as the first
  // tap, and tapping the 9th closes the range.
  it.each<[string, Action[], (string | null)[][]]>([
    ['a first tap starts a new range', ['tap 2026-03-01'], [['2026-03-01', null]]],
    [
      'a second tap closes it',
      ['tap 2026-03-01', 'tap 2026-03-08'],
      [
        ['2026-03-01', null],
        ['2026-03-01', '2026-03-08'],
      ],
    ],
    [
      'the taps may come in either order',
      ['tap 2026-03-09', 'tap 2026-03-01'],
      [
        ['2026-03-09', null],
        ['2026-03-01', '2026-03-09'],
      ],
    ],
    [
      'the same day twice is a one-day range',
      ['tap 2026-03-05', 'tap 2026-03-05'],
      [
        ['2026-03-05', null],
        ['2026-03-05', '2026-03-05'],
      ],
    ],
    [
      'a third tap starts over',
      ['tap 2026-03-01', 'tap 2026-03-08', 'tap 2026-03-03'],
      [
        ['2026-03-01', null],
        ['2026-03-01', '2026-03-08'],
        ['2026-03-03', null],
      ],
    ],
    ['single days picked with range selection off are not reported', ['hold 2026-03-04', 'tap 2026-03-06'], []],
    [
      'a long press turns range selection back on',
      ['hold 2026-03-04', 'hold 2026-03-07', 'tap 2026-03-09'],
      [
        ['2026-03-07', null],
        ['2026-03-07', '2026-03-09'],
      ],
    ],
    [
      'days outside the bounds are ignored',
      ['tap 2010-10-15', 'tap 2030-03-15', 'tap 2010-10-16'],
      [['2010-10-16', null]],
    ],
    [
      'the bounds themselves can be picked',
      ['tap 2030-03-08', 'tap 2030-03-14'],
      [
        ['2030-03-08', null],
        ['2030-03-08', '2030-03-14'],
      ],
    ],
  ])('%s', (_case, actions, reports) => {
    // The whole list is compared, so a surplus report fails the case just as a missing one does.
    expect(play(actions).reports).toEqual(reports);
  });

  // Here the last two columns are the first and last marked day. A range still lacking its end is
  // marked as one day, hence the 2nd twice.
  it.each<[string, Action[], string | null, string | null]>([
    ['the range given at first', [], '2026-03-10', '2026-03-17'],
    ['a range whose end is still missing', ['tap 2026-03-02'], '2026-03-02', '2026-03-02'],
    ['the single day when range selection is off', ['hold 2026-03-04', 'tap 2026-03-06'], '2026-03-06', '2026-03-06'],
  ])('marks %s', (_case, actions, start, end) => {
    const marked = markedDays(play(actions).selection);
    expect([key(marked?.start ?? null), key(marked?.end ?? null)]).toEqual([start, end]);
  });

  // The starting selection has no focused day, so the April date can only come from the tap.
  it('follows the picked day with the month in view', () => {
    expect(key(play(['tap 2026-04-02']).selection.focusedDay)).toBe('2026-04-02');
  });
});

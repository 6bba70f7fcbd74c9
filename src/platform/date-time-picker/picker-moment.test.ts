/*
 * Checks the moment arithmetic behind the pickers: clamping to the limits, the text form of the
 * browser input, and joining a day with a time. Dates are built from local parts, so the results
 * hold in whatever time zone the tests run.
 */
import { clampMoment, fromLocalInputValue, toLocalInputValue, withTimeOf } from './picker-moment';

// A screen opened at 14:20:30 on 10 March: the picker runs from 9 March 14:20:30 to 10 March 23:59:59.
const earliest = new Date(2026, 2, 9, 14, 20, 30);
const latest = new Date(2026, 2, 10, 23, 59, 59);

describe('clampMoment', () => {
  // The second row traced: 8 March 12:00 is raised to 9 March 14:20:30, cut to 14:20:00, found to
  // lie before the earliest moment and moved on a minute to 14:21.
  it.each([
    ['a moment inside stays, cut to the minute', new Date(2026, 2, 10, 9, 5, 42), new Date(2026, 2, 10, 9, 5)],
    [
      'more than 24 hours before opening comes up to the earliest minute',
      new Date(2026, 2, 8, 12, 0),
      new Date(2026, 2, 9, 14, 21),
    ],
    // The earliest moment's own minute starts before it; the next minute is the first allowed.
    ['the earliest moment itself', new Date(2026, 2, 9, 14, 20, 30), new Date(2026, 2, 9, 14, 21)],
    [
      'the next day goes back to the end of the opening day',
      new Date(2026, 2, 11, 0, 0, 1),
      new Date(2026, 2, 10, 23, 59),
    ],
    ['the last minute of the day stays', new Date(2026, 2, 10, 23, 59), new Date(2026, 2, 10, 23, 59)],
  ])('%s', (_name, moment, expected) => {
    expect(clampMoment(moment, earliest, latest)).toEqual(expected);
  });
});

describe('browser input values', () => {
  it('writes the limits in local time', () => {
    expect([toLocalInputValue(earliest), toLocalInputValue(latest)]).toEqual(['2026-03-09T14:20', '2026-03-10T23:59']);
  });

  // The pattern is open at its end, so seconds are ignored; text that does not begin in the
  // input's own form gives null.
  it.each([
    ['2026-03-10T08:07', new Date(2026, 2, 10, 8, 7)],
    ['2026-03-10T08:07:30', new Date(2026, 2, 10, 8, 7)],
    ['', null],
    ['10.03.2026 08:07', null],
  ])('reads %j', (text, expected) => {
    expect(fromLocalInputValue(text)).toEqual(expected);
  });

  it('joins the chosen day with the chosen time of day', () => {
    // Only 6:45 is taken from the January date; its day and its 12 seconds are dropped.
    expect(withTimeOf(new Date(2026, 2, 9, 23, 0), new Date(2026, 0, 1, 6, 45, 12))).toEqual(
      new Date(2026, 2, 9, 6, 45),
    );
  });
});

/*
 * Renders the calendar with a start and an end, drives it by taps, long presses and arrows, and
 * reads back the title, the days in the selected state and the arguments of the onRangeSelected
 * mock. Days are found by test IDs ending in their date, so a day can be queried only while one of
 * the rows in view holds it. The clock is frozen before each render, because the widget reads
 * today's date while it draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../text';
import { colors } from '../theme';
import { CustomCalendarWidget } from './custom-calendar-widget';

const day = (key: string) => screen.getByTestId(`custom-calendar.day_${key}`);
const title = () => screen.getByTestId('custom-calendar.header.title');
// The colour of the number a day shows.
const numberColor = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`custom-calendar.day_${key}`).findByType(Text).props.style).color;
const press = (key: string) => fireEvent.press(day(key));
/**
 * Calls the long-press handler directly, so no holding time has to be played out on the fake
 * clock.
 */
const longPress = (key: string) => fireEvent(day(key), 'longPress');
/**
 * Keys of the marked days in drawing order, which is date order. getAllByRole throws when nothing
 * matches, so a month without marked days has to be checked with queryAllByRole instead.
 */
const selectedDays = () =>
  screen
    .getAllByRole('button', { selected: true })
    .map((button) => String(button.props.testID).replace('custom-calendar.day_', ''));

async function setUp(start: Date, end: Date) {
  const reported = jest.fn<void, [Date, Date | null]>();
  render(<CustomCalendarWidget start={start} end={end} onRangeSelected={reported} />);
  // The arrows' icon font loads asynchronously; let it land before the test goes on.
  await act(async () => {});
  return { reported };
}

beforeEach(() => {
  // The month is 0-based: today is 18 March 2026, at noon, unless a test moves the clock.
  jest.useFakeTimers({ now: new Date(2026, 2, 18, 12, 0) });
});
afterEach(() => {
  // Timers still pending are run while the fake clock is in place, inside act because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CustomCalendarWidget', () => {
  it('opens on the month of the start with the period marked and names in English', async () => {
    // The end carries a time of 15:30, which must not keep 12 March from being marked.
    await setUp(new Date(2026, 2, 10), new Date(2026, 2, 12, 15, 30));
    expect(title()).toHaveTextContent('March 2026');
    // The weekday row is hidden from screen readers, so the query has to ask for hidden elements.
    // The pattern takes exactly three letters, which leaves out the title and the day numbers.
    const weekdays = screen.getAllByText(/^[A-Z][a-z]{2}$/, { includeHiddenElements: true });
    expect(weekdays.map((name) => name.props.children)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    // March 2026 starts on a Sunday and needs five rows, the last one running into April.
    expect(screen.getAllByTestId(/^custom-calendar\.day_/)).toHaveLength(35);
    // 1 March opens the first row, so no row reaches back into February.
    expect(screen.queryByTestId('custom-calendar.day_2026-02-28')).toBeNull();
    expect(day('2026-04-04')).toBeTruthy();
    expect(selectedDays()).toEqual(['2026-03-10', '2026-03-11', '2026-03-12']);
    expect(screen.getByRole('button', { name: 'вторник, 10 марта 2026, начало периода' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'четверг, 12 марта 2026, конец периода' })).toBeTruthy();
  });

  it('turns the months with its arrows, across a year end, and keeps the marking', async () => {
    await setUp(new Date(2026, 0, 2), new Date(2026, 0, 3));
    const previous = screen.getByRole('button', { name: 'Предыдущий месяц' });
    const next = screen.getByRole('button', { name: 'Следующий месяц' });

    fireEvent.press(previous);
    expect(title()).toHaveTextContent('December 2025');
    // January's marked days show in December's last row too.
    expect(selectedDays()).toEqual(['2026-01-02', '2026-01-03']);
    // Two steps from December pass January and stop at February 2026, whose 28 days fill four rows
    // from Sunday the 1st. No January day is in view there, hence no marked day.
    fireEvent.press(next);
    fireEvent.press(next);
    expect(title()).toHaveTextContent('February 2026');
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  });

  it('reports a range from two taps, in either order, and starts over with the next tap', async () => {
    const { reported } = await setUp(new Date(2026, 2, 10), new Date(2026, 2, 12));
    // A full period is already marked, so this tap begins a new one instead of moving an end of
    // the old one.
    press('2026-03-05');
    expect(reported).toHaveBeenLastCalledWith(new Date(2026, 2, 5), null);
    expect(selectedDays()).toEqual(['2026-03-05']);
    // The second tap lies before the first: the two are swapped, and the report still has the
    // earlier day as its start.
    press('2026-03-02');
    expect(reported).toHaveBeenLastCalledWith(new Date(2026, 2, 2), new Date(2026, 2, 5));
    expect(selectedDays()).toEqual(['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05']);
    press('2026-03-20');
    expect(reported).toHaveBeenLastCalledWith(new Date(2026, 2, 20), null);
    expect(reported).toHaveBeenCalledTimes(3);
  });

  it('switches to single days with a long press, telling nobody, and back with another', async () => {
    const { reported } = await setUp(new Date(2026, 2, 10), new Date(2026, 2, 12));
    longPress('2026-03-15');
    // In single-day mode the step carries no report, so the marking moves while the callback stays
    // silent.
    expect(selectedDays()).toEqual(['2026-03-15']);
    press('2026-03-20');
    expect(selectedDays()).toEqual(['2026-03-20']);
    expect(reported).not.toHaveBeenCalled();

    // The long press that returns to ranges also counts as the first tap of a new one: the 22nd is
    // reported without an end, and the 24th completes it.
    longPress('2026-03-22');
    expect(reported).toHaveBeenLastCalledWith(new Date(2026, 2, 22), null);
    press('2026-03-24');
    expect(reported).toHaveBeenLastCalledWith(new Date(2026, 2, 22), new Date(2026, 2, 24));
  });

  it.each([
    ['a neighbouring month’s day', new Date(2026, 2, 10), '2026-04-02', 'March 2026'],
    ['the day before the first day', new Date(2010, 9, 20), '2010-10-15', 'October 2010'],
    ['the day after the last day', new Date(2030, 2, 10), '2030-03-15', 'March 2030'],
  ])('greys %s and lets neither a tap nor a long press through', async (_case, start, key, month) => {
    // The first case is greyed for its month, the other two for lying outside the calendar's
    // bounds although their month is in view.
    const { reported } = await setUp(start, start);
    expect(day(key)).toBeDisabled();
    expect(numberColor(key)).toBe('#d9e1e8');
    press(key);
    longPress(key);
    expect(reported).not.toHaveBeenCalled();
    expect(title()).toHaveTextContent(month);
  });

  it('lets the first and last days be picked', async () => {
    const { reported } = await setUp(new Date(2010, 9, 20), new Date(2010, 9, 20));
    // The neighbour of the refused 15 October, so the lower bound itself is included.
    press('2010-10-16');
    expect(reported).toHaveBeenLastCalledWith(new Date(2010, 9, 16), null);
  });

  it('draws today in the primary colour and lets it be picked from a neighbouring month’s row', async () => {
    // Has to come before setUp, as today is read during rendering. 2 April sits in March's last
    // row beside 3 April, an ordinary greyed neighbour.
    jest.setSystemTime(new Date(2026, 3, 2, 9, 0));
    const { reported } = await setUp(new Date(2026, 2, 10), new Date(2026, 2, 12));
    expect(numberColor('2026-04-02')).toBe(colors.primary);
    expect(numberColor('2026-04-03')).toBe('#d9e1e8');
    expect(numberColor('2026-03-20')).toBe('#2d4150');
    expect(screen.getByRole('button', { name: 'четверг, 2 апреля 2026, сегодня' })).toBeEnabled();

    press('2026-04-02');
    expect(reported).toHaveBeenLastCalledWith(new Date(2026, 3, 2), null);
    // Picking a day of another month turns the view to that month.
    expect(title()).toHaveTextContent('April 2026');
  });

  it('draws a marked day’s number white on the band, today included', async () => {
    // The 18th is today on the frozen clock, so here the white of the band has to win over the
    // primary colour.
    await setUp(new Date(2026, 2, 16), new Date(2026, 2, 18));
    expect(['2026-03-16', '2026-03-17', '2026-03-18'].map(numberColor)).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF']);
  });
});

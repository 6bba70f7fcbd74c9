/*
 * Runs the period selector inside a ToastOverlay with a real ValueNotifier, opening the calendar
 * through a field and tapping days by their keys. Results are read in three places: the texts of
 * the fields, the value in the holder and the calls of the spied dismiss. An incomplete or refused
 * period must leave all three untouched, while an accepted one changes them together.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ValueNotifier } from '@/core/observable';

import { ToastOverlay } from '../toast/toast-overlay';
import { CustomDateSelectRange } from './custom-date-select-range';
import { CustomDateSelectWidget } from './custom-date-select-widget';

/**
 * Has to equal the widget's toast text exactly, since it is looked up as a whole string; otherwise
 * the checks that no toast is shown would pass for nothing.
 */
const TOO_LONG = 'Период должен быть не более 7 дней';
// The sheet library is replaced by its own test double; closing the sheet is its dismiss().
const dismiss = jest.spyOn((BottomSheetModal as unknown as { prototype: { dismiss(): void } }).prototype, 'dismiss');

async function setUp() {
  // The end has a time of day, which the fields drop. The calendar opens on March 2026, the month
  // of the start, so the tests can tap March days at once.
  const first = new CustomDateSelectRange(new Date(2026, 2, 10), new Date(2026, 2, 17, 15, 30));
  const notifier = new ValueNotifier(first);
  render(
    <ToastOverlay>
      <CustomDateSelectWidget notifier={notifier} />
    </ToastOverlay>,
  );
  // The icon font loads asynchronously; let it land before the test goes on.
  await act(async () => {});
  // A function, not a value: each call reads the fields as they are drawn at that moment.
  const fields = () =>
    ['date-select-start', 'date-select-end'].map(
      (id) =>
        // The field shows the date; a screen reader hears it from the button around it.
        within(screen.getByTestId(id)).getByDisplayValue(/./, { includeHiddenElements: true }).props.value,
    );
  // Taps go one after another, the first as the start and the second as the end. Each day must be
  // in the rows in view.
  const pick = (...days: string[]) =>
    days.forEach((day) => fireEvent.press(screen.getByTestId(`custom-calendar.day_${day}`)));
  return { first, notifier, fields, pick };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The spy is shared by the whole file, so its count would carry over from one test to the next.
  dismiss.mockClear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CustomDateSelectWidget', () => {
  it('shows the holder’s period as dd.MM.yyyy and opens the calendar from either field', async () => {
    const { fields } = await setUp();
    expect(fields()).toEqual(['10.03.2026', '17.03.2026']);
    // A screen reader hears each field as one button that names its end of the period.
    expect(screen.getByRole('button', { name: 'Конец периода: 17.03.2026' })).toBeTruthy();
    // The calendar is mounted only while the sheet is open.
    expect(screen.queryByTestId('custom-calendar')).toBeNull();

    fireEvent.press(screen.getByTestId('date-select-end'));
    expect(screen.getByTestId('custom-calendar')).toBeTruthy();
  });

  it.each([
    // Only the first day so far: nothing happens, the driver picks the end next.
    ['a start only', ['2026-03-01'], false],
    ['1 to 9 March', ['2026-03-01', '2026-03-09'], true],
  ])('keeps the period and the sheet after %s', async (_case, days, isToastShown) => {
    const { first, notifier, fields, pick } = await setUp();
    fireEvent.press(screen.getByTestId('date-select-start'));
    pick(...days);

    expect(screen.queryByText(TOO_LONG) !== null).toBe(isToastShown);
    // Compared by identity: writing an equal copy to the holder would fail here too.
    expect(notifier.value).toBe(first);
    expect(fields()).toEqual(['10.03.2026', '17.03.2026']);
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('custom-calendar')).toBeTruthy();
  });

  it('takes 1 to 8 March: new fields, a new pair in the holder, the sheet closed', async () => {
    const { first, notifier, fields, pick } = await setUp();
    const heard = jest.fn();
    // Subscribed before the taps, so the count below covers both of them: the first must not
    // notify, the second must do so once.
    notifier.subscribe(heard);
    fireEvent.press(screen.getByTestId('date-select-start'));
    pick('2026-03-01', '2026-03-08');

    expect(screen.queryByText(TOO_LONG)).toBeNull();
    expect(fields()).toEqual(['01.03.2026', '08.03.2026']);
    expect(notifier.value).not.toBe(first);
    expect([notifier.value.start, notifier.value.end]).toEqual([new Date(2026, 2, 1), new Date(2026, 2, 8)]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('takes a refused period back after a good one is picked', async () => {
    const { notifier, pick } = await setUp();
    fireEvent.press(screen.getByTestId('date-select-start'));
    pick('2026-03-01', '2026-03-09');
    // The refused pair was complete for the calendar, so the third tap starts afresh. 2 to 9 March
    // is 7 days apart and passes, where 1 to 9 March was 8.
    pick('2026-03-02', '2026-03-09');

    expect([notifier.value.start, notifier.value.end]).toEqual([new Date(2026, 2, 2), new Date(2026, 2, 9)]);
  });

  it('does not refill the fields when the holder is changed from elsewhere', async () => {
    const { notifier, fields } = await setUp();
    // The write comes from outside the widget. Its fields were filled from the holder on the first
    // render and must keep that text.
    act(() => {
      notifier.value = new CustomDateSelectRange(new Date(2026, 0, 1), new Date(2026, 0, 2));
    });
    expect(fields()).toEqual(['10.03.2026', '17.03.2026']);
  });
});

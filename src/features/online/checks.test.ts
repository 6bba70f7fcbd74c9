/*
 * Pins the edge cases of the report's input rules with tables of typed text and expected results.
 * The checks return null for accepted input and otherwise the exact message shown to the driver,
 * so a changed wording fails here too. The time tests use fixed local dates and do not depend on
 * the clock.
 */
import { checkTimesFrom, sentTime, shownTime } from './check-times';
import { checkInspectionMileage, checkMileage, MILEAGE_REQUIRED, wholeOf } from './mileage';
import { checkVehicleNumber, filterVehicleNumber } from './vehicle-number';

const M = 84512;
const BELOW = `Пробег не может быть меньше ${M}`;
const STEP = `Пробег нельзя увеличить более чем на 50 000 км за раз (текущий ${M})`;
const MAX = 'Пробег не может превышать 1 000 000 км';

describe('the inspection mileage', () => {
  // Both ends of the step are allowed: from 84512, 134512 passes and 134513 does not. A current
  // mileage of 0 switches the step limit off, so 1000000 passes. From 960000, 1000001 is only
  // 40001 more, so the ceiling is what refuses it.
  it.each([
    [String(M - 1), M, BELOW],
    [String(M), M, null],
    [String(M + 50_000), M, null],
    [String(M + 50_001), M, STEP],
    ['0', M, MILEAGE_REQUIRED],
    ['', M, MILEAGE_REQUIRED],
    ['12а', M, MILEAGE_REQUIRED],
    ['-5', 0, MILEAGE_REQUIRED],
    // No mileage known yet: anything up to the ceiling.
    ['1', 0, null],
    ['1000000', 0, null],
    ['1000001', 0, MAX],
    ['1000000,5', 0, MAX],
    // A known mileage with a fraction is compared as it is and shown whole.
    ['84512', 84512.4, 'Пробег не может быть меньше 84512'],
    ['960000', 960000, null],
    ['1000001', 960000, MAX],
  ])('%j against %d', (text, current, expected) => {
    expect(checkInspectionMileage(text, current)).toBe(expected);
  });

  // Current mileages with a fraction, where the binary difference of the step's end and the
  // current mileage lands a trace above or below the step.
  const step = (current: number) => `Пробег нельзя увеличить более чем на 50 000 км за раз (текущий ${Math.trunc(current)})`;
  // Comma and point both work as the decimal mark. From 48210.6, 98210.6 is exactly one step and
  // must pass despite binary rounding, while 98210.7 is 0.1 too far. Messages show the current
  // mileage cut to 48210.
  it.each([
    ['98210,6', 48210.6, null],
    ['98210.6', 48210.6, null],
    ['98210,7', 48210.6, step(48210.6)],
    ['54099,23', 4099.23, null],
    ['54099,24', 4099.23, step(4099.23)],
    ['50523,81', 523.81, null],
    ['50523,82', 523.81, step(523.81)],
    ['150000,3', 100000.3, null],
    ['150000,31', 100000.3, step(100000.3)],
    ['48210,5', 48210.6, 'Пробег не может быть меньше 48210'],
    ['48210,6', 48210.6, null],
  ])('%j against the fractional %d', (text, current, expected) => {
    expect(checkInspectionMileage(text, current)).toBe(expected);
  });
});

describe('the on-line mileage and expenses', () => {
  // The fraction is cut, not rounded: 125000.7 gives 125000. Text that the check refuses gives 0
  // here.
  it.each([
    ['125000,7', null, 125000],
    ['125000.7', null, 125000],
    ['', MILEAGE_REQUIRED, 0],
    ['0', MILEAGE_REQUIRED, 0],
    ['abc', MILEAGE_REQUIRED, 0],
    ['1,2,3', MILEAGE_REQUIRED, 0],
  ])('%j', (text, check, whole) => {
    expect(checkMileage(text)).toBe(check);
    expect(wholeOf(text)).toBe(whole);
  });
});

describe('the vehicle number', () => {
  // Letters are raised to capitals, and Latin ones are dropped even when they look Cyrillic. The
  // letter ё has its own row because it lies outside the а to я range in Unicode.
  it.each([
    ['а123бв777', 'А123БВ777'],
    ['ё1', 'Ё1'],
    ['A123BC 77', '12377'],
    ['у 456 кх-50', 'У456КХ50'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(filterVehicleNumber(typed)).toBe(kept);
  });

  // Letters and digits must both be present, but their order is not checked, so 123АБВ45 passes.
  it.each([
    ['', 'Введите гос номер'],
    ['123456', 'Номер должен содержать буквы (кириллица) и цифры'],
    ['АБВГД', 'Номер должен содержать буквы (кириллица) и цифры'],
    ['А123БВ777', null],
    ['123АБВ45', null],
  ])('checks %j', (text, expected) => {
    expect(checkVehicleNumber(text)).toBe(expected);
  });
});

describe('the check times', () => {
  // Months count from zero, so this is 1 March at 00:30:15. Just after midnight, both suggestions
  // fall on 28 February, while the latest time stays on 1 March.
  const opened = new Date(2026, 2, 1, 0, 30, 15);
  const times = checkTimesFrom(opened);

  it('suggests an hour and fifty minutes before opening, and allows from a day before to the end of the day', () => {
    expect(times).toEqual({
      medSuggestion: new Date(2026, 1, 28, 23, 30, 15),
      techSuggestion: new Date(2026, 1, 28, 23, 40, 15),
      earliest: new Date(2026, 1, 28, 0, 30, 15),
      latest: new Date(2026, 2, 1, 23, 59, 59),
    });
  });

  it('shows day first and sends year first, with the same values', () => {
    // Single-digit parts show the zero padding, and a day that differs from the month exposes a
    // swap.
    const moment = new Date(2026, 0, 5, 7, 3);
    expect([shownTime(moment), sentTime(moment)]).toEqual(['05.01.2026 07:03', '2026-01-05 07:03']);
  });
});

/*
 * Checks the closed-place rule first as a pure function, then through a press on the rendered
 * backdrop. The library's hooks are replaced by spies, so a status and a position stand in for a
 * real sheet. A press runs the first close request synchronously, so the expectations need not
 * wait for a frame.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClosingSheetBackdrop, isParkedClosed } from './sheet-backdrop';

// The module object the backdrop reads its hooks from (a namespace import would be a copy).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const BottomSheet = require('@gorhom/bottom-sheet') as typeof import('@gorhom/bottom-sheet');

/**
 * Must equal the backdrop's own running status, 1; the other two only have to differ from it.
 */
const RUNNING = 1;
const STOPPED = 2;
const UNDETERMINED = 0;

/** A shared value of the library as the backdrop reads it. */
const value = <T,>(current: T) => ({ value: current, get: () => current, set: () => undefined });

describe('isParkedClosed', () => {
  it.each([
    [
      'a sheet asked to close before it first moved',
      { status: UNDETERMINED, position: 860, closedPosition: 860 },
      true,
    ],
    ['a sheet stopped at its closed place', { status: STOPPED, position: 860, closedPosition: 860 }, true],
    [
      'a sheet sliding down (its slide will report it gone)',
      { status: RUNNING, position: 860, closedPosition: 860 },
      false,
    ],
    ['a sheet standing open', { status: STOPPED, position: 172, closedPosition: 860 }, false],
    [
      'a sheet not measured yet (a close is asked again later)',
      { status: UNDETERMINED, position: 860, closedPosition: undefined },
      false,
    ],
  ])('%s: %s', (_name, motion, expected) => {
    expect(isParkedClosed(motion)).toBe(expected);
  });
});

describe('ClosingSheetBackdrop', () => {
  const forceClose = jest.fn();
  const dismiss = jest.fn();

  // Call it before renderBackdrop, because the hooks are read during render. The closed place is
  // fixed at 860, so position 860 counts as down and 500 does not.
  function withSheet(status: number, position: number) {
    jest
      .spyOn(BottomSheet, 'useBottomSheet')
      .mockReturnValue({ forceClose } as unknown as ReturnType<typeof BottomSheet.useBottomSheet>);
    jest.spyOn(BottomSheet, 'useBottomSheetModal').mockReturnValue({ dismiss, dismissAll: jest.fn() });
    jest.spyOn(BottomSheet, 'useBottomSheetInternal').mockReturnValue({
      animatedAnimationState: value({ status }),
      animatedDetentsState: value({ closedDetentPosition: 860 }),
      animatedPosition: value(position),
    } as unknown as ReturnType<typeof BottomSheet.useBottomSheetInternal>);
  }

  function renderBackdrop() {
    return render(
      <ClosingSheetBackdrop animatedIndex={value(0) as never} animatedPosition={value(0) as never} style={undefined} />,
    );
  }

  afterEach(() => jest.restoreAllMocks());
  // Both tests share these two mocks, and the second one's "not called" check needs a count
  // starting at zero.
  beforeEach(() => {
    forceClose.mockClear();
    dismiss.mockClear();
  });

  it('takes a sheet that lies at its closed place off the screen, which no slide would report gone', () => {
    // Status 0 is not running and 860 equals 860, so the first request already dismisses.
    withSheet(UNDETERMINED, 860);
    const view = renderBackdrop();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(forceClose).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    // Unmounting ends the repeated requests, up to 30 in all, which would otherwise go on calling
    // the mocks in later frames.
    view.unmount();
  });

  it('leaves a sheet on its way down to its slide', () => {
    withSheet(RUNNING, 500);
    const view = renderBackdrop();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(forceClose).toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    view.unmount();
  });
});

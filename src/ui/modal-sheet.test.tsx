/*
 * Follows one mounted sheet as its owner flips `isOpen`, checking when it is presented, when it is
 * dismissed and when its content goes. Calls are counted through spies on the library's modal, and
 * the library's report of closing is played by hand through `sheetGone`.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';

import { ModalSheet } from './modal-sheet';
import { Text } from './text';

const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

// Clears the counts but leaves the spies in place; without it the dismiss counted in the first
// test would fail the second, which expects none.
beforeEach(() => jest.clearAllMocks());

function sheetOf(text: string | null, isOpen: boolean, onDismiss: () => void) {
  return (
    <ModalSheet isOpen={isOpen} onDismiss={onDismiss}>
      {text === null ? null : <Text>{text}</Text>}
    </ModalSheet>
  );
}

/** The library's report that the sheet has gone, as after its slide or the driver's drag. */
function sheetGone() {
  act(() => {
    // This is the handler the component gave to the library, not the owner's callback, so the call
    // goes through `useModalSheet`.
    screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss();
  });
}

describe('ModalSheet', () => {
  it('presents on opening and keeps its content while it slides away after closing', () => {
    const onDismiss = jest.fn();
    const view = render(sheetOf(null, false, onDismiss));
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();

    view.rerender(sheetOf('Операция', true, onDismiss));
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Операция')).toBeTruthy();

    // The owner drops the content together with the opening: the last content stays on the way out.
    view.rerender(sheetOf(null, false, onDismiss));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Операция')).toBeTruthy();

    sheetGone();
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('dragged away by the driver, it is not dismissed again when its owner closes it, and opens again', () => {
    const view = render(sheetOf('Первая', false, jest.fn()));
    view.rerender(sheetOf('Первая', true, jest.fn()));
    sheetGone();

    // The sheet has already been reported gone, so the owner's late `isOpen={false}` must not
    // reach the library as a second dismissal.
    view.rerender(sheetOf('Первая', false, jest.fn()));
    expect(dismiss).not.toHaveBeenCalled();

    view.rerender(sheetOf('Вторая', true, jest.fn()));
    expect(present).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Вторая')).toBeTruthy();
  });
});

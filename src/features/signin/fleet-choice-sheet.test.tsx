/*
 * Counts calls to the library modal's `present` to check when a changed `fleets` prop opens the
 * sheet. The same array passed again after a dismissal must leave it closed, while a fresh array
 * with equal contents must open it a second time.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';

import { FleetChoiceSheet } from './fleet-choice-sheet';
import type { ParksResponseItem } from './records';

const present = jest.spyOn(BottomSheetModal.prototype, 'present');

/**
 * Builds a new array on each call: the sheet tells one question from the next by the identity of
 * the list, so equal names in a new array still count as new.
 */
const fleets = (): ParksResponseItem[] =>
  [{ customerName: 'ParkOne' }, { customerName: 'ТаксиЮг' }] as unknown as ParksResponseItem[];

describe('FleetChoiceSheet', () => {
  beforeEach(() => present.mockClear());

  it('opens again for the next question after Back has closed it while the screen kept the list', () => {
    const onChoose = jest.fn();
    const first = fleets();
    const view = render(<FleetChoiceSheet fleets={first} onChoose={onChoose} />);
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ТаксиЮг')).toBeTruthy();

    // Back: the sheet goes by itself, the screen still holds the list it showed.
    act(() => {
      screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss();
    });
    view.rerender(<FleetChoiceSheet fleets={first} onChoose={onChoose} />);
    expect(present).toHaveBeenCalledTimes(1);

    // The number typed again: a new answer, a new list.
    view.rerender(<FleetChoiceSheet fleets={fleets()} onChoose={onChoose} />);
    expect(present).toHaveBeenCalledTimes(2);
    expect(screen.getByText('ТаксиЮг')).toBeTruthy();
  });
});

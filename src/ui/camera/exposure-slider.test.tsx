/*
 * Drives the exposure slider through its accessibility actions instead of touches. The slider is
 * controlled, so each case renders one fixed value and checks what is announced or which number
 * reaches onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExposureSlider } from './exposure-slider';

function renderSlider(value: number, range = { min: -2, max: 2 }) {
  const onChange = jest.fn();
  render(<ExposureSlider range={range} value={value} onChange={onChange} />);
  return { onChange, slider: screen.getByRole('adjustable', { name: 'Смещение экспозиции' }) };
}

describe('ExposureSlider with a screen reader', () => {
  it('tells its range and the offset it holds', () => {
    const { slider } = renderSlider(-0.5);
    expect(slider.props.accessibilityValue).toEqual({ min: -2, max: 2, now: -0.5, text: '-0.5' });
    expect(slider).not.toBeDisabled();
  });

  // A swipe moves the offset by 0.5 and is then clamped: 1.8 + 0.5 = 2.3 becomes 2, and -1.7 - 0.5
  // = -2.2 becomes -2. From 0.3 the result, 0.8, is inside the range and stays.
  it.each([
    ['increment', 0, 0.5],
    ['decrement', 0, -0.5],
    ['increment', 1.8, 2],
    ['decrement', -1.7, -2],
    ['increment', 0.3, 0.8],
  ])('%s from %d sets %d, kept inside the camera’s limits', (actionName, value, expected) => {
    const { slider, onChange } = renderSlider(value);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('takes no swipe when the camera offers no offset', () => {
    const { slider, onChange } = renderSlider(0, { min: 0, max: 0 });
    expect(slider).toBeDisabled();
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange).not.toHaveBeenCalled();
  });
});

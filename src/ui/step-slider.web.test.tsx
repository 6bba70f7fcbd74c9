/*
 * Mounts the real slider in a DOM container and drives it with keydown events, then reads the
 * outcome back from its ARIA attributes. A small stateful owner feeds each change back in as the
 * new value, so a key press travels through the key handler, the owner's state and a second render
 * before the assertions look. One mounted root and its container are shared at module level, for
 * the cleanup after each test.
 */
import { getByRole } from '@testing-library/dom';
import { act, useState, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { StepSlider } from './step-slider';

// The refuelling sheet's litres: 0 to 60 in 600 steps of 0.1.
function Litres({ initial }: { initial: number }) {
  const [value, setValue] = useState(initial);
  return (
    <StepSlider
      value={value}
      min={0}
      max={60}
      divisions={600}
      onChange={setValue}
      label={value.toFixed(1)}
      accessibilityName="Заправка в литрах"
      testID="litres"
    />
  );
}

let root: Root | null = null;
let container: HTMLElement | null = null;

// React's act needs to know it runs in a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function render(element: ReactElement) {
  container = document.createElement('div');
  document.body.appendChild(container);
  const at = createRoot(container);
  root = at;
  // Without act the first render would only be scheduled, and a query made right after it would
  // find an empty container.
  void act(() => at.render(element));
  const host = container;
  return { getByRole: (role: string, options?: { name: string }) => getByRole(host, role, options) };
}

afterEach(() => {
  void act(() => root?.unmount());
  container?.remove();
  root = null;
});

function press(element: Element, key: string): boolean {
  // It must bubble to reach React's listener on the root container, and be cancelable or
  // preventDefault would leave defaultPrevented false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  void act(() => void element.dispatchEvent(event));
  return event.defaultPrevented;
}

describe('StepSlider in a browser', () => {
  it('is a slider the keyboard can reach', () => {
    const { getByRole } = render(<Litres initial={20} />);
    const slider = getByRole('slider', { name: 'Заправка в литрах' });
    expect(slider.getAttribute('tabindex')).toBe('0');
    expect(slider.getAttribute('aria-valuetext')).toBe('20.0');
  });

  it.each([
    ['ArrowRight', 20, '20.1'],
    ['ArrowUp', 20, '20.1'],
    ['ArrowLeft', 20, '19.9'],
    ['ArrowDown', 20, '19.9'],
    ['PageUp', 20, '21.0'],
    ['PageDown', 20, '19.0'],
    ['Home', 20, '0.0'],
    ['End', 20, '60.0'],
    // The ends hold: no step past them.
    ['ArrowRight', 60, '60.0'],
    ['PageDown', 0.5, '0.0'],
  ])('%s from %d lands on %s, which the slider tells', (key, initial, text) => {
    const { getByRole } = render(<Litres initial={initial} />);
    const slider = getByRole('slider');
    // True at the ends too: ArrowRight at 60 asks for 60.1, is clamped to 60 and changes nothing,
    // yet the key is still kept from the page.
    expect(press(slider, key)).toBe(true);
    expect(slider.getAttribute('aria-valuetext')).toBe(text);
    // The value attribute is a bare number, so '21.0' is compared as '21'.
    expect(slider.getAttribute('aria-valuenow')).toBe(String(Number(text)));
  });

  it('leaves other keys to the page', () => {
    const { getByRole } = render(<Litres initial={20} />);
    const slider = getByRole('slider');
    expect(press(slider, 'Tab')).toBe(false);
    expect(slider.getAttribute('aria-valuetext')).toBe('20.0');
  });
});

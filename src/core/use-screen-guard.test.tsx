/*
 * Mounts a bare screen that holds `useScreenGuard` and puts the guard's question to it from
 * outside, as a late answer would. `screenWith` supplies the navigation context or leaves it out,
 * and hands back the question with the view, so a test can change focus or unmount between two
 * asks.
 */
import { render } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import type { ComponentProps } from 'react';

import { useScreenGuard } from './use-screen-guard';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

function screenWith(navigation: Navigation | undefined) {
  let ask: () => boolean = () => false;
  function Screen() {
    ask = useScreenGuard();
    return null;
  }
  const view = render(
    navigation === undefined ? (
      <Screen />
    ) : (
      <NavigationContext.Provider value={navigation}>
        <Screen />
      </NavigationContext.Provider>
    ),
  );
  // Wrapped so that `ask` is read at the time of the call, giving the function from the latest
  // render.
  return { ask: () => ask(), view };
}

describe('useScreenGuard', () => {
  it('holds while the screen is the top one, and not once another is on top or it has gone', () => {
    let isFocused = true;
    const { ask, view } = screenWith({ isFocused: () => isFocused } as unknown as Navigation);
    expect(ask()).toBe(true);
    isFocused = false;
    expect(ask()).toBe(false);
    isFocused = true;
    // Focus is back to true by now, so only the unmounting can turn the answer to false.
    view.unmount();
    expect(ask()).toBe(false);
  });

  it('counts a screen drawn outside any navigator as open while it is mounted', () => {
    const { ask, view } = screenWith(undefined);
    expect(ask()).toBe(true);
    view.unmount();
    expect(ask()).toBe(false);
  });
});

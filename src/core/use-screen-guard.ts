import { useCallback, useContext, useEffect, useRef } from 'react';
// The screen's own navigation, if it has one: unlike the router's hooks this reads nothing and
// throws nothing where a screen is drawn outside a navigator (a test, the component gallery).
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';

/**
 * Asks whether the screen that holds it is still the one the driver is on: still mounted, and
 * the top screen of its stack. An answer that arrives after the driver has gone back, or on to
 * another screen, must not close or change the screen he is on now.
 */
export function useScreenGuard(): () => boolean {
  const navigation = useContext(NavigationContext);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useCallback(() => isMounted.current && (navigation?.isFocused() ?? true), [navigation]);
}

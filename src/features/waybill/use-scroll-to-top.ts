import { useCallback, useRef } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

const SCROLL_MS = 1000;

/**
 * Brings a form back to its top over a second with an ease, so the driver sees the field that
 * failed; the scroll view's own animated scroll has no duration to set.
 */
export function useScrollToTop() {
  const view = useRef<ScrollView>(null);
  const offset = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const scrollToTop = useCallback(() => {
    running.current?.stop();
    const position = new Animated.Value(offset.current);
    position.addListener(({ value }) => view.current?.scrollTo({ y: value, animated: false }));
    const run = Animated.timing(position, {
      toValue: 0,
      duration: SCROLL_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    });
    running.current = run;
    run.start(() => position.removeAllListeners());
  }, []);

  return { view, onScroll, scrollToTop };
}

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { TOAST_FADE_MS, type ToastPosition } from './toast-types';

type ToastItemProps = {
  id: number;
  durationMs: number;
  position: ToastPosition;
  onGone: (id: number) => void;
  children: ReactNode;
};

/** One toast: fades in, stays for its display time, fades out, then asks to be removed. */
export function ToastItem({ id, durationMs, position, onGone, children }: ToastItemProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver: false });
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver: false });
    fadeIn.start();
    // The display time counts from the moment the toast is shown, its fade-in included; the
    // fade-out follows it. The lifetime runs on timers, not on animation frames: frames stop in
    // a hidden browser tab, and toasts must still go away on time.
    const hide = setTimeout(() => fadeOut.start(), durationMs);
    const gone = setTimeout(() => onGone(id), durationMs + TOAST_FADE_MS);
    return () => {
      fadeIn.stop();
      fadeOut.stop();
      clearTimeout(hide);
      clearTimeout(gone);
    };
  }, [durationMs, id, onGone, opacity]);

  return (
    <View style={[StyleSheet.absoluteFill, placementStyle(position)]} pointerEvents="none" testID="toast-frame">
      <Animated.View style={{ opacity }} accessibilityRole="alert" testID="toast">
        {children}
      </Animated.View>
    </View>
  );
}

function placementStyle(position: ToastPosition) {
  switch (position.placement) {
    case 'center':
      return styles.center;
    case 'bottom':
      return [styles.bottom, { paddingBottom: position.offset }];
    case 'top':
      return [styles.top, { paddingTop: position.offset }];
  }
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end' },
  top: { alignItems: 'center', justifyContent: 'flex-start' },
});

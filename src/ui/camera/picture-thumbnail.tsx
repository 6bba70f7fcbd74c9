/*
 * Shows the newest picture in a corner and slides it in for each new serial. The serial, not the
 * path, identifies a capture: a new one restarts the animation and no longer matches the serial
 * that was swiped away, so a dismissed thumbnail comes back with the next shot.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, type GestureResponderEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation/native-driver';

const WIDTH = 96;
const SLIDE_MS = 1300;
// A sideways swipe longer than this puts the thumbnail away until the next capture.
const SWIPE_AWAY = 40;

type PictureThumbnailProps = { picture: { path: string; serial: number } | null };

/** The last capture, sliding in from the left after every shot. */
export function PictureThumbnail({ picture }: PictureThumbnailProps) {
  // Created once and kept across renders. At -192 the 96-wide frame, placed 12 from the left, lies
  // wholly outside its parent's left edge.
  const [offset] = useState(() => new Animated.Value(-2 * WIDTH));
  const [hiddenSerial, setHiddenSerial] = useState<number | null>(null);
  const serial = picture?.serial ?? null;

  useEffect(() => {
    // The effect depends on the serial alone, so a new picture object with the same serial does
    // not replay the slide.
    if (serial === null) return;
    offset.setValue(-2 * WIDTH);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    // Stops the running slide on a new serial or on unmount, so two animations never drive the
    // shared offset at once.
    return () => slide.stop();
  }, [offset, serial]);

  const swipeStart = useRef<number | null>(null);
  const onRelease = (event: GestureResponderEvent) => {
    const from = swipeStart.current;
    swipeStart.current = null;
    // Distance counts in either direction and must exceed the limit: 40 keeps the thumbnail, 41
    // hides it.
    if (from !== null && Math.abs(event.nativeEvent.pageX - from) > SWIPE_AWAY) setHiddenSerial(serial);
  };

  if (picture === null || hiddenSerial === picture.serial) return null;
  return (
    <Animated.View
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        swipeStart.current = event.nativeEvent.pageX;
      }}
      onResponderRelease={onRelease}
      onResponderTerminate={() => {
        // Another responder took over the touch, so its start must not count as a swipe.
        swipeStart.current = null;
      }}
      style={[styles.frame, { transform: [{ translateX: offset }] }]}
      testID="camera-thumbnail"
    >
      <Image source={{ uri: picture.path }} style={styles.image} resizeMode="cover" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    width: WIDTH,
    height: WIDTH * 1.33,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  image: { width: '100%', height: '100%', borderRadius: 7 },
});

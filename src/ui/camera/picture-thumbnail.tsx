import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, PanResponder, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation/native-driver';

const WIDTH = 96;
const SLIDE_MS = 1300;
// A sideways swipe longer than this puts the thumbnail away until the next capture.
const SWIPE_AWAY = 40;

type PictureThumbnailProps = { picture: { path: string; serial: number } | null };

/** The last capture, sliding in from the left after every shot. */
export function PictureThumbnail({ picture }: PictureThumbnailProps) {
  const offset = useRef(new Animated.Value(-2 * WIDTH)).current;
  const [hiddenSerial, setHiddenSerial] = useState<number | null>(null);
  const serial = picture?.serial ?? null;

  useEffect(() => {
    if (serial === null) return;
    offset.setValue(-2 * WIDTH);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, serial]);

  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, move) => Math.abs(move.dx) > Math.abs(move.dy) && Math.abs(move.dx) > 8,
      onPanResponderRelease: (_event, move) => {
        if (Math.abs(move.dx) > SWIPE_AWAY) setHiddenSerial(serialRef.current);
      },
    }),
  ).current;
  const serialRef = useRef(serial);
  serialRef.current = serial;

  if (picture === null || hiddenSerial === picture.serial) return null;
  return (
    <Animated.View
      {...swipe.panHandlers}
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

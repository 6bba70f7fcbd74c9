/**
 * A row of photographs swiped through one at a time, each pinched larger from the size it
 * opens at and moved about within its edges while enlarged. Brought in only by `sheet-kit`,
 * the one module of the app that holds the gesture and animation libraries.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { focalInView } from './pinch-focal';
import {
  clampTranslation,
  focalTranslation,
  pageAfterSwipe,
  pinchScale,
  resistedDrag,
  type Size,
} from './zoom-gallery-math';

export type ZoomGalleryProps<T> = {
  data: readonly T[];
  initialIndex?: number;
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
};

type KeyEvent = { key: string; preventDefault: () => void };

const SETTLE = { duration: 220 };
const DOUBLE_TAP_SCALE = 2;
const TAP_SLOP = 20;
const NO_SIZE: Size = { width: 0, height: 0 };

export function ZoomGallery<T>({ data, initialIndex = 0, keyExtractor, renderItem }: ZoomGalleryProps<T>) {
  const count = data.length;
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, count - 1));
  const [index, setIndex] = useState(start);
  const [viewport, setViewport] = useState<Size | null>(null);

  const current = useSharedValue(start);
  const area = useSharedValue(NO_SIZE);
  const origin = useSharedValue({ x: 0, y: 0 });
  const contents = useSharedValue<Size[]>([]);
  const strip = useSharedValue(0);
  const drag = useSharedValue(0);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Where each gesture found the photo and the strip as it began.
  const panStart = useSharedValue({ x: 0, y: 0, drag: 0, isZoomed: false });
  const pinchStart = useSharedValue({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setViewport({ width, height });
      area.set({ width, height });
      cancelAnimation(strip);
      strip.set(-current.get() * width);
    },
    [area, current, strip],
  );

  const measure = useCallback(
    (page: number, size: Size) =>
      contents.set((sizes) => {
        'worklet';
        const next = [...sizes];
        next[page] = size;
        return next;
      }),
    [contents],
  );

  /** Moves to `page` (already within the strip), the photo there at its opening size. */
  const turnTo = useCallback(
    (page: number) => {
      'worklet';
      if (page !== current.get()) {
        current.set(page);
        scale.set(1);
        x.set(0);
        y.set(0);
        scheduleOnRN(setIndex, page);
      }
      drag.set(0);
      strip.set(withTiming(-page * area.get().width, SETTLE));
    },
    [area, current, drag, scale, strip, x, y],
  );

  const pan = Gesture.Pan()
    .maxPointers(1)
    .onStart(() => {
      cancelAnimation(strip);
      // A strip caught on its way to a page goes on from where it was.
      const caught = strip.get() + current.get() * area.get().width;
      panStart.set({ x: x.get(), y: y.get(), drag: caught, isZoomed: scale.get() > 1 });
    })
    .onUpdate((event) => {
      const start = panStart.get();
      const wanted = { x: start.x + event.translationX, y: start.y + event.translationY };
      const content = contents.get()[current.get()] ?? NO_SIZE;
      const kept = clampTranslation(wanted, content, scale.get(), area.get());
      x.set(kept.x);
      y.set(kept.y);
      // What the photo's edge stops of a sideways move carries the strip towards the next one.
      drag.set(resistedDrag(current.get(), count, start.drag + wanted.x - kept.x));
      strip.set(-current.get() * area.get().width + drag.get());
    })
    .onEnd((event, isDone) => {
      // An enlarged photo pans fast; only a drag well past its edge turns the page.
      const velocity = isDone && !panStart.get().isZoomed ? event.velocityX : 0;
      const page = isDone
        ? pageAfterSwipe(current.get(), count, drag.get(), velocity, area.get().width)
        : current.get();
      turnTo(page);
    });

  /** A pinch's focal point from the page's centre. */
  const fromCentre = (focalX: number, focalY: number) => {
    'worklet';
    const focal = focalInView(focalX, focalY, origin.get());
    return { x: focal.x - area.get().width / 2, y: focal.y - area.get().height / 2 };
  };

  const pinch = Gesture.Pinch()
    .onTouchesDown((event) => {
      const touch = event.allTouches[0];
      if (touch !== undefined) origin.set({ x: touch.absoluteX - touch.x, y: touch.absoluteY - touch.y });
    })
    .onStart((event) => {
      const focal = fromCentre(event.focalX, event.focalY);
      pinchStart.set({ scale: scale.get(), x: x.get(), y: y.get(), focalX: focal.x, focalY: focal.y });
    })
    .onUpdate((event) => {
      const start = pinchStart.get();
      const next = pinchScale(start.scale, event.scale);
      const focal = fromCentre(event.focalX, event.focalY);
      const moved = focalTranslation(start, start.scale, next, { x: start.focalX, y: start.focalY }, focal);
      const kept = clampTranslation(moved, contents.get()[current.get()] ?? NO_SIZE, next, area.get());
      scale.set(next);
      x.set(kept.x);
      y.set(kept.y);
    });

  // A tap has no distance limit of its own: a quick swipe or pinch would count as one.
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDistance(TAP_SLOP)
    .onEnd((event, isDone) => {
      if (!isDone) return;
      const isZoomed = scale.get() > 1;
      const next = isZoomed ? 1 : DOUBLE_TAP_SCALE;
      const point = { x: event.x - area.get().width / 2, y: event.y - area.get().height / 2 };
      const moved = focalTranslation({ x: x.get(), y: y.get() }, scale.get(), next, point, point);
      const kept = clampTranslation(moved, contents.get()[current.get()] ?? NO_SIZE, next, area.get());
      scale.set(withTiming(next, SETTLE));
      x.set(withTiming(kept.x, SETTLE));
      y.set(withTiming(kept.y, SETTLE));
    });

  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: strip.get() }] }));

  const step = (delta: number) => {
    const page = Math.min(count - 1, Math.max(0, index + delta));
    if (page !== index) turnTo(page);
  };
  // A keyboard reaches the gallery in a browser; the photo it lands on is told through aria-valuetext.
  const onKeyDown = (event: KeyEvent) => {
    const delta = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (delta === 0) return;
    event.preventDefault();
    step(delta);
  };
  // react-native-web hands onKeyDown to the element; React Native's own types know no keyboard.
  const keyboard: Record<string, unknown> = { onKeyDown };
  const label = `Фото ${index + 1} из ${count}`;

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.viewport}
        onLayout={onLayout}
        collapsable={false}
        accessible
        focusable
        {...keyboard}
        accessibilityRole="adjustable"
        accessibilityLabel="Фото"
        accessibilityValue={{ min: 1, max: count, now: index + 1, text: label }}
        // The browser's slider role needs its range and value as attributes of its own.
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={index + 1}
        aria-valuetext={label}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
        testID="zoom-gallery"
      >
        {viewport !== null && (
          <Animated.View style={[styles.strip, { width: viewport.width * count }, stripStyle]}>
            {data.map((item, page) => (
              <GalleryPage
                key={keyExtractor(item, page)}
                page={page}
                size={viewport}
                current={current}
                scale={scale}
                x={x}
                y={y}
                onMeasure={measure}
              >
                {renderItem(item, page)}
              </GalleryPage>
            ))}
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

type GalleryPageProps = {
  page: number;
  size: Size;
  current: SharedValue<number>;
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
  onMeasure: (page: number, size: Size) => void;
  children: ReactNode;
};

/** One photograph, centred in a page the viewer's size; only the current one is zoomed. */
function GalleryPage({ page, size, current, scale, x, y, onMeasure, children }: GalleryPageProps) {
  const zoom = useAnimatedStyle(() => {
    const isCurrent = current.get() === page;
    return {
      transform: [
        { translateX: isCurrent ? x.get() : 0 },
        { translateY: isCurrent ? y.get() : 0 },
        { scale: isCurrent ? scale.get() : 1 },
      ],
    };
  });
  return (
    <View style={[styles.page, size]} testID="zoom-gallery-page">
      <Animated.View
        style={zoom}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          onMeasure(page, { width, height });
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
  page: { alignItems: 'center', justifyContent: 'center' },
});

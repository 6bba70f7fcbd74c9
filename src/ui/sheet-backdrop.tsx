import {
  useBottomSheet,
  useBottomSheetInternal,
  useBottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { useModalLayer } from './modal-layer';

const DIM = 0.5;
// About half a second of frames.
const CLOSE_FRAMES = 30;
// The library's "running" animation status.
const ANIMATION_RUNNING = 1;

type SheetMotion = { status: number | undefined; position: number; closedPosition: number | undefined };

/**
 * The sheet lies at its closed place with nothing moving it: a close asked now is a no-op for the
 * library and no animation will end to report the sheet gone, so the sheet would stay mounted,
 * its backdrop taking every touch. This is where a close asked before the sheet first moved leaves
 * it (the close holds back the opening slide, and there is nothing to slide down).
 */
export function isParkedClosed({ status, position, closedPosition }: SheetMotion): boolean {
  return closedPosition !== undefined && status !== ANIMATION_RUNNING && position === closedPosition;
}

/**
 * The dimmed screen behind a modal sheet. It takes every touch beside the sheet from the moment
 * the sheet is put on screen until it has gone, whatever the slide is doing: nothing beneath
 * ever receives one. The dim itself follows the slide.
 */
function SheetBackdrop({ animatedIndex, style, isLocked }: BottomSheetBackdropProps & { isLocked: boolean }) {
  const { forceClose } = useBottomSheet();
  const { animatedAnimationState, animatedDetentsState, animatedPosition } = useBottomSheetInternal();
  const { dismiss } = useBottomSheetModal();
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  // Closing is asked again on the next frames: in its first frames the sheet has no place to
  // go down to yet and ignores it, and a sheet whose content has just grown would settle back up.
  // A forced close is one the library lets nothing interrupt, and asking once more is a no-op.
  // A sheet left at its closed place is taken off the screen at once: the modal on top (the one
  // whose backdrop this is, since only the top one hears taps, Escape and Back) is dismissed,
  // which, the sheet being down already, unmounts it.
  const closeSheet = useCallback(() => {
    let frames = 0;
    const ask = () => {
      if (!isMounted.current) return;
      forceClose();
      const motion = {
        status: animatedAnimationState.get().status,
        position: animatedPosition.get(),
        closedPosition: animatedDetentsState.get().closedDetentPosition,
      };
      if (isParkedClosed(motion)) dismiss();
      frames += 1;
      if (frames < CLOSE_FRAMES) requestAnimationFrame(ask);
    };
    ask();
  }, [forceClose, animatedAnimationState, animatedDetentsState, animatedPosition, dismiss]);
  useModalLayer(closeSheet, isLocked);
  const dim = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, DIM], Extrapolation.CLAMP),
  }));
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="auto">
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, dim]} pointerEvents="none" />
      {isLocked ? (
        // Nothing to press: a screen reader does not offer it, and a touch ends here.
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          accessible={false}
          testID="sheet-backdrop"
        />
      ) : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeSheet}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID="sheet-backdrop"
        />
      )}
    </View>
  );
}

/** The dimmed screen behind a modal sheet; a tap on it closes the sheet. */
export function ClosingSheetBackdrop(props: BottomSheetBackdropProps) {
  return <SheetBackdrop {...props} isLocked={false} />;
}

/** The same for a sheet the driver must answer: a tap on it does nothing. */
export function LockedSheetBackdrop(props: BottomSheetBackdropProps) {
  return <SheetBackdrop {...props} isLocked />;
}

const styles = StyleSheet.create({
  dim: { backgroundColor: '#000000' },
});

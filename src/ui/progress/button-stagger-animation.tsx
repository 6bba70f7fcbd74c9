import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spokenText } from '../spoken-text';
import { CircularSpinner } from './circular-spinner';
import type { ProgressControl, ProgressController } from './use-progress-control';

/** What every progress button takes, with the values that the screens leave as they are. */
export type ProgressButtonProps = {
  /** Called on every tap, also while the button is collapsed: validate, then `start()`. */
  onPress: (controller: ProgressController) => void;
  backgroundColor?: string;
  progressIndicatorColor?: string;
  progressIndicatorSize?: number;
  borderRadius?: number;
  animationDuration?: number;
  strokeWidth?: number;
  /**
   * The box the button fills: it spans the parent's width and is the variant's own height
   * unless this style gives it another (a height, or flex inside a parent of fixed height).
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export const PROGRESS_BUTTON_DEFAULTS = {
  backgroundColor: 'transparent',
  progressIndicatorColor: '#FFFFFF',
  progressIndicatorSize: 30,
  borderRadius: 0,
  animationDuration: 300,
  strokeWidth: 2,
} as const;

export type ButtonStaggerAnimationProps = Omit<ProgressButtonProps, 'animationDuration'> & {
  control: ProgressControl;
  /** The height when the box leaves it open. */
  defaultHeight: number;
  /** Whether the corners round into a circle as the button collapses. */
  isRadiusAnimated: boolean;
  /** The look of the variant's button face. */
  faceStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** What tells the three variants apart; the rest of their drawing is shared. */
export type ProgressButtonLook = Pick<
  ButtonStaggerAnimationProps,
  'defaultHeight' | 'isRadiusAnimated' | 'faceStyle' | 'progressIndicatorColor'
>;

type Box = { width: number; height: number };

// The standard ease-in-out curve.
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/** The collapsing drawing shared by the three progress buttons. */
export function ButtonStaggerAnimation(props: ButtonStaggerAnimationProps) {
  const {
    control,
    onPress,
    defaultHeight,
    isRadiusAnimated,
    children,
    backgroundColor = PROGRESS_BUTTON_DEFAULTS.backgroundColor,
    progressIndicatorColor = PROGRESS_BUTTON_DEFAULTS.progressIndicatorColor,
    progressIndicatorSize = PROGRESS_BUTTON_DEFAULTS.progressIndicatorSize,
    borderRadius = PROGRESS_BUTTON_DEFAULTS.borderRadius,
    strokeWidth = PROGRESS_BUTTON_DEFAULTS.strokeWidth,
  } = props;
  const [box, setBox] = useState<Box | null>(null);
  const { progress, status, controller } = control;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old !== null && old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const shape = useMemo(() => {
    if (box === null) return { width: '100%' as const, borderRadius };
    const curve = (outputRange: number[]) =>
      progress.interpolate({ inputRange: [0, 1], outputRange, easing: EASE_IN_OUT, extrapolate: 'clamp' });
    return {
      width: curve([box.width, box.height]),
      borderRadius: isRadiusAnimated ? curve([borderRadius, box.height / 2]) : borderRadius,
    };
  }, [box, borderRadius, isRadiusAnimated, progress]);

  const content =
    status === 'rest' ? (
      children
    ) : status === 'collapsed' ? (
      <View style={styles.spinnerSlot}>
        <CircularSpinner color={progressIndicatorColor} size={progressIndicatorSize} strokeWidth={strokeWidth} />
      </View>
    ) : null;

  return (
    <View style={[styles.box, { height: defaultHeight }, props.style]} onLayout={onLayout}>
      <Animated.View style={[styles.face, props.faceStyle, shape, { backgroundColor }]}>
        <Pressable
          testID={props.testID}
          accessibilityRole="button"
          // The face turns into a spinner while busy; the name stays what the face said at rest.
          accessibilityLabel={props.accessibilityLabel ?? (spokenText(children) || undefined)}
          accessibilityState={{ busy: status !== 'rest' }}
          onPress={() => onPress(controller)}
          style={({ pressed }) => [styles.pressable, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  face: { height: '100%' },
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  pressed: { opacity: 0.85 },
  // The spinner keeps its own size even when the collapsed button is smaller than it.
  spinnerSlot: {
    pointerEvents: 'none',
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});

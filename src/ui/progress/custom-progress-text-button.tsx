import { StyleSheet } from 'react-native';

import { Text } from '../text';
import { colors } from '../theme';
import {
  ButtonStaggerAnimation,
  PROGRESS_BUTTON_DEFAULTS,
  type ProgressButtonLook,
  type ProgressButtonProps,
} from './button-stagger-animation';
import { useProgressControl } from './use-progress-control';

const styles = StyleSheet.create({
  label: { color: colors.primary, fontSize: 14, fontWeight: '500' },
});

/** Its spinner is blue, like its label, since the link stands on the white screen itself. */
export const CUSTOM_PROGRESS_TEXT_BUTTON_LOOK: ProgressButtonLook = {
  defaultHeight: 50,
  isRadiusAnimated: false,
  progressIndicatorColor: colors.primary,
};

const LABEL = 'Отправить код еще раз';

export function CustomProgressTextButtonLabel() {
  return <Text style={styles.label}>{LABEL}</Text>;
}

/** The flat "send the code again" link; it narrows to its spinner but keeps its corners. */
export function CustomProgressTextButton({
  animationDuration = PROGRESS_BUTTON_DEFAULTS.animationDuration,
  progressIndicatorColor = CUSTOM_PROGRESS_TEXT_BUTTON_LOOK.progressIndicatorColor,
  ...props
}: ProgressButtonProps) {
  const control = useProgressControl(animationDuration);
  return (
    <ButtonStaggerAnimation
      {...CUSTOM_PROGRESS_TEXT_BUTTON_LOOK}
      {...props}
      progressIndicatorColor={progressIndicatorColor}
      accessibilityLabel={props.accessibilityLabel ?? LABEL}
      control={control}
    >
      <CustomProgressTextButtonLabel />
    </ButtonStaggerAnimation>
  );
}

import { StyleSheet } from 'react-native';

import { Text } from '../text';
import { colors } from '../theme';
import { ButtonStaggerAnimation, PROGRESS_BUTTON_DEFAULTS, type ProgressButtonProps } from './button-stagger-animation';
import { useProgressControl } from './use-progress-control';

/** The flat "send the code again" link; it narrows to its spinner but keeps its corners. */
export function CustomProgressTextButton({
  animationDuration = PROGRESS_BUTTON_DEFAULTS.animationDuration,
  progressIndicatorColor = colors.primary,
  ...props
}: ProgressButtonProps) {
  const control = useProgressControl(animationDuration);
  return (
    <ButtonStaggerAnimation
      {...props}
      progressIndicatorColor={progressIndicatorColor}
      control={control}
      defaultHeight={50}
      isRadiusAnimated={false}
    >
      <Text style={styles.label}>Отправить код еще раз</Text>
    </ButtonStaggerAnimation>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.primary, fontSize: 14, fontWeight: '500' },
});

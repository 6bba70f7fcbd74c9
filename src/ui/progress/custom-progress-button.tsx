import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonStaggerAnimation, PROGRESS_BUTTON_DEFAULTS, type ProgressButtonProps } from './button-stagger-animation';
import { useProgressControl } from './use-progress-control';

export type CustomProgressButtonProps = ProgressButtonProps & { children: ReactNode };

/**
 * The raised progress button, drawn fully transparent: screens put it on a coloured band,
 * which keeps its colour while the content turns into the spinner.
 */
export function CustomProgressButton({
  children,
  animationDuration = PROGRESS_BUTTON_DEFAULTS.animationDuration,
  ...props
}: CustomProgressButtonProps) {
  const control = useProgressControl(animationDuration);
  return (
    <ButtonStaggerAnimation {...props} control={control} defaultHeight={50} isRadiusAnimated faceStyle={styles.face}>
      {children}
    </ButtonStaggerAnimation>
  );
}

const styles = StyleSheet.create({
  face: { elevation: 0, shadowOpacity: 0 },
});

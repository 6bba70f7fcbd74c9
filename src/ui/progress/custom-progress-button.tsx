import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  ButtonStaggerAnimation,
  PROGRESS_BUTTON_DEFAULTS,
  type ProgressButtonLook,
  type ProgressButtonProps,
} from './button-stagger-animation';
import { useProgressControl } from './use-progress-control';

export type CustomProgressButtonProps = ProgressButtonProps & { children: ReactNode };

const styles = StyleSheet.create({
  face: { elevation: 0, shadowOpacity: 0 },
});

export const CUSTOM_PROGRESS_BUTTON_LOOK: ProgressButtonLook = {
  defaultHeight: 50,
  isRadiusAnimated: true,
  faceStyle: styles.face,
};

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
    <ButtonStaggerAnimation {...CUSTOM_PROGRESS_BUTTON_LOOK} {...props} control={control}>
      {children}
    </ButtonStaggerAnimation>
  );
}

import type { ReactNode } from 'react';

import {
  ButtonStaggerAnimation,
  PROGRESS_BUTTON_DEFAULTS,
  type ProgressButtonLook,
  type ProgressButtonProps,
} from './button-stagger-animation';
import { useProgressControl } from './use-progress-control';

export type CustomProgressIconButtonProps = ProgressButtonProps & { children: ReactNode };

export const CUSTOM_PROGRESS_ICON_BUTTON_LOOK: ProgressButtonLook = { defaultHeight: 60, isRadiusAnimated: true };

/**
 * The progress button for any content (an arrow, an icon over a caption). It has no fill of
 * its own: the screens put it on a coloured box.
 */
export function CustomProgressIconButton({
  children,
  animationDuration = PROGRESS_BUTTON_DEFAULTS.animationDuration,
  ...props
}: CustomProgressIconButtonProps) {
  const control = useProgressControl(animationDuration);
  return (
    <ButtonStaggerAnimation {...CUSTOM_PROGRESS_ICON_BUTTON_LOOK} {...props} control={control}>
      {children}
    </ButtonStaggerAnimation>
  );
}

import type { ReactNode } from 'react';

import { ButtonStaggerAnimation, PROGRESS_BUTTON_DEFAULTS, type ProgressButtonProps } from './button-stagger-animation';
import { useProgressControl } from './use-progress-control';

export type CustomProgressIconButtonProps = ProgressButtonProps & { children: ReactNode };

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
    <ButtonStaggerAnimation {...props} control={control} defaultHeight={60} isRadiusAnimated>
      {children}
    </ButtonStaggerAnimation>
  );
}

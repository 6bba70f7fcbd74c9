import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Presents a modal sheet while `isOpen` holds. Its content stays while the sheet slides
 * away and goes once it is gone, so a closed sheet holds nothing.
 */
export function useModalSheet(isOpen: boolean, onClose?: () => void) {
  const sheet = useRef<BottomSheetModal>(null);
  const [isContentShown, setContentShown] = useState(isOpen);
  if (isOpen && !isContentShown) setContentShown(true);

  const wasPresented = useRef(false);

  useEffect(() => {
    if (isOpen) {
      wasPresented.current = true;
      sheet.current?.present();
    } else if (wasPresented.current) {
      // Dismissing a sheet that was never presented leaves the library taking it for one on its
      // way out, and it never draws it again.
      wasPresented.current = false;
      sheet.current?.dismiss();
    }
  }, [isOpen]);

  const onDismiss = useCallback(() => {
    // Gone, however it went: a dismissal by the owner's closing after a drag would be one of a
    // sheet no longer presented.
    wasPresented.current = false;
    setContentShown(false);
    onClose?.();
  }, [onClose]);

  return { sheet, isContentShown, onDismiss };
}

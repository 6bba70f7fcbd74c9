import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

/** The dimmed screen behind a modal sheet; a tap on it closes the sheet. */
export function ClosingSheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel="Закрыть"
      accessibilityHint=""
    />
  );
}

/** The same for a sheet the driver must answer: a tap on it does nothing. */
export function LockedSheetBackdrop(props: BottomSheetBackdropProps) {
  // Nothing to press: a screen reader does not offer it.
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="none"
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
      accessibilityHint=""
    />
  );
}

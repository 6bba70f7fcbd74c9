import { BottomSheetHandle, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { SHEET_PLAIN_PROPS } from './sheet-props';

/** The drag handle is for fingers; a screen reader closes a sheet through its backdrop or rows. */
export function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
      accessibilityHint=""
    />
  );
}

/** The sheet's white card, a picture only (the library's own is an unnamed slider). */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} aria-hidden />;
}

/** Props for every bottom sheet (see `sheet-props`), with the drawn parts above. */
export const SHEET_PROPS = {
  ...SHEET_PLAIN_PROPS,
  handleComponent: SheetHandle,
  backgroundComponent: SheetBackground,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});

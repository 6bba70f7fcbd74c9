import { BottomSheetHandle, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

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

/**
 * Props for every bottom sheet. The library makes the whole sheet one adjustable element named
 * in English, which hides its rows from a screen reader and is a slider without a value on the
 * web; the sheet is a plain container here and its rows are reached one by one. A sheet opened
 * from a sheet goes on top of it: the library's default would fold the first one away, and with
 * it the second, which its content owns.
 */
export const SHEET_PROPS = {
  stackBehavior: 'push',
  accessible: false,
  accessibilityRole: 'none',
  accessibilityLabel: 'Панель',
  handleComponent: SheetHandle,
  backgroundComponent: SheetBackground,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});

/*
 * Draws a quick-action tile and, beside it, the bottom sheet that a press on the tile presents.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icon';

import { MainDriverSupportSheet } from './main-driver-support-sheet';
import { MainDriverTile, TILE_INK } from './main-driver-tile';
import { BottomSheetModal, BottomSheetView, ClosingSheetBackdrop, SHEET_PROPS } from '@/ui/sheet-layer';

/** The support tile: opens the fleet's support contacts in a sheet. */
export function MainDriverSupportWidget() {
  const sheet = useRef<BottomSheetModal>(null);
  // Follows the sheet from the press until its onDismiss. The contacts hang on this flag, so each
  // opening mounts them afresh.
  const [isOpen, setIsOpen] = useState(false);
  // The bottom inset is added to 24 points of padding: an inset of 34 leaves 58 points under the
  // contacts.
  const insets = useSafeAreaInsets();

  // Needs no dependencies, since the ref and the state setter stay the same between renders.
  const open = useCallback(() => {
    setIsOpen(true);
    sheet.current?.present();
  }, []);

  return (
    <>
      <MainDriverTile
        caption="Поддержка"
        top={<Icon name="support-agent" size={26} color={TILE_INK} aria-hidden />}
        onPress={open}
        testID="tile-support"
      />
      <BottomSheetModal
        {...SHEET_PROPS}
        ref={sheet}
        enablePanDownToClose
        backdropComponent={ClosingSheetBackdrop}
        // The contacts are asked for each time the sheet opens and dropped when it has gone down.
        onDismiss={() => setIsOpen(false)}
      >
        <BottomSheetView style={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
          {isOpen && <MainDriverSupportSheet />}
        </BottomSheetView>
      </BottomSheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
});

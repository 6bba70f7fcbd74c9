import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useModalSheet } from './use-modal-sheet';
import {
  BottomSheetModal,
  BottomSheetScrollView,
  ClosingSheetBackdrop,
  LockedSheetBackdrop,
  SHEET_PROPS,
} from './sheet-layer';

export type ModalSheetProps = {
  isOpen: boolean;
  /** The sheet was closed by the driver (dragged down, backdrop tapped) or has gone after `isOpen` turned false. */
  onDismiss: () => void;
  /** Half the screen when not given. */
  maxHeightFraction?: number;
  /** A tap beside the sheet leaves it open; dragging it down still closes it. */
  isBackdropLocked?: boolean;
  /** A sheet of this part of the screen whatever its content, instead of one as tall as the content. */
  heightFraction?: number;
  children: ReactNode;
};

/**
 * An ordinary modal bottom sheet: white, rounded at the top, as tall as its content up to a
 * part of the screen, closed by dragging it down or tapping outside.
 */
export function ModalSheet({
  isOpen,
  onDismiss,
  maxHeightFraction = 0.5,
  heightFraction,
  isBackdropLocked = false,
  children,
}: ModalSheetProps) {
  const { sheet, isContentShown, onDismiss: onSheetDismiss } = useModalSheet(isOpen, onDismiss);
  const { height } = useWindowDimensions();
  // The content stays while the sheet slides away, even when its owner has already dropped it.
  const [shown, setShown] = useState<ReactNode>(children);
  if (isOpen && shown !== children) setShown(children);

  return (
    <BottomSheetModal
      {...SHEET_PROPS}
      ref={sheet}
      enableDynamicSizing={heightFraction === undefined}
      snapPoints={heightFraction === undefined ? undefined : [height * heightFraction]}
      maxDynamicContentSize={height * maxHeightFraction}
      enablePanDownToClose
      backdropComponent={isBackdropLocked ? LockedSheetBackdrop : ClosingSheetBackdrop}
      backgroundStyle={styles.background}
      onDismiss={onSheetDismiss}
    >
      {isContentShown ? (
        <BottomSheetScrollView contentContainerStyle={styles.content} testID="modal-sheet">
          {shown}
        </BottomSheetScrollView>
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 },
});

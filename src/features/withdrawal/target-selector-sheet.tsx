/*
 * Wraps the payout target selector in a modal bottom sheet whose open state belongs to the parent.
 * The isOpen flag and onClose go through useModalSheet, which returns the sheet's ref, its dismiss
 * handler and the flag that decides whether the selector is rendered. Both edit callbacks are
 * wrapped before they reach the selector.
 */
import { StyleSheet } from 'react-native';

import { useModalSheet } from '@/ui/use-modal-sheet';

import {
  BalanceWithdrawalPageTargetSelectorWidget,
  type BalanceWithdrawalPageTargetSelectorWidgetProps,
} from './balance-withdrawal-page-target-selector-widget';
import { BottomSheetModal, BottomSheetView, ClosingSheetBackdrop, SHEET_PROPS } from '@/ui/sheet-layer';

export type TargetSelectorSheetProps = BalanceWithdrawalPageTargetSelectorWidgetProps & {
  isOpen: boolean;
  onClose: () => void;
};

/** The target selector in a modal bottom sheet; the edit buttons close it before opening an editor. */
export function TargetSelectorSheet({ isOpen, onClose, onEditCard, onEditSbp, profile }: TargetSelectorSheetProps) {
  const { sheet, isContentShown, onDismiss } = useModalSheet(isOpen, onClose);

  // Builds a handler and calls nothing during render. On a press, open runs as soon as onClose
  // returns, without waiting for the sheet's dismissal.
  const closeThen = (open: () => void) => () => {
    onClose();
    open();
  };

  return (
    <BottomSheetModal
      {...SHEET_PROPS}
      ref={sheet}
      enableDynamicSizing
      backdropComponent={ClosingSheetBackdrop}
      onDismiss={onDismiss}
    >
      <BottomSheetView style={styles.content}>
        {isContentShown ? (
          <BalanceWithdrawalPageTargetSelectorWidget
            profile={profile}
            onEditCard={closeThen(onEditCard)}
            onEditSbp={closeThen(onEditSbp)}
          />
        ) : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4 },
});

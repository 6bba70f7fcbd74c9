/*
 * Shows the list of banks for SBP in a modal sheet and hands the chosen one to the caller. The
 * parent owns isOpen; useModalSheet links it to the sheet's ref, its dismissal and the moment the
 * content is mounted.
 */
import { StyleSheet } from 'react-native';

import { useModalSheet } from '@/ui/use-modal-sheet';

import {
  BalanceWithdrawalSbpEditBikWidget,
  type BalanceWithdrawalSbpEditBikWidgetProps,
} from './balance-withdrawal-sbp-edit-bik-widget';
import { BottomSheetModal, BottomSheetScrollView, ClosingSheetBackdrop, SHEET_PROPS } from '@/ui/sheet-layer';

export type BankPickerSheetProps = BalanceWithdrawalSbpEditBikWidgetProps & { isOpen: boolean; onClose: () => void };

/**
 * Kept outside the component so that each render passes the same array to the sheet.
 */
const SNAP_POINTS = ['90%'];

/** The bank picker in a modal bottom sheet nine tenths of the screen high; choosing a bank closes it. */
export function BankPickerSheet({ isOpen, onClose, banks, onChoose }: BankPickerSheetProps) {
  const { sheet, isContentShown, onDismiss } = useModalSheet(isOpen, onClose);

  return (
    <BottomSheetModal
      {...SHEET_PROPS}
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={ClosingSheetBackdrop}
      onDismiss={onDismiss}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isContentShown ? (
          <BalanceWithdrawalSbpEditBikWidget
            banks={banks}
            onChoose={(bank) => {
              // The caller receives the bank first and is asked to close second, so its choice is
              // already recorded when isOpen changes.
              onChoose(bank);
              onClose();
            }}
          />
        ) : null}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});

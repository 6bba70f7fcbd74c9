import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useModalSheet } from '@/ui/use-modal-sheet';

import {
  BalanceWithdrawalSbpEditBikWidget,
  type BalanceWithdrawalSbpEditBikWidgetProps,
} from './balance-withdrawal-sbp-edit-bik-widget';

export type BankPickerSheetProps = BalanceWithdrawalSbpEditBikWidgetProps & { isOpen: boolean; onClose: () => void };

const SNAP_POINTS = ['90%'];

/** The bank picker in a modal bottom sheet nine tenths of the screen high; choosing a bank closes it. */
export function BankPickerSheet({ isOpen, onClose, banks, onChoose }: BankPickerSheetProps) {
  const { sheet, isContentShown, onDismiss } = useModalSheet(isOpen, onClose);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />,
    [],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={backdrop}
      onDismiss={onDismiss}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isContentShown ? (
          <BalanceWithdrawalSbpEditBikWidget
            banks={banks}
            onChoose={(bank) => {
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

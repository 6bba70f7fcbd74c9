import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useModalSheet } from '@/ui/use-modal-sheet';

import {
  BalanceWithdrawalPageTargetSelectorWidget,
  type BalanceWithdrawalPageTargetSelectorWidgetProps,
} from './balance-withdrawal-page-target-selector-widget';

export type TargetSelectorSheetProps = BalanceWithdrawalPageTargetSelectorWidgetProps & {
  isOpen: boolean;
  onClose: () => void;
};

/** The target selector in a modal bottom sheet; the edit buttons close it before opening an editor. */
export function TargetSelectorSheet({ isOpen, onClose, onEditCard, onEditSbp, profile }: TargetSelectorSheetProps) {
  const { sheet, isContentShown, onDismiss } = useModalSheet(isOpen, onClose);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />,
    [],
  );

  const closeThen = (open: () => void) => () => {
    onClose();
    open();
  };

  return (
    <BottomSheetModal ref={sheet} enableDynamicSizing backdropComponent={backdrop} onDismiss={onDismiss}>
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

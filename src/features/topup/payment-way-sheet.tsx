/*
 * Shows a bottom sheet with one tappable row per way of paying, and reports the tapped row's type
 * to the parent. The parent owns visibility through `types`: a list asks for the sheet to be open,
 * null for it to be closed. `useModalSheet` ties that flag to the modal through the ref and the
 * dismiss handler.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/ui/icon';
import type { DriverPaymentAccountAllocationResponseAcquiringType } from '@/core/profile/driver-info-response';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { useModalSheet } from '@/ui/use-modal-sheet';

import { PaymentWayPicture } from './payment-way-picture';
import { BottomSheetModal, BottomSheetScrollView, ClosingSheetBackdrop, SHEET_PROPS } from '@/ui/sheet-layer';

/**
 * A tap on a row leaves `types` untouched, so a parent that wants the sheet gone after a choice
 * must set it to null itself.
 */
export type PaymentWaySheetProps = {
  /** The ways of paying; the sheet is shown while this is not null. */
  types: readonly DriverPaymentAccountAllocationResponseAcquiringType[] | null;
  /** A row was tapped; the sheet stays open. */
  onChoose: (type: string) => void;
  /** The sheet went away by a swipe, a tap beside it or the back action. */
  onClose: () => void;
};

/** The ways the fleet offers for paying in, one row each. */
export function PaymentWaySheet({ types, onChoose, onClose }: PaymentWaySheetProps) {
  // Follows the window, so the cap below is recomputed after a rotation: a height of 860 lets the
  // content grow to 430, and longer lists scroll.
  const { height } = useWindowDimensions();
  // Only null counts as closed; an empty array still passes true here and gives a sheet without
  // rows.
  const { sheet, onDismiss } = useModalSheet(types !== null, onClose);

  // The index in the key keeps rows distinct when a type repeats: two CARD entries become "0:CARD"
  // and "1:CARD". A type without a picture still gets its picture box, so the titles stay aligned.
  return (
    <BottomSheetModal
      {...SHEET_PROPS}
      ref={sheet}
      enableDynamicSizing
      maxDynamicContentSize={height / 2}
      backdropComponent={ClosingSheetBackdrop}
      backgroundStyle={styles.background}
      onDismiss={onDismiss}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        {types?.map((way, index) => (
          <Pressable
            key={`${index}:${way.type}`}
            accessibilityRole="button"
            accessibilityLabel={way.title}
            testID={`payment-way-${way.type}`}
            onPress={() => onChoose(way.type)}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <View style={styles.picture}>
              <PaymentWayPicture type={way.type} />
            </View>
            <Text style={styles.title}>{way.title}</Text>
            <Icon name="arrow-forward-ios" size={18} color={colors.textSecondary} aria-hidden />
          </Pressable>
        ))}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

/**
 * The `picture` box matches the 36 by 36 size the pictures are drawn at; `flex: 1` on the title
 * pushes the arrow to the row's right edge.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { paddingTop: 4, paddingBottom: 28 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 14 },
  rowPressed: { backgroundColor: colors.surface },
  picture: { width: 36, height: 36 },
  title: { flex: 1, fontSize: 17, color: colors.text },
});

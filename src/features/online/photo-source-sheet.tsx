/*
 * Shows a bottom sheet with two rows and reports which one was pressed. The sheet keeps no open
 * state of its own: the caller drives it through isOpen and hears of a cross press, a choice and
 * the final dismissal by separate callbacks. A choice does not close the sheet from here, so the
 * caller has to clear isOpen, as choose in useEplPhotoPick does. That hook also waits for the
 * sheet to be gone before it starts the picker.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import type { ImageSource } from '@/platform/image-picker/types';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { useModalSheet } from '@/ui/use-modal-sheet';
import { BottomSheetModal, BottomSheetView, ClosingSheetBackdrop, SHEET_PROPS } from '@/ui/sheet-layer';

export type PhotoSourceSheetProps = {
  isOpen: boolean;
  /** The close cross. */
  onClose: () => void;
  /** The sheet has gone, however it was closed. */
  onGone: () => void;
  /**
   * Called while the sheet is still up; work that must not overlap the sheet belongs in onGone.
   */
  onChoose: (source: ImageSource) => void;
};

/**
 * Shares of the height available to the sheet: of 800 points, 320 and 720. Dynamic sizing is
 * turned off below, so the content's own height adds no third stop.
 */
const SNAP_POINTS = ['40%', '90%'];

/** Where the waybill's photograph comes from: the gallery or the camera. */
export function PhotoSourceSheet({ isOpen, onClose, onGone, onChoose }: PhotoSourceSheetProps) {
  // onGone goes through this hook, which gives back the onDismiss handed to the modal; the rows
  // are drawn only while isContentShown is true.
  const { sheet, isContentShown, onDismiss } = useModalSheet(isOpen, onGone);
  return (
    <BottomSheetModal
      {...SHEET_PROPS}
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      topInset={0}
      backdropComponent={ClosingSheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      onDismiss={onDismiss}
    >
      <BottomSheetView style={styles.content}>
        {isContentShown ? (
          <>
            <View style={styles.head}>
              <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Закрыть" hitSlop={8}>
                <Icon name="close" size={24} color={colors.text} aria-hidden />
              </Pressable>
              <Text style={styles.title}>Фото путевого листа</Text>
            </View>
            <Choice icon="photo-library" label="Галерея" onPress={() => onChoose('gallery')} testID="source-gallery" />
            <Choice icon="photo-camera" label="Фото" onPress={() => onChoose('camera')} testID="source-camera" />
          </>
        ) : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

type ChoiceProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * One pressable row; its label serves as the button's accessible name, as the icon is hidden from
 * screen readers.
 */
function Choice({ icon, label, onPress, testID }: ChoiceProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      <Icon name={icon} size={26} color={colors.primary} aria-hidden />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  handle: { backgroundColor: '#3A3F47', width: 36 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: '500' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  choiceText: { fontSize: 17 },
});

import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { useModalSheet } from '@/ui/use-modal-sheet';

import type { ParksResponseItem } from './records';
import { BottomSheetModal, BottomSheetView, LockedSheetBackdrop, SHEET_PROPS } from '@/ui/sheet-layer';

export type FleetChoiceSheetProps = {
  /** The fleets to choose from; the sheet is shown while this is not null. */
  fleets: readonly ParksResponseItem[] | null;
  onChoose: (fleet: ParksResponseItem) => void;
};

/** The driver works for several fleets: he picks one. The sheet stays until he does. */
export function FleetChoiceSheet({ fleets, onChoose }: FleetChoiceSheetProps) {
  // Back closes the sheet while the screen still holds the list: the list of the next question
  // (the number typed again) opens it anew.
  const [closedList, setClosedList] = useState<readonly ParksResponseItem[] | null>(null);
  const { sheet, isContentShown, onDismiss } = useModalSheet(fleets !== null && fleets !== closedList, () =>
    setClosedList(fleets),
  );
  // The lines stay on the sheet while it slides away; an emptied sheet would flash blank.
  const [shown, setShown] = useState(fleets);
  if (fleets !== null && fleets !== shown) setShown(fleets);

  // The backdrop dims the screen and swallows taps: tapping outside must not close the sheet.

  return (
    <BottomSheetModal
      {...SHEET_PROPS}
      ref={sheet}
      enableDynamicSizing
      enablePanDownToClose={false}
      backdropComponent={LockedSheetBackdrop}
      onDismiss={onDismiss}
    >
      <BottomSheetView style={styles.content}>
        {isContentShown &&
          shown?.map((fleet, index) => (
            <Pressable
              key={`${index}:${fleet.customerName}`}
              accessibilityRole="button"
              // Once a fleet is chosen, a second tap on the departing sheet must not start over.
              onPress={() => fleets !== null && onChoose(fleet)}
              style={({ pressed }) => [styles.line, pressed && styles.linePressed]}
            >
              <Icon name="local-taxi" size={26} color={colors.primary} aria-hidden />
              <Text style={styles.name}>{fleet.customerName}</Text>
            </Pressable>
          ))}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4, paddingBottom: 28 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
  linePressed: { backgroundColor: colors.surface },
  name: { fontSize: 18, color: colors.text },
});

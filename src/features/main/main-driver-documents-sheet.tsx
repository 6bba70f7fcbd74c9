import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { onSystemBack } from '@/platform/back-handler/back-handler';
import { ClosingSheetBackdrop, LockedSheetBackdrop } from '@/ui/sheet-backdrop';
import { Text } from '@/ui/text';

import type { SigningSheet } from './use-main-driver-profile';
import { SHEET_ACCESSIBILITY } from '@/ui/sheet-accessibility';

const SNAP_POINTS = ['90%'];

export type MainDriverDocumentsSheetProps = {
  sheet: SigningSheet | null;
  /** The sheet has gone, whichever way it was closed. */
  onClosed: () => void;
};

/**
 * The contract-signing sheet over the main screen, nine tenths of its height. The one raised by a
 * load can be neither dragged down nor tapped away; one reopened from the content can. The
 * system's back action closes either.
 */
export function MainDriverDocumentsSheet({ sheet, onClosed }: MainDriverDocumentsSheetProps) {
  const ref = useRef<BottomSheetModal>(null);

  useEffect(() => {
    if (sheet !== null) ref.current?.present();
  }, [sheet]);

  // Neither a drag nor the backdrop closes the first sheet, but the system's back action closes
  // every one: the screen then reloads and raises it again while contracts remain. Without this
  // the back action would reach the navigator and leave the application behind the sheet.
  const isShown = sheet !== null;
  useEffect(() => {
    if (!isShown) return undefined;
    return onSystemBack(() => {
      ref.current?.dismiss();
      return true;
    });
  }, [isShown]);

  const isDismissible = sheet?.isDismissible ?? false;
  return (
    <BottomSheetModal
      {...SHEET_ACCESSIBILITY}
      ref={ref}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={isDismissible}
      backdropComponent={isDismissible ? ClosingSheetBackdrop : LockedSheetBackdrop}
      onDismiss={onClosed}
    >
      <BottomSheetView style={styles.content}>
        {sheet === null ? null : <DocumentsGate sheet={sheet} />}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

// The signing wizard comes with the contracts area; until then the sheet names what awaits signature.
function DocumentsGate({ sheet }: { sheet: SigningSheet }) {
  return (
    <View testID="documents-gate">
      {sheet.documents.map((document, index) => (
        <Text key={`${index}-${document.contractName}`} style={styles.document}>
          {document.contractName}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: 16 },
  document: { fontSize: 16, marginBottom: 8 },
});

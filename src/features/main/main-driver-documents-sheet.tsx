import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { MainDriverPageOfferGuardWidget } from '@/features/contracts/main-driver-page-offer-guard-widget';
import { onSystemBack } from '@/platform/back-handler/back-handler';

import type { SigningSheet } from './use-main-driver-profile';
import {
  BottomSheetModal,
  BottomSheetView,
  ClosingSheetBackdrop,
  LockedSheetBackdrop,
  SHEET_PROPS,
  preloadSheets,
} from '@/ui/sheet-layer';

const SHEET_FRACTION = 0.9;
const SNAP_POINTS = [`${SHEET_FRACTION * 100}%`];
// The library's drag handle above the content.
const HANDLE_HEIGHT = 24;

export type MainDriverDocumentsSheetProps = {
  sheet: SigningSheet | null;
  /** The profile the gate shows the driver's name from. */
  profile: DriverInfoResponse | null;
  /** The sheet has gone, whichever way it was closed. */
  onClosed: () => void;
};

/**
 * The contract-signing sheet over the main screen, nine tenths of its height. The one raised by a
 * load can be neither dragged down nor tapped away; one reopened from the content can. The
 * system's back action closes either.
 */
export function MainDriverDocumentsSheet({ sheet, profile, onClosed }: MainDriverDocumentsSheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();
  // A reload while the sheet is up draws the loader beneath it; the gate keeps the last profile.
  const [shownProfile, setShownProfile] = useState(profile);
  if (profile !== null && profile !== shownProfile) setShownProfile(profile);

  // The main screen is where the driver lands once signed in, and its sheets (this one raised by
  // the first load) should open without waiting for their code: a browser fetches it now, once
  // the screen is up.
  useEffect(() => preloadSheets(), []);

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
      {...SHEET_PROPS}
      ref={ref}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={isDismissible}
      backdropComponent={isDismissible ? ClosingSheetBackdrop : LockedSheetBackdrop}
      onDismiss={onClosed}
    >
      <BottomSheetView style={styles.content}>
        {sheet !== null && shownProfile !== null && (
          // As tall as the sheet below its handle, so that the gate's button sits at the bottom.
          <View style={{ height: height * SHEET_FRACTION - HANDLE_HEIGHT }} testID="documents-gate">
            <MainDriverPageOfferGuardWidget
              profile={shownProfile}
              documents={sheet.documents}
              // Closing the sheet reloads the profile, which finds nothing left to sign.
              onSigned={() => ref.current?.dismiss()}
            />
          </View>
        )}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});

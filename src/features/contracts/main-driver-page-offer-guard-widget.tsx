/*
 * Holds the driver at a sheet of three pages laid side by side in one strip, which slides left as
 * the page number grows. The button's meaning is worked out on each render from the page and the
 * passport confirmation, and a press either raises the page or hands the button's progress
 * controller to the signing hook. That hook's signer decides whether the code dialog is mounted,
 * and the parent's callback is passed to it to report success. A contract opens in a modal above
 * the gate, leaving the page as it was.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DocumentsForSignResponseItem } from '@/core/contracts/records';
import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { USE_NATIVE_DRIVER } from '@/ui/animation/native-driver';
import { CustomProgressButton } from '@/ui/progress/custom-progress-button';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { OffertaContractsPage, SIGN_BUTTON_TEXT } from './offerta-contracts-page';
import { OffertaDocumentView } from './offerta-document-page';
import { OffertaIntroPage } from './offerta-intro-page';
import { OffertaPassportPage } from './offerta-passport-page';
import { OffertaSignDialog } from './offerta-sign-dialog';
import { offerGateButton, type OfferGatePage } from './offer-gate-steps';
import { useOffertaSigning } from './use-offerta-signing';

export type MainDriverPageOfferGuardWidgetProps = {
  profile: DriverInfoResponse;
  /**
   * Listed on the last page in the given order; one with an empty address is shown but cannot be
   * opened.
   */
  documents: readonly DocumentsForSignResponseItem[];
  /** The contracts are signed: the gate closes. */
  onSigned: () => void;
};

/**
 * Milliseconds for one slide between neighbouring pages.
 */
const SLIDE_MS = 300;
const GREY = '#ADB5BD';

/** The three steps before work: the introduction, the passport check, and signing the contracts. */
export function MainDriverPageOfferGuardWidget({ profile, documents, onSigned }: MainDriverPageOfferGuardWidgetProps) {
  const insets = useSafeAreaInsets();
  // Counted from 0 and only ever raised, since no control here lowers it. The test ID adds 1, so
  // page 0 appears as offer-gate-page-1.
  const [page, setPage] = useState<OfferGatePage>(0);
  // Kept here rather than in the passport page because the bottom button, which lies outside that
  // page, depends on it.
  const [isConfirmed, setConfirmed] = useState(false);
  // Zero means that the layout has not been measured yet.
  const [width, setWidth] = useState(0);
  // Created by the state initialiser so that the same animated value survives every render; a new
  // one would start again from page 0.
  const [slide] = useState(() => new Animated.Value(0));
  const signing = useOffertaSigning(onSigned);
  // Both the document being shown and the switch of the modal: null closes it.
  const [shownDocument, setShownDocument] = useState<DocumentsForSignResponseItem | null>(null);

  // The value runs in pages, not pixels. A change of width therefore needs no new animation, as
  // the offset is multiplied out below. The first run goes from 0 to 0 and moves nothing.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: page,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [page, slide]);

  const button = offerGateButton(page, isConfirmed);
  // The action none falls through both branches, so an unconfirmed passport page ignores the press
  // although the button itself is not disabled. The controller is used only for signing; a page
  // move needs no progress.
  const onPress = (controller: ProgressController) => {
    // The cast holds because next is returned only for pages 0 and 1, which gives 1 or 2.
    if (button.action === 'next') setPage((page + 1) as OfferGatePage);
    else if (button.action === 'sign') signing.begin(controller);
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // With a width of 412, page 2 puts the strip at -824, which brings the third page into view.
  // Before measuring, the width of 0 keeps the strip at its start.
  const translateX = Animated.multiply(slide, -width);
  // Until the gate knows its width each page takes a third of the strip.
  const pageStyle = width > 0 ? { width } : styles.unmeasured;

  return (
    <View style={styles.gate} onLayout={onLayout} testID={`offer-gate-page-${page + 1}`}>
      <View style={styles.viewport}>
        {/* Only the bottom button moves between the pages: no swiping, no way back. */}
        <Animated.View style={[styles.strip, { width: width > 0 ? width * 3 : '300%', transform: [{ translateX }] }]}>
          <View style={pageStyle}>
            <OffertaIntroPage />
          </View>
          <View style={pageStyle}>
            <OffertaPassportPage name={profile.name} onConfirmedChange={setConfirmed} />
          </View>
          <View style={pageStyle}>
            <OffertaContractsPage documents={documents} onOpen={setShownDocument} />
          </View>
        </Animated.View>
      </View>
      <View
        style={[
          styles.band,
          { backgroundColor: button.isEnabledLook ? colors.indigo : GREY, marginBottom: insets.bottom },
        ]}
      >
        <CustomProgressButton onPress={onPress} testID="offer-gate-button">
          <Text style={styles.bandText}>{page === 2 ? SIGN_BUTTON_TEXT : 'Далее'}</Text>
        </CustomProgressButton>
      </View>
      {/* Over the sheet rather than as a screen beneath it, which the sheet would cover. */}
      <Modal visible={shownDocument !== null} animationType="slide" onRequestClose={() => setShownDocument(null)}>
        {shownDocument !== null && (
          <OffertaDocumentView
            url={shownDocument.contractUrl}
            title={shownDocument.contractName}
            onClose={() => setShownDocument(null)}
          />
        )}
      </Modal>
      {signing.signer !== null && (
        <OffertaSignDialog
          phone={signing.signer.phone}
          park={signing.signer.park}
          onCodeFailed={signing.onCodeFailed}
          // A refused resend closes the dialog alone: the driver stays on the contracts' page.
          onResendRefused={signing.cancel}
          onSign={signing.sign}
          onDismiss={signing.cancel}
        />
      )}
    </View>
  );
}

/**
 * The viewport clips the strip, which is three times as wide, so that the neighbouring pages stay
 * hidden.
 */
const styles = StyleSheet.create({
  gate: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flexDirection: 'row', flex: 1 },
  unmeasured: { flex: 1 },
  band: { height: 56, justifyContent: 'center' },
  bandText: { color: '#FFFFFF', fontSize: 20 },
});

import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { openPreferences } from '@/core/preferences';
import { DriverInfoRequest } from '@/core/profile/driver-info-request';
import { useCall } from '@/core/use-call';
import { CircularSpinner } from '@/ui/progress/circular-spinner';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { ModalSheet } from '@/ui/modal-sheet';
import { barcodeText } from './barcode-text';
import { CodeSheetBox } from './code-sheet-box';
import { CodeTileWidget } from './code-tile-widget';
import { DriverInfoRepository } from './driver-info-repository';
import { ItfBarcodeWidget } from './itf-barcode-widget';

const SHEET_HEIGHT = 350;
// The tile shows a generic barcode picture, the same for every driver; his code is in the sheet.
const MINIATURE_TEXT = barcodeText(11234);

async function requestKaspiCode(): Promise<number> {
  const request = await DriverInfoRequest.fromPreferences(await openPreferences());
  const answer = await new DriverInfoRepository().getKaspiCode(request);
  return answer.code;
}

function loadKaspiCode(): Promise<number> {
  return requestKaspiCode().catch((error: unknown) => {
    console.debug('[kaspi] the Kaspi code could not be read', error);
    throw error;
  });
}

/**
 * The driver's Kaspi identifier. It is asked for once, when the tile appears; the sheet waits
 * for that answer and keeps showing it. A failed request leaves the sheet waiting.
 */
export function MainDriverKaspiWidget() {
  const [isOpen, setIsOpen] = useState(false);
  const kaspiCode = useCall(loadKaspiCode);

  return (
    <>
      <CodeTileWidget
        miniature={<ItfBarcodeWidget text={MINIATURE_TEXT} width={40} height={40} />}
        caption="ID Kaspi.kz"
        onPress={() => setIsOpen(true)}
        testID="tile-kaspi"
      />
      <ModalSheet isOpen={isOpen} onDismiss={() => setIsOpen(false)} maxHeightFraction={0.9}>
        <CodeSheetBox height={SHEET_HEIGHT}>
          {kaspiCode.status !== 'done' ? (
            <CircularSpinner color={colors.primary} size={40} strokeWidth={4} />
          ) : (
            <Text style={styles.code} testID="kaspi-code">
              {String(kaspiCode.value)}
            </Text>
          )}
        </CodeSheetBox>
      </ModalSheet>
    </>
  );
}

const styles = StyleSheet.create({
  code: { fontSize: 56, fontWeight: '700', color: colors.text, textAlign: 'center' },
});

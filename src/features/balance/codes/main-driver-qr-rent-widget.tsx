/*
 * Shows a quick-action tile with a small QR miniature of the rent payment text and opens a sheet
 * with a large symbol when pressed. The miniature encodes the text as received and the sheet
 * encodes it padded to twelve characters, so a shorter text gives two different symbols.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { QrCode } from '@/ui/svg-shapes';

import { ModalSheet } from '@/ui/modal-sheet';
import { paddedCode } from './barcode-text';
import { CodeSheetBox, useCodeBoxWidth } from './code-sheet-box';
import { CodeTileWidget } from './code-tile-widget';

const SHEET_HEIGHT = 350;

export type MainDriverQrRentWidgetProps = {
  /** The profile's "qrRentPayment". */
  qrRentPayment: string;
};

/** The fleet's QR code for paying the rent. The sheet's code is padded like the other payment codes. */
export function MainDriverQrRentWidget({ qrRentPayment }: MainDriverQrRentWidgetProps) {
  const [isOpen, setIsOpen] = useState(false);
  // The symbol is square, so its side is the smaller of this width and SHEET_HEIGHT: a window 390
  // wide gives 390 - 2 * (25 + 16) = 308.
  const width = useCodeBoxWidth();
  return (
    <>
      <CodeTileWidget
        miniature={<QrCode value={qrRentPayment} size={40} testID="qr-miniature" />}
        caption="Qr аренда"
        onPress={() => setIsOpen(true)}
        testID="tile-qrRent"
      />
      <ModalSheet isOpen={isOpen} onDismiss={() => setIsOpen(false)} maxHeightFraction={0.9}>
        <CodeSheetBox height={SHEET_HEIGHT}>
          <View accessible accessibilityRole="image" accessibilityLabel="QR-код оплаты аренды">
            <QrCode value={paddedCode(qrRentPayment)} size={Math.min(width, SHEET_HEIGHT)} testID="qr-sheet" />
          </View>
        </CodeSheetBox>
      </ModalSheet>
    </>
  );
}

/*
 * Draws one padded payment code twice, as a small tile and as a wide barcode in the sheet that
 * pressing the tile opens, with the open flag as the only state held here.
 */
import { useState } from 'react';

import { ModalSheet } from '@/ui/modal-sheet';
import { barcodeText } from './barcode-text';
import { CodeSheetBox, useCodeBoxWidth } from './code-sheet-box';
import { CodeTileWidget } from './code-tile-widget';
import { ItfBarcodeWidget } from './itf-barcode-widget';

const SHEET_HEIGHT = 200;

export type MainDriverBarcodeWidgetProps = {
  /** The profile's "code", the driver's payment code. */
  code: number;
};

/** The driver's payment code as a barcode tile, readable in full size in its sheet. */
export function MainDriverBarcodeWidget({ code }: MainDriverBarcodeWidgetProps) {
  const [isOpen, setIsOpen] = useState(false);
  // On a window 360 wide this is 360 - 2 * (25 + 16) = 278; the barcode fills it and shares
  // SHEET_HEIGHT with its box.
  const width = useCodeBoxWidth();
  const text = barcodeText(code);
  return (
    <>
      <CodeTileWidget
        miniature={<ItfBarcodeWidget text={text} width={40} height={40} />}
        caption="Код"
        onPress={() => setIsOpen(true)}
        testID="tile-barcode"
      />
      <ModalSheet isOpen={isOpen} onDismiss={() => setIsOpen(false)} maxHeightFraction={0.9}>
        <CodeSheetBox height={SHEET_HEIGHT}>
          <ItfBarcodeWidget text={text} width={width} height={SHEET_HEIGHT} showText />
        </CodeSheetBox>
      </ModalSheet>
    </>
  );
}

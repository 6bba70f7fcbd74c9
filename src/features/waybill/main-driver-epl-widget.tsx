import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ModalSheet } from '@/ui/modal-sheet';
import { Text } from '@/ui/text';
import { useActionOnReturn } from '@/ui/use-reload-on-return';

import { openEplPage, type EplPage } from './epl-session';
import { MainDriverEplQrWidget } from './main-driver-epl-qr-widget';
import type { EplResponse } from './records';

export type MainDriverEplWidgetProps = { name: string; eplAvailable: boolean };

/** The waybill tile of the quick-action row; its panel opens in a bottom sheet. */
export function MainDriverEplWidget({ name, eplAvailable }: MainDriverEplWidgetProps) {
  const [isOpen, setIsOpen] = useState(false);
  const armOnReturn = useActionOnReturn();

  // A modal sheet would stay above the screen it opens: it steps aside, and is back when the
  // driver returns, except after the closing, which ends the waybill the panel showed.
  const onOpen = useCallback(
    (page: EplPage, record: EplResponse) => {
      if (page !== 'close') armOnReturn(() => setIsOpen(true));
      setIsOpen(false);
      openEplPage(page, record);
    },
    [armOnReturn],
  );

  return (
    <>
      <Pressable
        onPress={() => setIsOpen(true)}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="tile-epl"
      >
        <Text style={styles.caption}>ЭПЛ</Text>
      </Pressable>
      <ModalSheet isOpen={isOpen} onDismiss={() => setIsOpen(false)} maxHeightFraction={0.9}>
        <MainDriverEplQrWidget name={name} eplAvailable={eplAvailable} onOpen={onOpen} />
      </ModalSheet>
    </>
  );
}

const styles = StyleSheet.create({
  // The row's other tiles are drawn the same: 70 wide, light blue-grey, rounded.
  tile: {
    width: 70,
    borderRadius: 10,
    backgroundColor: 'rgba(96, 125, 139, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  caption: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: '#607D8B' },
});

/*
 * Shows a title bar and three buttons, each opening one overlay: a dialog with two answers, a
 * dialog with one, or a bottom sheet. A single state value names the overlay that is open, and the
 * overlays compare themselves with it. Their actions and dismiss callbacks all return that value
 * to 'none', so any overlay can be opened again afterwards.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertDialog } from '@/ui/alert-dialog';
import { ModalSheet } from '@/ui/modal-sheet';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { Text } from '@/ui/text';
import { useToast } from '@/ui/toast/toast-overlay';

import { GalleryButton } from './gallery-button';
import { GallerySection } from './gallery-section';

/**
 * One value instead of three flags, so two overlays can never be asked to show at once.
 */
type Open = 'none' | 'attention' | 'error' | 'sheet';

/** A screen's title bar, the shared dialog in both of its titles and the ordinary bottom sheet. */
export function DialogGallery() {
  const { showToast } = useToast();
  const [open, setOpen] = useState<Open>('none');
  // Shared by the action buttons and by onDismiss. Without the latter, a dismissed overlay would
  // still count as open in this state.
  const close = () => setOpen('none');
  // The back arrow only shows a toast, so trying the title bar does not leave the gallery.
  return (
    <GallerySection title="Заголовок, диалоги и панели" testID="gallery-dialogs">
      <View style={styles.topBar}>
        <ScreenTopBar title="Вывод средств" onBack={() => showToast('Назад')} />
      </View>
      <View style={styles.row}>
        <GalleryButton label="Внимание" onPress={() => setOpen('attention')} testID="dialog-attention" />
        <GalleryButton label="Ошибка" onPress={() => setOpen('error')} testID="dialog-error" />
        <GalleryButton label="Нижняя панель" onPress={() => setOpen('sheet')} testID="sheet-open" />
      </View>
      <AlertDialog
        isVisible={open === 'attention'}
        title="Внимание"
        text="Вы действительно хотите выйти?"
        actions={[
          { label: 'Нет', onPress: close },
          { label: 'Да', onPress: close },
        ]}
        onDismiss={close}
      />
      <AlertDialog
        isVisible={open === 'error'}
        title="Ошибка"
        text="Сеть недоступна: connection refused"
        actions={[{ label: 'OK', onPress: close }]}
        onDismiss={close}
      />
      <ModalSheet isOpen={open === 'sheet'} onDismiss={close}>
        <Text style={styles.sheetText}>Содержимое панели: не выше половины экрана, закрывается жестом вниз.</Text>
        <GalleryButton label="Закрыть" onPress={close} testID="sheet-close" />
      </ModalSheet>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  topBar: { backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E3E6EC' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  sheetText: { fontSize: 15, marginVertical: 12 },
});

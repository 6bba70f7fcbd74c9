/*
 * Loads a QR picture by its identifier, shows it and saves it to the phone's gallery on request.
 * Until the picture is there, a progress circle takes the whole place; afterwards the same base64
 * content feeds both the image on screen and the saved file. A successful save leads to a fresh
 * main screen, while a denied or failed one releases the button and explains itself in a toast.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/errors';
import { useCall } from '@/core/use-call';
import { savePngToGallery } from '@/platform/gallery/gallery';
import { mediumImpact } from '@/platform/haptics/haptics';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { colors } from '@/ui/theme';
import { CustomToastWidget } from '@/ui/toast/custom-toast-widget';
import { useToast } from '@/ui/toast/toast-overlay';

import type { DriverAddBalanceRepository } from './driver-add-balance-repository';
import { useOpenHomeAfresh } from './payment-flow-exit';
import { createQrImageNamer } from './qr-image-name';
import { TopUpButtonBand } from './top-up-button-band';

export const GALLERY_DENIED_TEXT =
  'Нет доступа к фото. Разрешите приложению сохранять изображения в настройках телефона';
export const SAVE_FAILED_TEXT = 'Не удалось сохранить QR';

const MESSAGE_MS = 5000;

/**
 * Created once for the module, so the namer is shared by all mounts of the widget and not started
 * anew with each of them.
 */
const nextQrImageName = createQrImageNamer();

export type BalanceAddFormGazPromQrWidgetProps = {
  /** The QR code's identifier from the payment form. */
  id: string;
  /**
   * Only the one method is needed, so a caller can pass any object that has it.
   */
  repository: Pick<DriverAddBalanceRepository, 'getGazPromQrImage'>;
};

/** The Gazprombank QR code of the payment, to be saved and paid from a banking application. */
export function BalanceAddFormGazPromQrWidget({ id, repository }: BalanceAddFormGazPromQrWidgetProps) {
  const toast = useToast();
  const openHomeAfresh = useOpenHomeAfresh();
  // Keeps the same function while the identifier and the repository are unchanged, so a mere
  // re-render does not hand useCall a new one.
  const load = useCallback(
    () =>
      repository.getGazPromQrImage(id).then(
        (answer) => answer.data.image.content,
        (error: unknown) => {
          // The circle stays: the driver leaves by the back arrow.
          console.debug('[topup] the QR picture failed', error);
          // Without the rethrow the promise would be fulfilled with undefined, and the failure
          // would pass for a loaded picture.
          throw error;
        },
      ),
    [id, repository],
  );
  const picture = useCall(load);

  // Loading and failure look alike here: anything but a finished call keeps the circle.
  if (picture.status !== 'done') {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} testID="qr-progress" />
      </View>
    );
  }
  const content = picture.value;

  const onDownload = (button: ProgressController) => {
    button.start();
    savePngToGallery(content, nextQrImageName()).then(
      (outcome) => {
        // Denial arrives as an ordinary outcome, not as a rejection, so it has to be sorted out
        // before the success steps.
        if (outcome === 'denied') {
          // Nothing was saved: the driver stays here and may try again once he has allowed it.
          button.reset();
          toast.showToast(GALLERY_DENIED_TEXT, { durationMs: MESSAGE_MS });
          return;
        }
        toast.showToast(CustomToastWidget.generateSuccessWidget('Готово', 'QR сохранен в фото'));
        // The pulse is not waited for, so leaving the screen does not depend on it.
        void mediumImpact();
        button.reset();
        openHomeAfresh();
      },
      (error: unknown) => {
        // The button is released here too, so that the driver can try again after a failure.
        button.reset();
        toast.showToast(`${SAVE_FAILED_TEXT}: ${failureText(error)}`, { durationMs: MESSAGE_MS });
      },
    );
  };

  return (
    <View style={styles.column}>
      <Image
        source={{ uri: `data:image/png;base64,${content}` }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="QR-код для оплаты"
        testID="qr-picture"
      />
      <TopUpButtonBand label="Скачать" onPress={onDownload} testID="qr-download" style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 16 },
  picture: { width: 280, height: 280, maxWidth: '100%' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});

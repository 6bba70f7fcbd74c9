/*
 * Draws the loader, error and no-data widgets in place, then the toast cards twice over: as static
 * elements in the page and as toasts shown through the shared overlay. The buttons pass showToast
 * either a ready card or a plain string, and some add a duration or a position. The static cards
 * and the toasts take their texts from the same constants, so both forms can be compared with the
 * same content.
 */
import { StyleSheet, View } from 'react-native';

import { CustomErrorWidget } from '@/ui/custom-error-widget';
import { CustomLoader } from '@/ui/custom-loader';
import { CustomNoDataWidget } from '@/ui/custom-no-data-widget';
import { CustomToastWidget } from '@/ui/toast/custom-toast-widget';
import { useToast } from '@/ui/toast/toast-overlay';

import { GalleryButton } from './gallery-button';
import { GalleryCaption, GallerySection } from './gallery-section';

/**
 * Shared by the static success card, the success button and the button that shows several toasts.
 */
const SUCCESS_TITLE = 'Спасибо';
const SUCCESS_MESSAGE = 'Запрос на получение ЭПЛ отправлен!';
/**
 * Serves both as the text of the error widget and as a plain string toast.
 */
const CALL_FAILURE = 'Сеть недоступна: connection refused';
/**
 * The \n forces a break, so this text takes at least two lines on the card.
 */
const DELETE_MESSAGE = 'Необходимо чтобы зачисляемая сумма\nбыла меньше задолжности 1500';

export function FeedbackGallery() {
  // The component must be rendered below the provider of the toast overlay, which is where this
  // function comes from.
  const { showToast } = useToast();
  // A fragment keeps the two sections as siblings, so each has its own frame and test id.
  return (
    <>
      <GallerySection title="Ожидание, ошибка, нет данных" testID="gallery-feedback">
        <GalleryCaption>CustomLoader</GalleryCaption>
        <View style={styles.loaderBox}>
          <CustomLoader />
        </View>
        <GalleryCaption>CustomErrorWidget</GalleryCaption>
        <CustomErrorWidget text={CALL_FAILURE} />
        <GalleryCaption>CustomNoDataWidget</GalleryCaption>
        <CustomNoDataWidget />
      </GallerySection>
      <GallerySection title="Карточки уведомлений" testID="gallery-toasts">
        <View style={styles.cards}>
          {CustomToastWidget.generateSuccessWidget(SUCCESS_TITLE, SUCCESS_MESSAGE)}
          {CustomToastWidget.generateDeleteWidget(DELETE_MESSAGE)}
          {CustomToastWidget.generateErrorWidget()}
        </View>
        <GalleryCaption>Показать через общий слой уведомлений</GalleryCaption>
        <View style={styles.row}>
          <GalleryButton
            label="Успех"
            testID="toast-success"
            onPress={() => showToast(CustomToastWidget.generateSuccessWidget(SUCCESS_TITLE, SUCCESS_MESSAGE))}
          />
          <GalleryButton
            label="Внимание"
            testID="toast-delete"
            onPress={() => showToast(CustomToastWidget.generateDeleteWidget(DELETE_MESSAGE))}
          />
          <GalleryButton
            label="Ошибка"
            testID="toast-error"
            onPress={() => showToast(CustomToastWidget.generateErrorWidget())}
          />
          <GalleryButton
            label="Текст"
            testID="toast-plain"
            onPress={() => showToast('Период должен быть не более 7 дней')}
          />
        </View>
        <GalleryCaption>Место и время, заданные вызывающим</GalleryCaption>
        <View style={styles.row}>
          <GalleryButton
            label="Внизу + 30, 2 с"
            testID="toast-bottom"
            onPress={() =>
              showToast('Неверный код', { durationMs: 2000, position: { placement: 'bottom', offset: 30 } })
            }
          />
          <GalleryButton
            label="Ошибка вызова, 5 с"
            testID="toast-call-failure"
            onPress={() => showToast(CALL_FAILURE, { durationMs: 5000 })}
          />
          <GalleryButton
            label="Несколько сразу"
            testID="toast-several"
            onPress={() => {
              // Three calls in one press, with no wait between them, give the overlay overlapping
              // requests: 5000 ms at the default place, a card with the default options, and 2000
              // ms at the bottom with an offset of 30.
              showToast(CALL_FAILURE, { durationMs: 5000 });
              showToast(CustomToastWidget.generateSuccessWidget(SUCCESS_TITLE, SUCCESS_MESSAGE));
              showToast('Неверный код', { durationMs: 2000, position: { placement: 'bottom', offset: 30 } });
            }}
          />
        </View>
      </GallerySection>
    </>
  );
}

/**
 * The loader gets a fixed height of 80, so the space it takes in the section does not depend on
 * its own size.
 */
const styles = StyleSheet.create({
  loaderBox: { height: 80 },
  cards: { gap: 8, alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});

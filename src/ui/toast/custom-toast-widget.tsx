/*
 * Draws the coloured toast card and builds its ready-made success, delete and error forms. The
 * generators only return an element; nothing shows until a caller hands that element to
 * `showToast`. The overlay then reads `toastPosition` from the element's component to place the
 * card, and takes the spoken words from the same element.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';

import { serverText } from '../server-text';
import { Text } from '../text';
import type { ToastPosition } from './toast-types';

export type CustomToastWidgetProps = {
  title: string;
  message: string;
  backgroundColor: string;
  foregroundColor: string;
  icon: IconName;
};

const SUCCESS = '#1BC773';
const WARNING = '#FF5945';
const WHITE = '#FFFFFF';
// The card keeps this distance from the screen's edges.
const CARD_MARGIN = 16;

/**
 * A coloured card for success and failure. Screens show it through the toast overlay:
 * `showToast(CustomToastWidget.generateSuccessWidget('Спасибо', '…'))`.
 */
export function CustomToastWidget({ title, message, backgroundColor, foregroundColor, icon }: CustomToastWidgetProps) {
  // The icon is hidden from a screen reader, since the title and message carry the meaning.
  return (
    <View style={[styles.card, { backgroundColor }]} testID="custom-toast">
      <Icon name={icon} size={28} color={foregroundColor} aria-hidden />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: foregroundColor }]}>{serverText(title)}</Text>
        <Text style={[styles.message, { color: foregroundColor }]}>{serverText(message)}</Text>
      </View>
    </View>
  );
}

/** Unlike a plain text toast, a card stands at the bottom centre of the screen. */
const CARD_POSITION: ToastPosition = { placement: 'bottom', offset: CARD_MARGIN };
// The overlay looks for this on the type of the element it is given, so a component wrapped around
// the card would need its own; without one the toast is centred.
CustomToastWidget.toastPosition = CARD_POSITION;

// Must return the card itself as the outermost element, or its `toastPosition` is not found.
CustomToastWidget.generateSuccessWidget = function generateSuccessWidget(title: string, message: string): ReactElement {
  return (
    <CustomToastWidget
      title={title}
      message={message}
      backgroundColor={SUCCESS}
      foregroundColor={WHITE}
      icon="check-circle"
    />
  );
};

CustomToastWidget.generateDeleteWidget = function generateDeleteWidget(message: string): ReactElement {
  return (
    <CustomToastWidget
      title="Внимание"
      message={message}
      backgroundColor={WARNING}
      foregroundColor={WHITE}
      icon="delete"
    />
  );
};

CustomToastWidget.generateErrorWidget = function generateErrorWidget(): ReactElement {
  return (
    <CustomToastWidget
      title="Ошибка"
      message="Необходимо загрузить изображение"
      backgroundColor={WARNING}
      foregroundColor={WHITE}
      icon="cancel"
    />
  );
};

/**
 * `flexShrink` lets a long message wrap beside the icon within the card's 380 points.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginHorizontal: CARD_MARGIN,
    paddingHorizontal: 16,
    paddingVertical: 12,
    maxWidth: 380,
  },
  texts: { marginLeft: 12, flexShrink: 1 },
  title: { fontSize: 16, fontWeight: '500' },
  message: { fontSize: 14, marginTop: 2 },
});

/*
 * Renders the card from each factory and looks for its title and message. The cards are built
 * while the table is read, before a test runs; the titles expected of the delete and error cards
 * are the factories' own fixed texts.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CustomToastWidget } from './custom-toast-widget';

describe('CustomToastWidget factories', () => {
  it.each<[string, ReactElement, string, string]>([
    [
      'generateSuccessWidget',
      CustomToastWidget.generateSuccessWidget('Спасибо', 'Запрос на закрытие ЭПЛ отправлен!'),
      'Спасибо',
      'Запрос на закрытие ЭПЛ отправлен!',
    ],
    [
      'generateDeleteWidget',
      CustomToastWidget.generateDeleteWidget('Необходимо чтобы зачисляемая сумма была меньше задолжности'),
      'Внимание',
      'Необходимо чтобы зачисляемая сумма была меньше задолжности',
    ],
    ['generateErrorWidget', CustomToastWidget.generateErrorWidget(), 'Ошибка', 'Необходимо загрузить изображение'],
  ])('%s shows its title over its message', (_name, card, title, message) => {
    // The card needs no toast overlay around it to render.
    render(card);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });
});

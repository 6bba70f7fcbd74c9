import { render, screen } from '@testing-library/react-native';

import { SCREEN_TEXT_LIMIT } from './server-text';
import { Text, TextInput } from './text';

describe('Text and TextInput', () => {
  // The phone's font-size setting reaches a text through these two props only; a screen that
  // asks for scaling must still get scale 1.0.
  it('draw at scale 1.0 whatever the caller or the phone asks for', () => {
    render(
      <>
        <Text allowFontScaling maxFontSizeMultiplier={3}>
          Баланс в парке
        </Text>
        <TextInput testID="field" allowFontScaling maxFontSizeMultiplier={3} value="1500" />
      </>,
    );
    for (const node of [screen.getByText('Баланс в парке'), screen.getByTestId('field')]) {
      expect(node.props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
    }
  });

  // No text, whoever wrote it, puts more than a few thousand characters on the screen.
  it('draws at most the limit of each text, its pieces capped one by one', () => {
    const long = 'x'.repeat(1_000_000);
    render(
      <>
        <Text testID="one">{long}</Text>
        <Text testID="pieces">
          {'Ошибка: '}
          {long}
        </Text>
        <Text testID="short">Баланс в парке</Text>
      </>,
    );
    const one = screen.getByTestId('one').props.children as string;
    expect(one).toHaveLength(SCREEN_TEXT_LIMIT);
    expect(one.endsWith('…')).toBe(true);
    const [prefix, rest] = screen.getByTestId('pieces').props.children as string[];
    expect(prefix).toBe('Ошибка: ');
    expect(rest).toHaveLength(SCREEN_TEXT_LIMIT);
    expect(screen.getByTestId('short').props.children).toBe('Баланс в парке');
  });
});

import { render, screen } from '@testing-library/react-native';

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
});

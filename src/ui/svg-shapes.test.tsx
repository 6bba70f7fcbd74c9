import { render, screen } from '@testing-library/react-native';

import { Rect, Svg } from './svg-shapes';

describe('Svg', () => {
  it('holds its box while the library loads, then draws the shapes', async () => {
    render(
      <Svg width={40} height={30} testID="picture">
        <Rect x={0} y={0} width={10} height={10} fill="#000000" testID="square" />
      </Svg>,
    );
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 40, height: 30 });
    expect(screen.queryByTestId('square')).toBeNull();
    expect(await screen.findByTestId('square')).toBeOnTheScreen();
    expect(screen.getAllByTestId('picture')).toHaveLength(1);
  });
});

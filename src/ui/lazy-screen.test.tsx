/*
 * Holds a screen's loading open by hand to see both the wait and the screen that replaces it.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './text';
import { lazyScreen } from './lazy-screen';

function Page({ name }: { name: string }) {
  return <Text>{`Экран ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('shows the wait while the code loads, then the screen with its props', async () => {
    // The real resolver is assigned only when `load` runs, which is at the first render of `Lazy`;
    // calling `loaded` before `render` would hit this empty function and the wait would never end.
    let loaded: (page: typeof Page) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise<typeof Page>((resolve) => (loaded = resolve)));
    render(<Lazy name="пароля" />);
    expect(screen.getByTestId('custom-loader')).toBeOnTheScreen();
    loaded(Page);
    expect(await screen.findByText('Экран пароля')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-loader')).toBeNull();
  });
});

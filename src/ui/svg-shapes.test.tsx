/*
 * Covers the lazily loaded drawings in both of their states: the placeholder that holds the space,
 * then the real shapes. Each test that checks the placeholder does so synchronously right after
 * render, before the import can resolve, and then awaits a find query. The expected QR path is
 * computed with the same matrix and path helpers, so the drawing is compared with them and not
 * with a stored picture.
 */
import { render, screen } from '@testing-library/react-native';

import { qrMatrix, qrModulesPath } from './qr-matrix';
import { QrCode, Rect, Svg } from './svg-shapes';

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
    // The placeholder carries the same testID as the drawing, so a single match shows that it was
    // replaced and not left beside it.
    expect(screen.getAllByTestId('picture')).toHaveLength(1);
  });
});

describe('QrCode', () => {
  /** The dark modules drawn inside the picture: the `d` of its one path, or null for none. */
  const drawnModules = async (testID: string) => {
    const picture = await screen.findByTestId(testID);
    const paths = picture.findAll((node) => typeof node.props.d === 'string', { deep: true });
    // One path can appear as several nodes, component and host, with the same d; distinct values
    // are counted instead of nodes.
    expect(new Set(paths.map((node) => node.props.d as string)).size).toBeLessThanOrEqual(1);
    return (paths[0]?.props.d as string | undefined) ?? null;
  };

  it('holds its square while the library loads, then draws the symbol of its text in it', async () => {
    render(<QrCode value="000000012345" size={40} testID="code" />);
    // The QR placeholder has no testID, so its size is read from the rendered tree.
    expect(screen.queryByTestId('code')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 40, height: 40 } } });
    const modules = qrMatrix('000000012345');
    expect(await drawnModules('code')).toBe(qrModulesPath(modules ?? []));
    expect(screen.getByTestId('code').props).toMatchObject({ width: 40, height: 40, vbWidth: modules?.length });
  });

  it('draws an empty text as a blank square instead of failing', async () => {
    render(<QrCode value="" size={125} testID="code" />);
    expect(await drawnModules('code')).toBeNull();
    expect(screen.getByTestId('code').props).toMatchObject({ width: 125, height: 125 });
  });
});

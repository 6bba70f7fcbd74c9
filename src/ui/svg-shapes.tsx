import { Suspense, lazy, type ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { QrCodeProps } from './qr-code-drawing';

// The drawing library is fetched with the first drawing a screen shows, not with the app's
// first screen: every screen that draws takes its shapes from here, so the library stays one
// piece of its own.
const library = () => import('./svg-library');
const LazyQrCode = lazy(async () => ({ default: (await library()).QrCodeDrawing }));
const LazySvg = lazy(async () => ({ default: (await library()).Svg }));
export const Rect = lazy(async () => ({ default: (await library()).Rect }));
export const Circle = lazy(async () => ({ default: (await library()).Circle }));
export const Path = lazy(async () => ({ default: (await library()).Path }));
export const SvgText = lazy(async () => ({ default: (await library()).Text }));

/** A drawing; until the library is in hand its box holds the place so nothing around it moves. */
export function Svg(props: SvgProps & { children?: ReactNode }) {
  const box = (
    <View
      style={{ width: props.width as DimensionValue | undefined, height: props.height as DimensionValue | undefined }}
      testID={props.testID}
    />
  );
  return (
    <Suspense fallback={box}>
      <LazySvg {...props} />
    </Suspense>
  );
}

/** A QR code of `size` points square; its square is kept while the library loads. */
export function QrCode(props: QrCodeProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <LazyQrCode {...props} />
    </Suspense>
  );
}

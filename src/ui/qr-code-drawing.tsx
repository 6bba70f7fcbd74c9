import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { qrMatrix, qrModulesPath } from './qr-matrix';

export type QrCodeProps = {
  value: string;
  /** The side of the square in points. */
  size: number;
  /** The dark modules. */
  color?: string;
  backgroundColor?: string;
  testID?: string;
};

/**
 * The QR symbol of `value` (error correction level M) filling a square of `size` points, the dark modules as one path on a
 * background square. A text that no symbol holds leaves only the background.
 */
export function QrCodeDrawing({ value, size, color = 'black', backgroundColor = 'white', testID }: QrCodeProps) {
  const matrix = useMemo(() => qrMatrix(value), [value]);
  const modules = matrix?.length ?? 1;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${modules} ${modules}`} testID={testID}>
      <Rect x={0} y={0} width={modules} height={modules} fill={backgroundColor} />
      {matrix !== null && <Path d={qrModulesPath(matrix)} fill={color} />}
    </Svg>
  );
}

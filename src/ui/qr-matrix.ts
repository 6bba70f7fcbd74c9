import { create, type QrBitMatrix, type QrErrorCorrectionLevel } from 'qrcode/lib/core/qrcode';

export type { QrErrorCorrectionLevel };

/** A QR symbol's modules, row by row, `true` for a dark one; without the quiet zone. */
export type QrMatrix = readonly (readonly boolean[])[];

/**
 * The symbol that encodes `text` (UTF-8 in byte mode where it is not digits or the
 * alphanumeric set). Null for a text no symbol can hold, an empty one or one too long, so the
 * picture stays blank instead of taking its screen down.
 */
export function qrMatrix(text: string, errorCorrectionLevel: QrErrorCorrectionLevel = 'M'): QrMatrix | null {
  const modules = encoded(text, errorCorrectionLevel);
  if (modules === null) return null;
  const { size, data } = modules;
  return Array.from({ length: size }, (_, row) =>
    Array.from(data.subarray(row * size, (row + 1) * size), (module) => module !== 0),
  );
}

function encoded(text: string, errorCorrectionLevel: QrErrorCorrectionLevel): QrBitMatrix | null {
  if (text === '') return null;
  try {
    return create(text, { errorCorrectionLevel }).modules;
  } catch {
    return null;
  }
}

/**
 * One path of the dark modules in module units, a rectangle one module high for each run of dark
 * modules in a row. Filled as a single path, so neighbouring runs leave no hairline between them.
 */
export function qrModulesPath(matrix: QrMatrix): string {
  let path = '';
  matrix.forEach((row, y) => {
    let x = 0;
    while (x < row.length) {
      if (!row[x]) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < row.length && row[x]) x += 1;
      path += `M${start} ${y}h${x - start}v1h-${x - start}z`;
    }
  });
  return path;
}

import * as fc from 'fast-check';

import { qrMatrix, qrModulesPath, type QrMatrix } from './qr-matrix';

type QrCodeLibrary = {
  create(
    text: string,
    options: { errorCorrectionLevel: 'M' },
  ): { modules: { size: number; get(row: number, column: number): number } };
};
// The package's own entry point, as a scanner-tested renderer would call it; it ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as QrCodeLibrary;

/** The modules of the package's symbol, module by module through its own accessor. */
function libraryModules(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, column) => modules.get(row, column) !== 0),
  );
}

/** The modules a path covers: each "M x y h w v1 h-w z" rectangle, one module high. */
function covered(path: string, size: number): boolean[][] {
  const cells = Array.from({ length: size }, () => Array.from({ length: size }, () => false));
  const rest = path.replace(/M(\d+) (\d+)h(\d+)v1h-(\d+)z/g, (_, x: string, y: string, width: string, back: string) => {
    expect(back).toBe(width);
    for (let column = Number(x); column < Number(x) + Number(width); column += 1) {
      const row = cells[Number(y)];
      if (row === undefined || column >= size) throw new Error(`outside the symbol: ${x} ${y} ${width}`);
      // Each module once: a run drawn twice would be a fault in how runs are found.
      expect(row[column]).toBe(false);
      row[column] = true;
    }
    return '';
  });
  expect(rest).toBe('');
  return cells;
}

describe('qrMatrix', () => {
  it.each([
    ['the padded rent code', '000770100451'],
    ['a payment payload with Cyrillic text', 'ST00012|Name=ООО Парк|Sum=150000'],
    ['Cyrillic text only', 'Оплата аренды, Иванов И. П.'],
    [
      'a long receipt address',
      `https://check.example.ru/receipt?t=20261218T1320&s=1200.50&fn=7281440500123456&i=5017&fp=2860291750&n=1&${'x'.repeat(300)}`,
    ],
  ])('is the symbol the qrcode package makes at level M: %s', (_name, text) => {
    expect(qrMatrix(text)).toEqual(libraryModules(text));
  });

  it.each([
    ['an empty text', ''],
    // More than the largest symbol holds at level M (2,331 bytes).
    ['a text too long for any symbol', 'я'.repeat(1200)],
  ])('is null for %s, which the package refuses', (_name, text) => {
    expect(qrMatrix(text)).toBeNull();
  });
});

describe('qrModulesPath', () => {
  it('draws each run of dark modules of a row as one rectangle', () => {
    const matrix: QrMatrix = [
      [true, true, false],
      [false, true, true],
      [true, false, true],
    ];
    expect(qrModulesPath(matrix)).toBe('M0 0h2v1h-2zM1 1h2v1h-2zM0 2h1v1h-1zM2 2h1v1h-1z');
  });

  it('covers exactly the dark modules of any matrix', () => {
    const matrices = fc
      .integer({ min: 1, max: 12 })
      .chain((size) =>
        fc.array(fc.array(fc.boolean(), { minLength: size, maxLength: size }), { minLength: size, maxLength: size }),
      );
    fc.assert(
      fc.property(matrices, (matrix) => {
        expect(covered(qrModulesPath(matrix), matrix.length)).toEqual(matrix);
      }),
    );
  });

  it('covers exactly the dark modules of a real symbol', () => {
    const matrix = qrMatrix('000770100451');
    if (matrix === null) throw new Error('no symbol');
    expect(covered(qrModulesPath(matrix), matrix.length)).toEqual(libraryModules('000770100451'));
  });
});

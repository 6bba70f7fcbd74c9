// The symbol encoder of the qrcode package, used on its own: its renderers draw to a canvas or a
// file, while the app draws the modules itself.
declare module 'qrcode/lib/core/qrcode' {
  export type QrErrorCorrectionLevel = 'L' | 'M' | 'Q' | 'H';
  export type QrBitMatrix = {
    /** Modules on a side. */
    size: number;
    /** Row by row, 1 for a dark module. */
    data: Uint8Array;
    get(row: number, column: number): number;
  };
  /** Throws for an empty text and for one longer than the largest symbol holds. */
  export function create(
    text: string,
    options: { errorCorrectionLevel: QrErrorCorrectionLevel },
  ): { modules: QrBitMatrix; version: number };
}

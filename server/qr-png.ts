// A real, scannable QR code as a PNG: the symbol from the qrcode package (which the app's own QR
// component brings along), drawn black on white with the quiet zone the standard asks for.
import { encodePng } from './png';

type QrModules = { size: number; get(row: number, column: number): number | boolean };
type QrCodeLibrary = {
  create(text: string, options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' }): { modules: QrModules };
};

// The package ships no types; only its create() is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const qrcode = require('qrcode') as QrCodeLibrary;

const QUIET_ZONE = 4;

/** The QR symbol of `text`, `scale` pixels per module. */
export function qrPng(text: string, scale = 8): Buffer {
  const { modules } = qrcode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * QUIET_ZONE) * scale;
  const rgb = new Uint8Array(side * side * 3).fill(255);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = ((row + QUIET_ZONE) * scale + y) * side + (column + QUIET_ZONE) * scale;
        rgb.fill(0, start * 3, (start + scale) * 3);
      }
    }
  }
  return encodePng(side, side, rgb);
}

/** Base64 in lines of 76 characters, the way mail-minded services send pictures. */
export function wrappedBase64(bytes: Buffer): string {
  return (bytes.toString('base64').match(/.{1,76}/g) ?? []).join('\r\n');
}

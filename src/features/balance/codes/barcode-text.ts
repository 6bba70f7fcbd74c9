import { ITF } from 'jsbarcode/bin/barcodes/ITF';

const CODE_LENGTH = 12;

/** Left-padded with "0" to twelve characters; a longer text stays as it is. */
export function paddedCode(text: string): string {
  return text.padStart(CODE_LENGTH, '0');
}

/** The text of the driver's payment code: its decimal digits padded to twelve. */
export function barcodeText(code: number): string {
  return paddedCode(String(Math.trunc(code)));
}

/**
 * The module pattern of an ITF barcode, "1" for a bar module and "0" for a space. ITF codes
 * digits in pairs, so an odd count (a code of thirteen digits or more) gets one more leading
 * "0", which leaves the number unchanged. Null for text that is not digits.
 */
export function itfPattern(text: string): string | null {
  const digits = text.length % 2 === 0 ? text : `0${text}`;
  const barcode = new ITF(digits, {});
  return barcode.valid() ? barcode.encode().data : null;
}

/** Each run of equal modules: its start, width and whether it is a bar. */
export type BarRun = { start: number; width: number };

export function barRuns(pattern: string): BarRun[] {
  const runs: BarRun[] = [];
  let index = 0;
  while (index < pattern.length) {
    const isBar = pattern[index] === '1';
    let end = index;
    while (end < pattern.length && pattern[end] === pattern[index]) end += 1;
    if (isBar) runs.push({ start: index, width: end - index });
    index = end;
  }
  return runs;
}

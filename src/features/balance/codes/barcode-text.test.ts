/*
 * Pins down how payment codes become padded text, module patterns and bar runs, mostly against
 * literal expected values.
 */
import { barRuns, barcodeText, itfPattern, paddedCode } from './barcode-text';

describe('payment code texts', () => {
  it.each([
    [4711, '000000004711'],
    [987654, '000000987654'],
    [123456789012, '123456789012'],
    [1234567890123, '1234567890123'], // longer codes stay as they are
  ])('the code %p reads %s', (code, text) => {
    expect(barcodeText(code)).toBe(text);
  });

  // Padding depends on length alone: 5 characters gain seven zeros, 15 stay untouched.
  it.each([
    ['12345', '000000012345'],
    ['770100451000123', '770100451000123'],
  ])('the rent QR text %s is padded to %s in the sheet', (text, padded) => {
    expect(paddedCode(text)).toBe(padded);
  });
});

describe('itfPattern', () => {
  // Start "1010", then per pair five bars and five spaces interleaved (wide = 3 modules), stop "11101".
  it('encodes a pair of digits between the start and stop patterns', () => {
    // "0" is narrow-narrow-wide-wide-narrow for its bars and, as the second digit, its spaces.
    expect(itfPattern('00')).toBe('1010' + '10' + '10' + '111000' + '111000' + '10' + '11101');
  });

  it('encodes the padded code in 12 digits: six pairs of 18 modules', () => {
    const pattern = itfPattern('000000004711');
    // Start 4, six pairs of 18 and stop 5 make 117 modules. A pair takes 18 because a digit has
    // three narrow elements and two wide ones, 3 + 2 * 3 = 9.
    expect(pattern).toHaveLength(4 + 6 * 18 + 5);
    expect(pattern).toBe(itfPattern('4711'.padStart(12, '0')));
    expect(pattern).not.toBe(itfPattern('000000004712'));
  });

  it('gives a thirteen-digit code one more leading zero instead of failing', () => {
    expect(itfPattern('1234567890123')).toBe(itfPattern('01234567890123'));
  });

  it('refuses text that is not digits', () => {
    // The length is even, so no zero is added and null comes from the encoder's own validity
    // check.
    expect(itfPattern('12a4')).toBeNull();
  });
});

describe('barRuns', () => {
  it('turns the pattern into bars with their widths', () => {
    // Spaces yield no run but still move the index: the two at 5 and 6 put the third bar at 7.
    expect(barRuns('1011100101')).toEqual([
      { start: 0, width: 1 },
      { start: 2, width: 3 },
      { start: 7, width: 1 },
      { start: 9, width: 1 },
    ]);
  });
});

/*
 * Pins down the sum field's rules as pure functions: the starting text, the check before sending,
 * the limit on typing and the number sent. The debt cases matter most, since a debt is a negative
 * number and only its whole part sets the minimum.
 */
import { initialSumText, sumMaskFormatter, validateSum, wholeSumOf } from './sum-field';

const EMPTY = 'Необходимо указать сумму';
/**
 * Written out rather than imported, so a change of wording in the code fails here.
 */
const belowDebt = (debt: string) => `Необходимо указать сумму\nбольше задолжности ${debt}`;

describe('the sum field', () => {
  it.each([
    [-1250.75, '1250'],
    [-0.5, '0'],
    [-3000, '3000'],
    [0, ''],
    [420.5, ''],
  ])('starts a rent debt of %p with %p', (rentDebt, text) => {
    // −0.5 starts the field at "0", a text that validation then refuses as empty.
    expect(initialSumText(rentDebt)).toBe(text);
  });

  it.each([
    // The minimum is the debt's whole roubles; the message names the debt itself.
    [-1250.75, '1200', belowDebt('1250.75')],
    [-1250.75, '1249', belowDebt('1250.75')],
    [-1250.75, '1250', null],
    [-1250, '1000', belowDebt('1250.0')],
    // Less than a rouble of debt sets no minimum, but nothing is still nothing.
    [-0.5, '0', EMPTY],
    [-0.5, '1', null],
    [0, '', EMPTY],
    [0, '000', EMPTY],
    [0, '7', null],
    [500, '1', null],
  ])('with a rent debt of %p refuses or accepts %p', (rentDebt, text, message) => {
    // For −1250.75 the minimum is 1250: 1249 is refused and 1250 passes, though it leaves 0.75
    // uncovered.
    expect(validateSum(text, rentDebt)).toBe(message);
  });

  it.each([
    ['digits as typed', '', '1250', '1250'],
    ['anything but digits left out', '12', '12,5 ₽', '125'],
    ['nine digits in all', '12345678', '123456789', '123456789'],
    ['a tenth digit refused, even typed in the middle', '123456789', '1230456789', '123456789'],
    ['a pasted number too long for the field refused', '', '100000000000', ''],
    ['emptied', '42', '', ''],
  ])('takes %s', (_, oldText, typed, shown) => {
    // "1230456789" has ten digits, so the old text comes back whole.
    expect(sumMaskFormatter(oldText, typed)).toBe(shown);
  });

  it('sends the whole roubles of the field, leading zeros dropped', () => {
    expect(wholeSumOf('000950')).toBe(950);
  });
});

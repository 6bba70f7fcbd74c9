/*
 * Pins down how typed mileage is read and which message each bound gives, as tables of text and
 * expected result. The two checks treat the known mileage differently: a request may repeat it,
 * while a closing must exceed it.
 */
import { checkCloseMileage, checkRequestMileage, readMileage } from './epl-mileage';

describe('readMileage', () => {
  // Spaces are dropped wherever they stand, not just between thousands: "12 500 0,5" becomes
  // "125000.5".
  it.each([
    ['grouped digits with a decimal comma', '12 500 0,5', 125000.5],
    ['a decimal point', '125000.5', 125000.5],
    ['empty', '', null],
    ['not a number', '12a', null],
  ])('%s', (_name, text, value) => {
    expect(readMileage(text)).toBe(value);
  });
});

describe('checkRequestMileage', () => {
  // A lone comma turns into a lone point, which reads as no number, so it gets the same message as
  // an empty field.
  it.each([
    ['empty', '', 'Необходимо указать пробег'],
    ['zero', '0', 'Необходимо указать пробег'],
    ['not a number', ',', 'Необходимо указать пробег'],
    ['one kilometre less', '124 999', 'Пробег не может быть меньше 125000.0'],
    ['the given mileage itself', '125 000', null],
    ['a decimal comma above it', '12 500 0,5', null],
  ])('%s', (_name, text, message) => {
    expect(checkRequestMileage(text, 125000)).toBe(message);
  });
});

describe('checkCloseMileage', () => {
  // M is the 125000 passed below. "-5" is refused as missing before it is compared with M.
  it.each([
    ['empty', '', 'Необходимо указать пробег'],
    ['negative', '-5', 'Необходимо указать пробег'],
    ['M itself', '125 000', 'Пробег не может быть меньше 125000.0'],
    ['below M', '100', 'Пробег не может быть меньше 125000.0'],
    ['just above M', '125 000,1', null],
    ['M + 5000', '130 000', null],
    ['above M + 5000', '130 000,1', 'Пробег не может быть больше 130000.0'],
  ])('%s', (_name, text, message) => {
    expect(checkCloseMileage(text, 125000)).toBe(message);
  });
});

describe('checkCloseMileage with a fractional mileage', () => {
  // The rows sit on both sides of the limit: from 523.81, 5523.81 passes and 5523.82 does not.
  it.each([
    [523.81, '5 523,81', null],
    [523.81, '5 523,82', 'Пробег не может быть больше 5523.81'],
    [48210.6, '53 210,6', null],
    [48210.6, '53 210,7', 'Пробег не может быть больше 53210.6'],
    [4099.23, '9 099,23', null],
    [0.1, '5 000,1', null],
    [0.1, '5 000,2', 'Пробег не может быть больше 5000.1'],
    [48210.6, '48 210,6', 'Пробег не может быть меньше 48210.6'],
    [48210.6, '48 210,7', null],
  ])('mileage %p, %j', (mileage, text, message) => {
    expect(checkCloseMileage(text, mileage)).toBe(message);
  });
});

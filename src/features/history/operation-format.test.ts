/*
 * Pins the exact strings, icons and description rule of the formatting helpers. Each case changes
 * a few fields of a placeholder operation, so it states only what it is about.
 */
import { DriverHistoryResponseItem } from './records';
import {
  detailDateText,
  detailSumText,
  operationLook,
  rowBalanceText,
  rowSumText,
  shouldShowDescription,
} from './operation-format';

const operation = (changes: Partial<DriverHistoryResponseItem>): DriverHistoryResponseItem => ({
  ...DriverHistoryResponseItem.placeholder(new Date(2023, 2, 20, 2, 30, 14)),
  ...changes,
});

describe('the texts of an operation', () => {
  // A row shows two decimals, the detail sheet the shortest form with at least one: 125 reads
  // 125.00 and 125.0, 1234.5 reads 1234.50 and 1234.5. The sign before a sum comes from the type,
  // while a balance shows only its own minus.
  it.each([
    ['a credit', { type: 'plus', sum: 1500, balance: 200.5 }, '+ 1500.00 Р', '200.50 Р', '+ 1500.0 Р', 'arrow-upward'],
    ['a charge', { type: 'minus', sum: 125, balance: -125 }, '- 125.00 Р', '-125.00 Р', '- 125.0 Р', 'arrow-downward'],
    [
      'a charge with cents',
      { type: 'minus', sum: 1234.5, balance: 0 },
      '- 1234.50 Р',
      '0.00 Р',
      '- 1234.5 Р',
      'arrow-downward',
    ],
  ])('%s', (_name, changes, row, balance, detail, icon) => {
    const item = operation(changes);
    expect([rowSumText(item), rowBalanceText(item), detailSumText(item), operationLook(item).icon]).toEqual([
      row,
      balance,
      detail,
      icon,
    ]);
  });

  it('dates the detail sheet in Russian', () => {
    // Months count from 0 in this constructor, so 2 is March.
    expect(detailDateText(new Date(2023, 2, 20, 2, 30, 14))).toBe('20 марта 2023, 02:30');
  });

  it.each([
    ['the category in other letter case', 'Аренда автомобиля', 'аренда автомобиля', false],
    ['more than the category', 'аренда автомобиля, ТС А123ВС777', 'Аренда автомобиля', true],
  ])('shows the description when it is %s: %p', (_name, description, paymentGroup, expected) => {
    expect(shouldShowDescription(operation({ description, paymentGroup }))).toBe(expected);
  });
});

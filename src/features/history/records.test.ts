/*
 * Fixes the format of the history request and the rules for reading its answer: which keys may be
 * missing, what they default to and which values are refused. Items are written to JSON text and
 * read back through the list reader, so the tests cover the parsing as well.
 */
import { RecordError } from '@/core/errors';
import { readList } from '@/core/json/json-reader';
import { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';

import { DriverHistoryRequest, DriverHistoryResponseItem, isCharge } from './records';

const read = (items: unknown[]) => readList(JSON.stringify(items), DriverHistoryResponseItem.fromJson);
/**
 * The three keys an item cannot do without; the failing cases below leave them out one at a time.
 */
const minimal = { status: '', Sum: 125, Date: '2023-03-20T02:30:14' };

describe('DriverHistoryRequest', () => {
  it('sends the calendar days of the period in a fixed key order', () => {
    // The end is the last second of 20 May and still goes as "2024-05-20": the time of day is
    // dropped, not rounded up.
    const range = new CustomDateSelectRange(new Date(2024, 4, 13, 0, 0), new Date(2024, 4, 20, 23, 59, 59));
    expect(DriverHistoryRequest.toJson(DriverHistoryRequest.forPeriod('+79000000001', '4821', range))).toBe(
      '{"phoneNumber":"+79000000001","password":"4821","from":"2024-05-13","to":"2024-05-20"}',
    );
  });
});

describe('DriverHistoryResponseItem', () => {
  it('gives every optional key its default, a missing "Type" making a charge', () => {
    const [item] = read([minimal]);
    expect(item).toEqual({
      type: 'minus',
      paymentMethod: '',
      paymentGroup: '',
      description: '',
      status: '',
      sum: 125,
      balance: 0,
      date: new Date(2023, 2, 20, 2, 30, 14),
      statusPaymentQiwi: '',
    });
    expect(isCharge(item!)).toBe(true);
  });

  it.each([
    ['a number', 125.5, 125.5],
    ['a text holding a number', '125.5', 125.5],
    ['a text with a sign', '-30', -30],
  ])('reads "Sum" and "Balance" given as %s', (_name, value, expected) => {
    const [item] = read([{ ...minimal, Sum: value, Balance: value }]);
    expect([item?.sum, item?.balance]).toEqual([expected, expected]);
  });

  it('reads a time with a zone as that moment', () => {
    // With the "Z" the moment is fixed, so it is compared in UTC; the same text without it is read
    // as local time.
    const [item] = read([{ ...minimal, Date: '2023-03-20T02:30:14Z' }]);
    expect(item?.date.getTime()).toBe(Date.UTC(2023, 2, 20, 2, 30, 14));
  });

  // The broken item follows a good one, so the throw shows that a single bad item costs the whole
  // list. A comma is not taken as a decimal point: "12,5" fails where "125.5" is read.
  it.each([
    ['no "Sum"', { status: '', Date: '2023-03-20T02:30:14' }],
    ['a "Sum" that is no number', { ...minimal, Sum: '12,5' }],
    ['no "status"', { Sum: 1, Date: '2023-03-20T02:30:14' }],
    ['no "Date"', { status: '', Sum: 1 }],
    ['a "Date" that is no date', { ...minimal, Date: 'вчера' }],
    ['a "Type" that is no text', { ...minimal, Type: 1 }],
  ])('fails the whole answer on %s', (_name, broken) => {
    expect(() => read([minimal, broken])).toThrow(RecordError);
  });

  // An unknown type and a missing one go opposite ways: "Возврат" counts as a credit, while no
  // "Type" at all becomes "minus", a charge.
  it('takes any other "Type" for money credited', () => {
    const [plus, other] = read([
      { ...minimal, Type: 'plus' },
      { ...minimal, Type: 'Возврат' },
    ]);
    expect([isCharge(plus!), isCharge(other!)]).toEqual([false, false]);
  });
});

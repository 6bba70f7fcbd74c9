/*
 * Checks the receipt code without a network: status texts, the two record readers, and the amount
 * and phone on their way from typed text to the request body. The status answer and the list are
 * read by different rules, and the cases pin the difference: "sum" must be a real in the former
 * but may be a decimal text in the latter, and a bad date is forgiven only in the former.
 */
import { RecordError } from '@/core/errors';
import { readList } from '@/core/json/json-reader';
import { clientPhoneNumber, maskedClientPhone, validateClientPhone } from '@/ui/formatters/client-phone';

import { BillContract, BillResponse, BillsResponseItem, billStatusText, newestFirst } from './records';
import { readAmount, validateAmount } from './sale-form';

describe('billStatusText', () => {
  // The match is exact, so "DONE" falls to the default just as the empty status does.
  it.each([
    ['wait', 'В обработке'],
    ['fail', 'Ошибка'],
    ['done', 'Проведен'],
    ['', 'Неизвестный статус'],
    ['DONE', 'Неизвестный статус'],
  ])('%p reads %s', (status, text) => {
    expect(billStatusText(status)).toBe(text);
  });
});

describe('BillResponse', () => {
  // The check refuses only a literal made of digits alone, with or without a minus. 100.0, 100.5
  // and 1e2 all pass, and the integer under "x" is not compared because only the top-level "sum"
  // counts.
  it.each([
    ['qr given', '{"id":"7","sum":100.0,"status":"done","date":"2024-02-05T14:30:00","qr":"t=1"}', 'done', 't=1'],
    ['qr null, no date', '{"id":"7","sum":100.5,"status":"wait","qr":null}', 'wait', null],
    ['qr absent, a nested sum that is an integer', '{"id":"7","sum":1e2,"status":"wait","x":{"sum":1}}', 'wait', null],
  ])('reads a status with %s', (_name, text, status, qr) => {
    expect(BillResponse.fromText(text)).toMatchObject({ status, qr });
  });

  it('takes an absent or broken date as now', () => {
    // Taken before the call, as the lower bound for the time that fromText puts in place of
    // "вчера".
    const before = Date.now();
    expect(
      BillResponse.fromText('{"id":"7","sum":1.0,"status":"done","date":"вчера"}').date.getTime(),
    ).toBeGreaterThanOrEqual(before);
  });

  // In the second case the key also appears inside the text of "qr". The scanner steps over that
  // whole string and finds the real "sum", 100. In the third, the quoted literal would pass the
  // integer check, so it is req.number that must refuse it.
  it.each([
    ['"sum" written as an integer', '{"id":"7","sum":100,"status":"done"}'],
    ['"sum" as an integer after a text holding the key', '{"qr":"\\"sum\\":1.0","id":"7","sum":100,"status":"done"}'],
    ['"sum" as text', '{"id":"7","sum":"100.0","status":"done"}'],
    ['"status" missing', '{"id":"7","sum":100.0}'],
  ])('cannot read %s', (_name, text) => {
    expect(() => BillResponse.fromText(text)).toThrow(RecordError);
  });
});

describe('BillsResponseItem', () => {
  // The same steps as BillRepository.get: read the list, then sort it.
  const read = (items: unknown[]) => newestFirst(readList(JSON.stringify(items), BillsResponseItem.fromJson));

  it('sorts newest first and reads "sum" as a number or a decimal text', () => {
    const bills = read([
      { id: '1', sum: '500', status: 'done', date: '2024-02-05T10:00:00' },
      { id: '2', sum: 700.5, status: 'wait', date: '2024-02-06T09:00:00', qr: null },
    ]);
    expect(bills.map((bill) => [bill.id, bill.sum])).toEqual([
      ['2', 700.5],
      ['1', 500],
    ]);
  });

  // One bad record fails the whole list; there is no fallback to the current time here.
  it('cannot read a list whose "date" is no date-time', () => {
    expect(() => read([{ id: '1', sum: 1, status: 'done', date: '' }])).toThrow(RecordError);
  });
});

describe('the sale', () => {
  // Commas turn into points before parsing, so "12,5,3" and "12.5,3" both become "12.5.3" and give
  // null.
  it.each([
    ['12500', 12500],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['12,5,3', null],
    ['12.5,3', null],
    ['12р', null],
  ])('reads the amount %p as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  // Empty text is tested before parsing and so gets a message of its own.
  it.each([
    ['', 'Необходимо указать сумму'],
    ['1,2,3', 'Сумма указана неверно'],
    ['350', null],
  ])('checks the amount %p', (text, message) => {
    expect(validateAmount(text)).toBe(message);
  });

  it.each([
    ['nine digits', '900123456', 'Необходимо указать телефон'],
    ['nothing', '', 'Необходимо указать телефон'],
    ['ten digits', '9001234567', null],
    // A digit typed in front of the mask: "7+7 (916) 123-45-6".
    ['a digit typed before the mask', '7+7 (916) 123-45-6', null],
  ])('checks a phone of %s', (_name, typed, message) => {
    expect(validateClientPhone(maskedClientPhone(typed))).toBe(message);
  });

  it('sends the phone as "+7" and ten digits and the amount as a real', () => {
    // Ten digits starting with 7 are all kept, while the eleven digits on the next input lose the
    // first 7 and leave 7916123456.
    const masked = maskedClientPhone('7001234567');
    expect(masked).toBe('+7 (700) 123-45-67');
    expect(maskedClientPhone('7+7 (916) 123-45-6')).toBe('+7 (791) 612-34-56');
    const body = BillContract.toJson({
      phoneNumber: '+79000000042',
      password: '4821',
      clientPhoneNumber: clientPhoneNumber(masked),
      sum: readAmount('12500') ?? NaN,
    });
    // Comparing the whole text pins the key order and the fraction: JSON.stringify would write
    // 12500, not 12500.0.
    expect(body).toBe(
      '{"phoneNumber":"+79000000042","password":"4821","clientPhoneNumber":"+77001234567","sum":12500.0}',
    );
  });
});

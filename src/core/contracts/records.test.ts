/*
 * Pins the exact JSON text of the two request bodies and the reading of a contract list. Bodies
 * are compared as strings, so key order and letter case count as much as the values.
 */
import { RecordError } from '../errors';
import { readList } from '../json/json-reader';
import { DocumentsForSignRequest, DocumentsForSignResponseItem, OffertaSignContract } from './records';

describe('DocumentsForSignRequest', () => {
  it('writes the contract list request with "Signed"', () => {
    expect(DocumentsForSignRequest.toJson({ phoneNumber: '+7900', password: '1', signed: false })).toBe(
      '{"phoneNumber":"+7900","password":"1","Signed":false}',
    );
  });
});

describe('DocumentsForSignResponseItem', () => {
  // A complete valid item; each failing row changes one key of it, so the error can come from that
  // key alone.
  const contract = {
    Date: '2024-02-05T14:30:00',
    Number: 12,
    Signed: false,
    Telephone: '+79000000007',
    OrganizationName: 'ООО «ParkOne»',
    ContractName: 'Договор аренды',
    ContractType: 'Договор',
    ContractURL: '',
  };
  // Going through JSON text matters: stringify drops a key set to undefined, which is how the
  // "Signed" row becomes an absent key.
  const read = (items: unknown[]) => readList(JSON.stringify(items), DocumentsForSignResponseItem.fromJson);

  // Months count from zero, so 1 is February; both sides are local time, and the result holds in
  // any time zone.
  it('keeps the date as local time, the title, the kind and the address', () => {
    expect(read([contract])).toEqual([
      {
        date: new Date(2024, 1, 5, 14, 30, 0),
        contractName: 'Договор аренды',
        contractType: 'Договор',
        contractUrl: '',
      },
    ]);
  });

  it.each([
    ['a date that is no date-time', { Date: '05.02.2024' }],
    ['"Number" a real', { Number: 1.5 }],
    ['"Signed" absent', { Signed: undefined }],
    ['"ContractURL" null', { ContractURL: null }],
  ])('fails the whole list on %s', (_name, change) => {
    // The valid item stands first, so the throw shows that one bad record also discards the good
    // ones before it.
    expect(() => read([contract, { ...contract, ...change }])).toThrow(RecordError);
  });
});

describe('OffertaSignContract', () => {
  it.each([
    // Four digits go as typed: the service, not the app, decides whether they are enough.
    ['a short code as typed', '4821', new Date(2024, 1, 5, 14, 30, 0), '2024-02-05T14:30:00'],
    ['single-digit fields padded, 24-hour clock', '123456', new Date(2024, 0, 2, 3, 4, 5), '2024-01-02T03:04:05'],
    ['an evening time', '0007', new Date(2024, 11, 31, 23, 59, 59), '2024-12-31T23:59:59'],
  ])('writes %s', (_name, code, date, expected) => {
    // The code stays quoted text, so 0007 keeps its leading zeros.
    expect(
      OffertaSignContract.toJson({ phoneNumber: '+79000000007', password: 's', code, date, device: 'Pixel 7' }),
    ).toBe(`{"PhoneNumber":"+79000000007","Password":"s","Code":"${code}","Date":"${expected}","Device":"Pixel 7"}`);
  });
});

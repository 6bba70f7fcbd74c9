import { RecordError } from '@/core/errors';
import { readList, readObject } from '@/core/json/json-reader';

import { DocumentsForSignRequest, DocumentsForSignResponseItem, DriverCustomerSupportResponse } from './records';

describe('DocumentsForSignRequest', () => {
  it('writes the contract list request with "Signed"', () => {
    expect(DocumentsForSignRequest.toJson({ phoneNumber: '+7900', password: '1', signed: false })).toBe(
      '{"phoneNumber":"+7900","password":"1","Signed":false}',
    );
  });
});

describe('DriverCustomerSupportResponse', () => {
  const read = (value: unknown) => readObject(JSON.stringify(value), DriverCustomerSupportResponse.fromJson);

  it('reads the contacts in order, a missing description as ""', () => {
    expect(
      read({
        description: 'д',
        items: [
          { tel: '1', title: 'a', description: null },
          { tel: '2', title: 'b' },
        ],
      }),
    ).toEqual({
      description: 'д',
      items: [
        { tel: '1', title: 'a', description: '' },
        { tel: '2', title: 'b', description: '' },
      ],
    });
  });

  it.each([
    ['"items" absent', { description: 'д' }],
    ['"items" null', { description: 'д', items: null }],
    ['"description" absent', { items: [] }],
    ['a contact without "tel"', { description: 'д', items: [{ title: 'a' }] }],
    ['a contact that is a text', { description: 'д', items: ['+7800'] }],
  ])('fails on %s', (_name, value) => {
    expect(() => read(value)).toThrow(RecordError);
  });
});

describe('DocumentsForSignResponseItem', () => {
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
  const read = (items: unknown[]) => readList(JSON.stringify(items), DocumentsForSignResponseItem.fromJson);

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
    expect(() => read([contract, { ...contract, ...change }])).toThrow(RecordError);
  });
});

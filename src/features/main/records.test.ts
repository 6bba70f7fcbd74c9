/*
 * Pins down which parts of a support contacts answer may be missing. Values pass through JSON text
 * and the real reader, so the cases cover parsing as well as the record's own rules.
 */
import { RecordError } from '@/core/errors';
import { readObject } from '@/core/json/json-reader';

import { DriverCustomerSupportResponse } from './records';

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

  // One bad contact fails the whole answer instead of being skipped. An empty list is not the
  // reason the third case fails: there the missing description is.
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

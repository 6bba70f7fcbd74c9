/*
 * Checks the pure parts of the fines feature without a network: extracting photographs from HTML,
 * reading fines from JSON, and forming the texts and day groups shown in the list. Cases vary one
 * complete sample fine by a single field, so a failure points at that field.
 */
import { FormatException, RecordError } from '@/core/errors';
import { groupByDay } from '@/core/history/day-groups';
import { readList } from '@/core/json/json-reader';
import { formatSheetAmount } from '@/core/money/money-format';

import { readFinePhotos } from './fine-photo-page';
import { FineResponseItem, offenceDetailLine, offenceLine } from './records';

/**
 * Exactly 22 characters, the length that `readFinePhotos` cuts off before it checks the rest.
 */
const PREFIX = 'data:image/jpg;base64,';
/**
 * The offence's day comes with midnight and its time with the year 0001, so an expected
 * "05.02.2024 14:30" shows that each half is taken from its own field.
 */
const fine = {
  CarNumber: 'А123ВС77',
  Number: '18810177240205000001',
  Date: '2024-02-05T10:00:00',
  OffenseDate: '2024-02-05T00:00:00',
  OffenseTime: '0001-01-01T14:30:00',
  Sum: 1500,
  Article: '12.9.2',
  OffenseAddress: 'МКАД, 41 км',
  Division: 'ЦАФАП ГИБДД',
  NumberOfPhotos: 2,
};
/**
 * Goes through JSON text as a real answer does; `JSON.stringify` drops a key set to undefined,
 * which is how the cases below make a field missing.
 */
const read = (items: unknown[]) => readList(JSON.stringify(items), FineResponseItem.fromJson);

describe('readFinePhotos', () => {
  // "QUI" has three characters and gains one "=", while "QUJD" already has four and stays as it
  // is.
  it.each([
    ['CR LF and LF inside the data are removed', `<img src="${PREFIX}/9j/\r\n4AAQ\nSkZJ">`, ['/9j/4AAQSkZJ']],
    [
      'missing padding is completed',
      `<p><img src="${PREFIX}QUJD"><img alt="" src="${PREFIX}QUI"></p>`,
      ['QUJD', 'QUI='],
    ],
    ['a page without img gives nothing', '<html><body>Фото нет</body></html>', []],
    ['an img without src is passed over', `<img><img src="${PREFIX}QUJD">`, ['QUJD']],
  ])('%s', (_name, html, expected) => {
    expect(readFinePhotos(html)).toEqual(expected);
  });

  // "QUJDR" would be filled up with three "=", and the pattern accepts two at most.
  it.each([
    ['a character outside Base64', `<img src="${PREFIX}QU*D">`],
    // Five characters cannot be completed to Base64 by padding.
    ['a length that padding cannot mend', `<img src="${PREFIX}QUJDR">`],
  ])('fails on %s, so the strip shows the failure', (_name, html) => {
    expect(() => readFinePhotos(html)).toThrow(FormatException);
  });
});

describe('FineResponseItem', () => {
  // An absent, null or unparsable half makes the whole moment unknown; neither line shows the
  // other half alone.
  it.each([
    ['both parts given', fine, 'от 05.02.2024 14:30', '05 февраля 2024, 14:30'],
    ['no time, though a day', { ...fine, OffenseTime: undefined }, 'Неизвестно', 'Неизвестно'],
    ['a time that is no date-time', { ...fine, OffenseTime: 'утром' }, 'Неизвестно', 'Неизвестно'],
    ['no day', { ...fine, OffenseDate: null }, 'Неизвестно', 'Неизвестно'],
  ])('offence moment with %s', (_name, item, listLine, detailLine) => {
    const [read1] = read([item]);
    expect(read1 && [offenceLine(read1), offenceDetailLine(read1)]).toEqual([listLine, detailLine]);
  });

  it.each([
    ['1500', '1500.00 Р'],
    [1500.5, '1500.50 Р'],
  ])('reads "Sum" %p as %s', (sum, shown) => {
    // Should no fine be read, NaN takes the sum's place and the comparison fails.
    expect(formatSheetAmount(read([{ ...fine, Sum: sum }])[0]?.sum ?? NaN)).toBe(shown);
  });

  // One bad record rejects the entire list instead of being skipped.
  it.each([
    ['"Date" that is no date-time', { ...fine, Date: 'x' }],
    ['"OffenseDate" of another type', { ...fine, OffenseDate: 20240205 }],
    ['"NumberOfPhotos" not an integer', { ...fine, NumberOfPhotos: 1.5 }],
    ['"Division" missing', { ...fine, Division: undefined }],
  ])('fails the whole answer on %s', (_name, item) => {
    expect(() => read([item])).toThrow(RecordError);
  });

  it('groups by day in answer order, a day coming back joining its first group', () => {
    const fines = read([
      { ...fine, Number: '1', Date: '2024-02-05T10:00:00' },
      { ...fine, Number: '2', Date: '2024-02-06T10:00:00' },
      { ...fine, Number: '3', Date: '2024-02-05T18:00:00' },
    ]);
    // Fine 3 comes after the 6th but shares its day with fine 1, so it joins that earlier group
    // and no third one appears.
    expect(groupByDay(fines, (item) => item.date).map((g) => [g.title, g.items.map((i) => i.number)])).toEqual([
      ['Понедельник, 05.02.2024', ['1', '3']],
      ['Вторник, 06.02.2024', ['2']],
    ]);
  });
});

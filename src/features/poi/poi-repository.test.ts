import { RecordError, ServerException } from '@/core/errors';
import { startTestStandIn } from '@/test-support/stand-in';

import { pointCoordinatesText } from './point-coordinates';
import { PoiRepository } from './poi-repository';

const standIn = startTestStandIn();
beforeEach(() => standIn.reset());

/**
 * A complete, valid point; the cases below spread it and change one or two fields, so a failure
 * can be traced to those fields.
 */
const point = { address: 'ул. Красная, 1', workTime: 'Круглосуточно', latitude: 45.04006, longitude: 38.975799 };

describe('PoiRepository.getPois', () => {
  it("asks without naming the driver, and reads the stand-in's points, coordinates given as texts too", async () => {
    const { items } = await new PoiRepository().getPois();
    const [request] = await standIn.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/api/poi', body: '' });
    // Without this check an empty list would skip the loop and the test would pass having looked
    // at nothing.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(typeof item.latitude).toBe('number');
      expect(typeof item.longitude).toBe('number');
    }
  });

  it.each([
    ['numbers', 45.1, 39],
    ['texts', '45.1', '39'],
    ['a text and a number', '45.1', 39],
  ])('reads coordinates given as %s', async (_name, latitude, longitude) => {
    await standIn.override({ path: '/api/poi', status: 200, body: { items: [{ ...point, latitude, longitude }] } });
    const { items } = await new PoiRepository().getPois();
    // All three spellings must end in the same numbers, so '39' and 39 both give 39.
    expect(items).toEqual([{ ...point, latitude: 45.1, longitude: 39 }]);
  });

  it('reads an empty list', async () => {
    await standIn.override({ path: '/api/poi', status: 200, body: { items: [] } });
    await expect(new PoiRepository().getPois()).resolves.toEqual({ items: [] });
  });

  // One bad point rejects the whole list; it is not skipped. The undefined "workTime" stands for a
  // missing key, since JSON has no undefined.
  it.each([
    ['no "items"', {}],
    ['"items" null', { items: null }],
    ['a point without "workTime"', { items: [{ ...point, workTime: undefined }] }],
    ['a latitude that is no number', { items: [{ ...point, latitude: 'север' }] }],
    ['a longitude of null', { items: [{ ...point, longitude: null }] }],
  ])('fails the whole answer on %s', async (_name, body) => {
    await standIn.override({ path: '/api/poi', status: 200, body });
    await expect(new PoiRepository().getPois()).rejects.toBeInstanceOf(RecordError);
  });

  it("fails with the server's message", async () => {
    await standIn.override({ path: '/api/poi', status: 500, body: { message: 'Сбой' } });
    await expect(new PoiRepository().getPois()).rejects.toEqual(new ServerException('Сбой', 500));
  });
});

describe('pointCoordinatesText', () => {
  it.each([
    [45.1, 39, '45.100000, 39.000000'],
    [45.04006, 38.975799, '45.040060, 38.975799'],
    // Rounded, not cut, at the sixth decimal; a southern or western point keeps its sign.
    [-33.8688197, 151.2092957, '-33.868820, 151.209296'],
  ])('writes %p, %p as %p', (latitude, longitude, text) => {
    // Short fractions are padded with zeros, as 45.1 to 45.100000, and longer ones rounded, as
    // 151.2092957 to 151.209296.
    expect(pointCoordinatesText(latitude, longitude)).toBe(text);
  });
});

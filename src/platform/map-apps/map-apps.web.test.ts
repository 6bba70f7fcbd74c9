/*
 * Drives the browser listing end to end with the address opener mocked, so the test can read each
 * address instead of leaving the page. Opening the apps one after another makes the recorded calls
 * follow the listing order.
 */
import { openAddress } from '../linking/linking';
import { listMapApps } from './map-apps';

jest.mock('../linking/linking', () => ({ openAddress: jest.fn(async () => {}) }));

describe('listMapApps in a browser', () => {
  it('offers the web maps, each opening with a marker at the point', async () => {
    // The fractional latitude and whole longitude make a swapped pair visible in the expected
    // addresses.
    const apps = await listMapApps({ latitude: 45.1, longitude: 39, title: 'ул. Красная, 1' });
    expect(apps.map((app) => app.name)).toEqual(['Яндекс Карты', 'Google Карты', 'OpenStreetMap']);
    for (const app of apps) await app.open();
    expect(jest.mocked(openAddress).mock.calls.map(([address]) => address)).toEqual([
      // Yandex takes the longitude first.
      'https://yandex.ru/maps/?pt=39%2C45.1&z=17&l=map',
      'https://www.google.com/maps/search/?api=1&query=45.1%2C39',
      'https://www.openstreetmap.org/?mlat=45.1&mlon=39#map=17/45.1/39',
    ]);
  });
});

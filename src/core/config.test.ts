import { appConfig, configureApp } from './config';

const page = globalThis as { location?: unknown };

afterEach(() => {
  delete page.location;
});

describe('appConfig', () => {
  it.each([
    // Paths are appended after "/" to the main API and directly to the fleet address.
    [
      { mainApiUrl: 'https://api.example/api/', fleetUrl: 'https://fleet.example/1c' },
      null,
      'https://api.example/api',
      'https://fleet.example/1c/',
    ],
    [
      { mainApiUrl: 'https://api.example/api', fleetUrl: 'https://fleet.example/' },
      'http://127.0.0.1:9000',
      'https://api.example/api',
      'https://fleet.example/',
    ],
    // Unset on the web: the page's own origin, so the served bundle works on any port.
    [
      { mainApiUrl: '', fleetUrl: '' },
      'http://127.0.0.1:9000',
      'http://127.0.0.1:9000/api',
      'http://127.0.0.1:9000/fleet/',
    ],
    // Unset on a phone: the development machine as the emulator sees it.
    [{ mainApiUrl: '', fleetUrl: '' }, null, 'http://10.0.2.2:8080/api', 'http://10.0.2.2:8080/fleet/'],
  ])('resolves %j with the page at %s', (settings, origin, mainApiUrl, fleetUrl) => {
    if (origin !== null) page.location = { origin };
    configureApp(settings);
    expect(appConfig()).toMatchObject({ mainApiUrl, fleetUrl });
  });

  it('takes the map tiles from the page origin when no address is set', () => {
    page.location = { origin: 'http://localhost:8080' };
    configureApp({ tileUrl: '' });
    expect(appConfig().tileUrl).toBe('http://localhost:8080/tiles/{z}/{x}/{y}.png');
  });
});

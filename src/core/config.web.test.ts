/**
 * @jest-environment node
 */
import { appConfig, configureApp } from './config';

// The browser build, on a page without an origin of its own (opened from a file): the
// Android emulator's name for its host means nothing in a browser, so nothing falls back to it.
describe('appConfig in the browser build', () => {
  it('falls back to this machine, not to the emulator host', () => {
    expect((globalThis as { location?: unknown }).location).toBeUndefined();
    configureApp({ mainApiUrl: '', fleetUrl: '', tileUrl: '' });
    expect(appConfig()).toMatchObject({
      mainApiUrl: 'http://localhost:8080/api',
      fleetUrl: 'http://localhost:8080/fleet/',
      tileUrl: 'http://localhost:8080/tiles/{z}/{x}/{y}.png',
    });
  });
});

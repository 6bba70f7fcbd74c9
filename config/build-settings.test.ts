/*
 * Checks that the settings reader falls back to the defaults file, that a set variable overrides
 * its own field, and that the app config carries the result in its extra data. The reader takes
 * its environment as an argument, so most cases pass a plain object; the last one has to go
 * through process.env and put it back.
 */
import appConfig from '../app.config';
import { readBuildSettings } from './build-settings';
import defaults from './defaults.json';

describe('build settings', () => {
  it('takes the shared defaults when nothing is set', () => {
    expect(readBuildSettings({})).toEqual(defaults);
  });

  it.each([
    [{ KORVELLA_FLEET_PASSWORD: 'other' }, { fleetPassword: 'other' }],
    [{ KORVELLA_MAIN_API_URL: 'https://api.example/api' }, { mainApiUrl: 'https://api.example/api' }],
    // An empty variable counts as unset, as shells often export them empty.
    [{ KORVELLA_DEMO_PHONE: '' }, { demoPhone: defaults.demoPhone }],
    [{ KORVELLA_DEV_ROUTES: 'false' }, { showDevRoutes: false }],
    [{ KORVELLA_DEV_ROUTES: '1' }, { showDevRoutes: true }],
  ])('lets the environment %j override', (env, expected) => {
    // toMatchObject looks at the named field alone, so a row says nothing about the other
    // settings.
    expect(readBuildSettings(env)).toMatchObject(expected);
  });

  it('hands the settings to the app build as the Android app com.brindlevane.driver', () => {
    const saved = process.env.KORVELLA_SIGNATURE_KEY;
    process.env.KORVELLA_SIGNATURE_KEY = 'ABCDEFGHIJ';
    try {
      const config = appConfig({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null });
      expect(config.android?.package).toBe('com.brindlevane.driver');
      expect(config.name).toBe('КОРВЕЛЛА');
      expect((config.extra as { settings: { paymentSignatureKey: string } }).settings.paymentSignatureKey).toBe(
        'ABCDEFGHIJ',
      );
    } finally {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was absent has to be deleted.
      if (saved === undefined) delete process.env.KORVELLA_SIGNATURE_KEY;
      else process.env.KORVELLA_SIGNATURE_KEY = saved;
    }
  });
});

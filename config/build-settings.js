// Plain CommonJS: read by app.config.ts (which cannot import TypeScript modules), the app
// and the stand-in alike, so the three never disagree on a setting.
const defaults = require('./defaults.json');

const ENV_NAMES = {
  mainApiUrl: 'KORVELLA_MAIN_API_URL',
  fleetUrl: 'KORVELLA_FLEET_URL',
  fleetUser: 'KORVELLA_FLEET_USER',
  fleetPassword: 'KORVELLA_FLEET_PASSWORD',
  paymentSignatureKey: 'KORVELLA_SIGNATURE_KEY',
  demoPhone: 'KORVELLA_DEMO_PHONE',
  tileUrl: 'KORVELLA_TILE_URL',
  tileUserAgent: 'KORVELLA_TILE_USER_AGENT',
  showDevRoutes: 'KORVELLA_DEV_ROUTES',
};

/** The defaults of config/defaults.json, each overridden by its environment variable when set. */
function readBuildSettings(env) {
  const pick = (key) => {
    const value = env[ENV_NAMES[key]];
    return value === undefined || value === '' ? undefined : value;
  };
  const devRoutes = pick('showDevRoutes');
  return {
    mainApiUrl: pick('mainApiUrl') ?? defaults.mainApiUrl,
    fleetUrl: pick('fleetUrl') ?? defaults.fleetUrl,
    fleetUser: pick('fleetUser') ?? defaults.fleetUser,
    fleetPassword: pick('fleetPassword') ?? defaults.fleetPassword,
    paymentSignatureKey: pick('paymentSignatureKey') ?? defaults.paymentSignatureKey,
    demoPhone: pick('demoPhone') ?? defaults.demoPhone,
    tileUrl: pick('tileUrl') ?? defaults.tileUrl,
    tileUserAgent: pick('tileUserAgent') ?? defaults.tileUserAgent,
    showDevRoutes: devRoutes === undefined ? defaults.showDevRoutes : devRoutes === 'true' || devRoutes === '1',
  };
}

module.exports = { readBuildSettings, BUILD_SETTING_ENV_NAMES: ENV_NAMES };

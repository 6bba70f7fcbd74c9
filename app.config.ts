import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './config/build-settings';

// Build settings come from the environment with the shared defaults underneath,
// so the app and the stand-in back ends always agree on them.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'КОРВЕЛЛА',
    slug: 'korvella-driver',
    scheme: 'korvella',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.brindlevane.driver',
      permissions: [],
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    ios: { bundleIdentifier: 'com.brindlevane.driver' },
    web: { bundler: 'metro', output: 'single', name: 'КОРВЕЛЛА' },
    plugins: [
      'expo-router',
      'expo-secure-store',
      'expo-font',
      ['expo-notifications', { defaultChannel: 'com.brindlevane.driver.channel' }],
    ],
    experiments: { typedRoutes: false },
    extra: { settings },
  };
};

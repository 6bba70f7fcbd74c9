import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './config/build-settings';

// Build settings come from the environment with the shared defaults underneath,
// so the app and the stand-in back ends always agree on them.
// KORVELLA_BENCH_BARE=1 builds the bare app of bench/ instead of this one: the same node_modules,
// compiler and providers with no screens of ours, the floor that the benchmarks compare with.
const BARE_ROOT = 'bench/bare/app';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const bare = process.env.KORVELLA_BENCH_BARE === '1';
  return {
    ...config,
    name: 'КОРВЕЛЛА',
    slug: 'korvella-driver',
    scheme: 'korvella',
    version: '1.0.0',
    orientation: 'portrait',
    android: {
      package: 'com.brindlevane.driver',
      permissions: [],
      // The app saves pictures and takes photographs; it records no sound, reads no video or
      // music and draws over no other app.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
      ],
    },
    ios: { bundleIdentifier: 'com.brindlevane.driver' },
    web: { bundler: 'metro', output: 'single', name: 'КОРВЕЛЛА', lang: 'ru' },
    plugins: [
      // Screens other than the first load on demand in the browser, so the sign-in screen does
      // not wait for the code of every other screen.
      ['expo-router', { asyncRoutes: { web: true, default: 'development' }, ...(bare ? { root: BARE_ROOT } : {}) }],
      'expo-secure-store',
      'expo-font',
      [
        'expo-media-library',
        {
          photosPermission: 'КОРВЕЛЛА сохраняет QR-код оплаты в ваши фото.',
          savePhotosPermission: 'КОРВЕЛЛА сохраняет QR-код оплаты в ваши фото.',
          isAccessMediaLocationEnabled: false,
          granularPermissions: ['photo'],
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: 'КОРВЕЛЛА фотографирует автомобиль для путевого листа, фотоконтроля и выхода на линию.',
          recordAudioAndroid: false,
          barcodeScannerEnabled: false,
        },
      ],
      ['expo-notifications', { defaultChannel: 'com.brindlevane.driver.channel' }],
      // The map of payment points, and the list of map applications the phone has installed.
      '@maplibre/maplibre-react-native',
      'react-native-map-link',
    ],
    experiments: { typedRoutes: false },
    extra: { settings },
  };
};

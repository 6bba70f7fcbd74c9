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
      // Exactly what the features use: photographs (waybill, inspection, going on line,
      // referrals), saving a picture to the gallery (write only, and only up to Android 10),
      // notifications, haptic feedback and the network.
      permissions: [
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      // Rights the libraries declare for features this app does not have: it reads no gallery,
      // records no sound, has no location, step counter, scheduled notifications, background
      // downloads or Wi-Fi-only transfers, and draws over no other app.
      blockedPermissions: [
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.ACCESS_MEDIA_LOCATION',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACTIVITY_RECOGNITION',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.WAKE_LOCK',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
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
          // The app only adds pictures; reading the gallery is never asked for.
          granularPermissions: [],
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
      // Cleartext for debug builds only, the storage right capped, release signing from Gradle properties.
      './config/plugins/with-release-android',
    ],
    experiments: { typedRoutes: false },
    extra: { settings },
  };
};

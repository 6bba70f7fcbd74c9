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
      'expo-router',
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
    ],
    experiments: { typedRoutes: false },
    extra: { settings },
  };
};

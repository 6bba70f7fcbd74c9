import * as Device from 'expo-device';

import type { DeviceName } from './types';

// A browser has no device name; its system and browser name it well enough.
export const deviceName: DeviceName = async () =>
  [Device.osName, Device.modelName].filter((part) => part !== null && part !== '').join(' ') || 'web';

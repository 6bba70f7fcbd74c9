import * as Device from 'expo-device';

import type { DeviceName } from './types';

// Android's build device name ("Pixel 7"); the model when the platform gives none.
export const deviceName: DeviceName = async () => Device.deviceName ?? Device.modelName ?? 'unknown';

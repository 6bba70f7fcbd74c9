import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from '../../config/build-settings';

export type AppConfig = BuildSettings;

function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && location.origin.startsWith('http') ? location.origin : null;
}

// A phone reaches a stand-in on the development machine through the emulator's host alias
// unless the build names another address.
const NATIVE_HOST = 'http://10.0.2.2:8080';

function resolve(settings: BuildSettings): AppConfig {
  const origin = pageOrigin() ?? NATIVE_HOST;
  return {
    ...settings,
    mainApiUrl: (settings.mainApiUrl || `${origin}/api`).replace(/\/+$/, ''),
    fleetUrl: withTrailingSlash(settings.fleetUrl || `${origin}/fleet/`),
    tileUrl: settings.tileUrl || `${origin}/tiles/{z}/{x}/{y}.png`,
  };
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function embeddedSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  return extra?.settings ?? readBuildSettings({});
}

let current: AppConfig | null = null;

/** The build settings, read once. */
export function appConfig(): AppConfig {
  current ??= resolve(embeddedSettings());
  return current;
}

/** Points the app at another back end; used by tests that start the stand-in on a free port. */
export function configureApp(overrides: Partial<BuildSettings>): void {
  current = resolve({ ...embeddedSettings(), ...overrides });
}

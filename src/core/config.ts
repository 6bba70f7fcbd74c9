import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from '../../config/build-settings';
import { EMULATOR_HOST } from './http/emulator-host';

export type AppConfig = BuildSettings;

function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && location.origin.startsWith('http') ? location.origin : null;
}

// A phone reaches a stand-in on the development machine through the emulator's host alias
// unless the build names another address; a page without an origin of its own (opened from a
// file) looks on its own machine.
const FALLBACK_HOST = EMULATOR_HOST === null ? 'http://localhost:8080' : `http://${EMULATOR_HOST}:8080`;

function resolve(settings: BuildSettings): AppConfig {
  const origin = pageOrigin() ?? FALLBACK_HOST;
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

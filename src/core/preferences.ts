import { secureStore } from '../platform/secure-store/secure-store';
import { keyValueStore } from '../platform/storage/key-value-store';
import type { KeyValueStore } from '../platform/storage/types';

/** A stored preference of one type; `get` gives null when the key is absent. */
export type Preference<T> = {
  readonly key: string;
  get(): Promise<T | null>;
  set(value: T): Promise<void>;
  remove(): Promise<void>;
  exists(): Promise<boolean>;
};

function stringPreference(key: string, store: KeyValueStore = keyValueStore): Preference<string> {
  return {
    key,
    get: () => store.getItem(key),
    set: (value) => store.setItem(key, value),
    remove: () => store.removeItem(key),
    exists: () => store.hasItem(key),
  };
}

function intPreference(key: string): Preference<number> {
  return {
    key,
    get: async () => {
      const text = await keyValueStore.getItem(key);
      if (text === null) return null;
      const value = Number.parseInt(text, 10);
      // A stored null (or anything unreadable) counts as 0, as an integer store would give it.
      return Number.isNaN(value) ? 0 : value;
    },
    set: (value) => keyValueStore.setItem(key, String(Math.trunc(value))),
    remove: () => keyValueStore.removeItem(key),
    exists: () => keyValueStore.hasItem(key),
  };
}

/** Every key the app keeps on the phone. Nothing else is stored locally. */
export const preferences = {
  /** Display-mode number, 0 when absent; held but not interpreted. */
  darkMode: intPreference('darkMode'),
  /** Language number, 1 when absent; held but not interpreted. */
  lang: intPreference('lang'),
  /** Index of the chosen way of withdrawal (0 card, 1 SBP). */
  selectedPaymentType: intPreference('selectedPaymentType'),
  /** The signed-in driver's phone ("+7…"); absent means nobody is signed in. */
  phone: stringPreference('phone'),
  /** The sign-in code sent as "password" with every call: a credential, so in the secure store. */
  code: stringPreference('code', secureStore),
  /** The fleet's name, also the first segment of every fleet-service path. */
  park: stringPreference('park'),
  /** Base address of the fleet service; the default fleet address when absent. */
  velmoraUrl: stringPreference('velmoraUrl'),
  name: stringPreference('name'),
  driverId: stringPreference('driverId'),
  /** A full card number: kept in the secure store, like the code, never in plain storage. */
  account: stringPreference('account', secureStore),
  firebasetoken: stringPreference('firebasetoken'),
} as const;

export type PreferenceName = keyof typeof preferences;

// AsyncStorage and the secure store open lazily, so the store is ready once the platform
// bindings are; the promise keeps the "wait until open" step explicit for its callers.
const ready: Promise<typeof preferences> = Promise.resolve(preferences);

/** The preferences store, once it is open. */
export function openPreferences(): Promise<typeof preferences> {
  return ready;
}

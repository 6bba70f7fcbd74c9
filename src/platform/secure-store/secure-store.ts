/*
 * Passes each call on to expo-secure-store. hasItem reads the value and compares it with null, so
 * a stored empty string still counts as present.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '../storage/types';

/** The platform's credential store (Android Keystore-backed). */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  hasItem: async (key) => (await SecureStore.getItemAsync(key)) !== null,
};

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { preferences } from '../core/preferences';
import type { TestStandIn } from './stand-in';

/** Forgets every stored preference, the credential store included. */
export async function clearStores(): Promise<void> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
}

/** Stores a signed-in driver the way the sign-in screens leave him, with a code the stand-in accepts. */
export async function signInAs(standIn: TestStandIn, phone: string, park: string): Promise<string> {
  const response = await fetch(`${standIn.url}/api/driver/code`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: phone, customerName: park, isDocument: false, fourDigitFormat: true }),
  });
  if (!response.ok) throw new Error(`driver/code: ${response.status}`);
  const code = await standIn.sms(phone);
  await preferences.phone.set(phone);
  await preferences.park.set(park);
  await preferences.code.set(code);
  return code;
}

// Shared by the main screen's tests; each test file mocks expo-router itself (jest.mock must sit
// in the test file) with the router fake below.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preferences } from '@/core/preferences';
import { MainDriverSession, MainDriverSessionProvider } from '@/core/profile/main-driver-session';
import { SettingsProviders } from '@/core/settings/settings-provider';
import { SettingsPaymentStore, SettingsStore } from '@/core/settings/settings-stores';
import type { AppStores } from '@/core/settings/startup';
import type { TestStandIn } from '@/test-support/stand-in';
import { ToastOverlay } from '@/ui/toast/toast-overlay';

export type RouterFake = { replace: jest.Mock; push: jest.Mock; back: jest.Mock };

export function routerFake(): RouterFake {
  return { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
}

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export type MainHarness = { stores: AppStores; session: MainDriverSession };

export function freshHarness(): MainHarness {
  return {
    stores: { settings: new SettingsStore(0, 1), payment: new SettingsPaymentStore('card') },
    session: new MainDriverSession(),
  };
}

/** Renders under the holders the app puts above every screen. */
export function renderMain(element: ReactElement, harness: MainHarness = freshHarness()) {
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SettingsProviders stores={harness.stores}>
        <ToastOverlay>
          <MainDriverSessionProvider session={harness.session}>{element}</MainDriverSessionProvider>
        </ToastOverlay>
      </SettingsProviders>
    </SafeAreaProvider>,
  );
  return { ...view, ...harness };
}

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

/** The requests to one path of the stand-in, without the query. */
export async function requestsTo(standIn: TestStandIn, path: string) {
  return (await standIn.requests()).filter((request) => request.path.split('?')[0] === path);
}

// Test helpers of the payout screens: the holders the app puts above every screen, and a
// signed-in driver the stand-in accepts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preferences } from '@/core/preferences';
import type { PaymentType } from '@/core/settings/payment-type';
import { SettingsProviders } from '@/core/settings/settings-provider';
import { SettingsPaymentStore, SettingsStore } from '@/core/settings/settings-stores';
import type { TestStandIn } from '@/test-support/stand-in';
import { ToastOverlay } from '@/ui/toast/toast-overlay';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export type PaymentValues = {
  paymentType?: PaymentType;
  accountNumber?: string;
  sbpPhone?: string;
  sbpBik?: string;
  sbpBankName?: string;
};

export function paymentStore(values: PaymentValues = {}): SettingsPaymentStore {
  const payment = new SettingsPaymentStore(values.paymentType ?? 'card');
  payment.updateAccountNumber(values.accountNumber ?? '');
  payment.updateSbpPhone(values.sbpPhone ?? '');
  payment.updateSbpBank(values.sbpBik ?? '', values.sbpBankName ?? '');
  return payment;
}

export function renderScreen(element: ReactElement, payment: SettingsPaymentStore = paymentStore()) {
  const stores = { settings: new SettingsStore(0, 1), payment };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SettingsProviders stores={stores}>
        <ToastOverlay>{element}</ToastOverlay>
      </SettingsProviders>
    </SafeAreaProvider>,
  );
  return { ...view, payment };
}

export async function clearStores(): Promise<void> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
}

/** Stores a signed-in driver as the sign-in screens leave him, with a code the stand-in accepts. */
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

/** The bodies sent to one path of the stand-in, parsed, in order. */
export async function bodiesTo(standIn: TestStandIn, path: string): Promise<Record<string, unknown>[]> {
  const requests = (await standIn.requests()).filter((request) => request.path.split('?')[0] === path);
  return requests.map((request) => (request.body === '' ? {} : (JSON.parse(request.body) as Record<string, unknown>)));
}

/** The raw bodies sent to one path, to check how numbers are written. */
export async function rawBodiesTo(standIn: TestStandIn, path: string): Promise<string[]> {
  return (await standIn.requests()).filter((request) => request.path.split('?')[0] === path).map((request) => request.body);
}

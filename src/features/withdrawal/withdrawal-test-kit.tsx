// Test helpers of the payout screens: the holders the app puts above every screen, and a
// signed-in driver the stand-in accepts.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

/** The bodies sent to one path of the stand-in, parsed, in order. */
export async function bodiesTo(standIn: TestStandIn, path: string): Promise<Record<string, unknown>[]> {
  const requests = (await standIn.requests()).filter((request) => request.path.split('?')[0] === path);
  return requests.map((request) => (request.body === '' ? {} : (JSON.parse(request.body) as Record<string, unknown>)));
}

/** The raw bodies sent to one path, to check how numbers are written. */
export async function rawBodiesTo(standIn: TestStandIn, path: string): Promise<string[]> {
  return (await standIn.requests())
    .filter((request) => request.path.split('?')[0] === path)
    .map((request) => request.body);
}

export { clearStores, signInAs } from '@/test-support/stores';

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preferences } from '@/core/preferences';

// Shared by the sign-in screen tests. Each test file mocks expo-router and the toast
// overlay itself (jest.mock must sit in the test file) with the fakes below.

export type RouterFake = { replace: jest.Mock; push: jest.Mock; back: jest.Mock };

export function routerFake(): RouterFake {
  return { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
}

export type ToastFake = { showToast: jest.Mock };

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function renderScreen(element: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
}

/** A good "GetBalance" answer from the fleet service: every key the sign-in requires. */
export const BALANCE_ANSWER = {
  balance: 100,
  enableQIWI: true,
  MinSum: 100,
  MaxSum: 50000,
  PaymentType: 'Карта',
  PaymentSystem: 'Qiwi',
  QIWIWalletCardNumber: '',
  Name: 'Иванов Иван Петрович',
  Type: 0,
  MaxNumberPayments: 3,
  NumberPayments: 0,
  MaxSumPayments: 100000,
  SumPayments: 0,
};

/** The sign-in keys as stored now; null where absent. */
export async function storedSignIn() {
  return {
    phone: await preferences.phone.get(),
    code: await preferences.code.get(),
    park: await preferences.park.get(),
    name: await preferences.name.get(),
  };
}

/** The texts the toasts showed, in order. */
export function toastTexts(toast: ToastFake): unknown[] {
  return toast.showToast.mock.calls.map((call: unknown[]) => call[0]);
}

export { clearStores } from '@/test-support/stores';

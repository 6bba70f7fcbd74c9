// Shared by the main screen's tests; each test file mocks expo-router itself (jest.mock must sit
// in the test file) with the router fake below.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

/** The requests to one path of the stand-in, without the query. */
export async function requestsTo(standIn: TestStandIn, path: string) {
  return (await standIn.requests()).filter((request) => request.path.split('?')[0] === path);
}

export { clearStores, signInAs } from '@/test-support/stores';

/** A contract awaiting the driver's signature, as the fleet service lists it. */
export function unsignedContract(ContractName: string, Telephone: string) {
  return {
    Date: '2024-02-05T14:30:00',
    Number: 1,
    Signed: false,
    Telephone,
    OrganizationName: 'ООО «ParkOne»',
    ContractName,
    ContractType: 'Договор',
    ContractURL: '',
  };
}

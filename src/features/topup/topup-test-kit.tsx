// Shared by the top-up screens' tests. Each test file mocks expo-router itself (jest.mock must
// sit in the test file) with the fake below: the screens' params, the stack they lie in and the
// navigation calls they make.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ValueNotifier } from '@/core/observable';
import { preferences } from '@/core/preferences';
import { MainDriverSession, MainDriverSessionProvider } from '@/core/profile/main-driver-session';
import { profileOf, type ProfileJson } from '@/core/profile/profile-fixture';
import { ToastOverlay } from '@/ui/toast/toast-overlay';

/** The seeded driver of the stand-in whose top-ups the tests make. */
export const DRIVER_ID = 'a3f1c2d4-1001';

export type RouterFake = {
  push: jest.Mock;
  replace: jest.Mock;
  back: jest.Mock;
  dismiss: jest.Mock;
  dismissAll: jest.Mock;
  canDismiss: jest.Mock;
};

/** What the mocked expo-router hands to the screen under test. */
export type NavigationFake = {
  router: RouterFake;
  params: Record<string, string>;
  /** The names of the screens in the stack, bottom first; the screen under test is the last. */
  stack: string[];
};

export function navigationFake(): NavigationFake {
  return {
    router: {
      push: jest.fn(),
      replace: jest.fn(),
      back: jest.fn(),
      dismiss: jest.fn(),
      dismissAll: jest.fn(),
      canDismiss: jest.fn(() => true),
    },
    params: {},
    stack: [],
  };
}

/**
 * The expo-router module as the screens use it, answering from the fake. The fake is reached
 * through `current` because the mock factory runs before the test file's own lines do.
 */
export function expoRouterMock(current: () => NavigationFake) {
  return {
    useRouter: () => current().router,
    useLocalSearchParams: () => current().params,
    useNavigation: () => ({
      getState: () => ({ index: current().stack.length - 1, routes: current().stack.map((name) => ({ name })) }),
    }),
    Redirect: ({ href }: { href: string }) => {
      current().router.replace(href);
      return null;
    },
  };
}

export function resetNavigation(fake: NavigationFake, stack: string[], params: Record<string, string> = {}): void {
  Object.values(fake.router).forEach((mock) => mock.mockClear());
  fake.params = params;
  fake.stack = stack;
}

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders a screen under the holders the app puts above every screen, with the main screen's
 * last profile published and the driver's identifier stored as the main screen stores it.
 */
export async function renderTopUpScreen(element: ReactElement, allocation: ProfileJson = {}) {
  await AsyncStorage.clear();
  await preferences.driverId.set(DRIVER_ID);
  const session = new MainDriverSession();
  const profile = profileOf({
    driverAllocation: {
      parkIsReady: true,
      driverIsReady: true,
      acquiringIsReady: true,
      driverId: DRIVER_ID,
      requesitesNeeded: false,
      ...allocation,
    },
  });
  session.publish({ profile, notificationCountNotifier: new ValueNotifier(0) });
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastOverlay>
        <MainDriverSessionProvider session={session}>{element}</MainDriverSessionProvider>
      </ToastOverlay>
    </SafeAreaProvider>,
  );
}

/*
 * Runs the profile hook under real stores and a real session, with the two repositories replaced
 * by fakes. The first group follows contracts awaiting signature through the returned state, the
 * signing sheet and the settings flag that the hook shares with the rest of the app. The second
 * group covers loads that overlap or repeat. A test renders the hook, waits for `loaded`, then
 * acts and waits again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MainDriverSessionProvider } from '@/core/profile/main-driver-session';
import { profileOf } from '@/core/profile/profile-fixture';
import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { SettingsProviders } from '@/core/settings/settings-provider';

import type { MainDriverRepositories } from './load-driver-profile';
import { clearStores, freshHarness, type MainHarness } from './main-test-kit';
import type { DocumentsForSignResponseItem } from '@/core/contracts/records';
import { useMainDriverProfile } from './use-main-driver-profile';

// `onForeground` must return a function, because the hook calls it as its unsubscribe on unmount.
// The callback is never run, so the load counts below include just the loads the tests cause.
jest.mock('@/platform/app-state/app-state', () => ({ onForeground: () => () => {}, closeApplication: jest.fn() }));

/**
 * Months count from 0, so this is 5 February. Each call builds a new but equal object, which is
 * why contents are compared with `toEqual`.
 */
const offer = (contractName: string): DocumentsForSignResponseItem => ({
  date: new Date(2024, 1, 5),
  contractName,
  contractType: 'Договор',
  contractUrl: '',
});

type Fakes = { getInfo: jest.Mock; getDocuments: jest.Mock };

/**
 * Takes a function instead of a fixed list, so a test can change the answer between two loads.
 */
function fakes(documents: () => Promise<DocumentsForSignResponseItem[]>): Fakes {
  return { getInfo: jest.fn(async () => profileOf()), getDocuments: jest.fn(documents) };
}

function renderProfile(fake: Fakes, harness: MainHarness = freshHarness()) {
  // Built once, outside the render callback. The hook's effect depends on this object's identity,
  // so a new one on each render would start a new load after every state change.
  const repositories: MainDriverRepositories = {
    info: { getInfo: fake.getInfo },
    offerta: { getDocuments: fake.getDocuments },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SettingsProviders stores={harness.stores}>
      <MainDriverSessionProvider session={harness.session}>{children}</MainDriverSessionProvider>
    </SettingsProviders>
  );
  const hook = renderHook(() => useMainDriverProfile(repositories), { wrapper });
  // The flag is the store's own observable, not a value from the hook, so it can still be read
  // after unmounting and set by a test.
  return { ...hook, flag: harness.stores.settings.isDocumentOnSign };
}

/**
 * This can also be awaited after a reload: `reload` sets the state to pending inside `act`, so the
 * earlier `loaded` state cannot satisfy the wait.
 */
const loaded = async (result: { current: ReturnType<typeof useMainDriverProfile> }) =>
  waitFor(() => expect(result.current.state.status).toBe('loaded'));

beforeEach(async () => {
  await clearStores();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('useMainDriverProfile, contracts awaiting signature', () => {
  it('raises a sheet that cannot be dismissed and holds the content', async () => {
    const { result, flag } = renderProfile(fakes(async () => [offer('Оферта'), offer('Заявление-анкета')]));
    await loaded(result);
    expect(result.current.isDocumentsPending).toBe(true);
    expect(result.current.signingSheet).toEqual({
      documents: [offer('Оферта'), offer('Заявление-анкета')],
      isDismissible: false,
    });
    expect(flag.value).toBe(true);
  });

  // A failed contract list must not fail the load: the state still reaches `loaded`, with no sheet
  // and the flag down.
  it.each([
    ['an empty list', async () => []],
    ['a failed list', async () => Promise.reject(new Error('offline'))],
  ])('leaves the screen usable after %s', async (_name, documents) => {
    const { result, flag } = renderProfile(fakes(documents));
    await loaded(result);
    expect([result.current.isDocumentsPending, result.current.signingSheet, flag.value]).toEqual([false, null, false]);
  });

  it('never opens a second sheet while one is open', async () => {
    const fake = fakes(async () => [offer('Оферта')]);
    const { result } = renderProfile(fake);
    await loaded(result);
    const first = result.current.signingSheet;
    act(() => result.current.reload());
    await loaded(result);
    expect(fake.getDocuments).toHaveBeenCalledTimes(2);
    // `toBe` compares identity, so replacing the open sheet with an equal new one would fail too.
    // The second load did ask for the contracts, but found the flag raised and left the sheet
    // alone.
    expect(result.current.signingSheet).toBe(first);
    expect(result.current.isDocumentsPending).toBe(true);
  });

  it('reloads when the sheet closes, and raises it again while contracts remain', async () => {
    const fake = fakes(async () => [offer('Оферта')]);
    const { result, flag } = renderProfile(fake);
    await loaded(result);
    // Closing lowers the flag before it reloads. In the other order of events, with the flag still
    // up when the answer came, the remaining contracts would raise no sheet.
    act(() => result.current.onSigningSheetClosed());
    expect(result.current.state.status).toBe('pending');
    await loaded(result);
    expect(fake.getInfo).toHaveBeenCalledTimes(2);
    expect(result.current.signingSheet?.isDismissible).toBe(false);
    expect(flag.value).toBe(true);
  });

  it('lets the driver into the content once the contracts are signed', async () => {
    let pending = [offer('Оферта')];
    const { result, flag } = renderProfile(fakes(async () => pending));
    await loaded(result);
    // The fake reads this variable when it is called, so the load started by closing the sheet
    // gets the empty list.
    pending = [];
    act(() => result.current.onSigningSheetClosed());
    await loaded(result);
    expect([result.current.isDocumentsPending, result.current.signingSheet, flag.value]).toEqual([false, null, false]);
  });

  it('reopens a dismissible sheet from a tap on the content, and marks it open', async () => {
    const { result, flag } = renderProfile(fakes(async () => [offer('Оферта')]));
    await loaded(result);
    act(() => result.current.reopenSigningSheet());
    // A sheet is open: the tap does nothing.
    expect(result.current.signingSheet?.isDismissible).toBe(false);
    // Lowers the flag directly because `onSigningSheetClosed` would also reload, and that load
    // would raise a sheet that cannot be dismissed. This way the contracts stay pending with the
    // flag down, the one state in which a tap opens the sheet.
    act(() => {
      flag.value = false;
    });
    act(() => result.current.reopenSigningSheet());
    expect(result.current.signingSheet).toEqual({ documents: [offer('Оферта')], isDismissible: true });
    expect(flag.value).toBe(true);
  });

  it('clears the app-wide mark when the screen goes with its sheet open', async () => {
    const { result, flag, unmount } = renderProfile(fakes(async () => [offer('Оферта')]));
    await loaded(result);
    // The cleanup lowers the flag because this hook opened the sheet; left up, it would keep the
    // next screen from raising its own.
    unmount();
    expect(flag.value).toBe(false);
  });
});

describe('useMainDriverProfile, loads', () => {
  it('draws the newest load when an older one answers last', async () => {
    // Holds the resolver of each `getInfo` call in call order, which lets the test answer the
    // second load before the first.
    const answers: ((profile: DriverInfoResponse) => void)[] = [];
    const fake = fakes(async () => []);
    fake.getInfo.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { result } = renderProfile(fake);
    // The first request has to be waiting before the reload, so that index 0 belongs to the older
    // load.
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => result.current.reload());
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]?.(profileOf({ name: 'Новый' })));
    await loaded(result);
    // By now the newest load is number 2, so this answer to load 1 is dropped and the name stays
    // as it was.
    await act(async () => answers[0]?.(profileOf({ name: 'Старый' })));
    // The status check narrows the type, and in any other state the expression is `false`, which
    // fails the comparison.
    expect(result.current.state.status === 'loaded' && result.current.state.loaded.profile.name).toBe('Новый');
  });

  it('gives every load its own notification counter', async () => {
    const fake = fakes(async () => []);
    fake.getInfo
      .mockResolvedValueOnce(profileOf({ notificationCount: 3 }))
      .mockResolvedValueOnce(profileOf({ notificationCount: 2 }));
    const { result } = renderProfile(fake);
    await loaded(result);
    const first =
      result.current.state.status === 'loaded' ? result.current.state.loaded.notificationCountNotifier : null;
    act(() => result.current.reload());
    await loaded(result);
    const second =
      result.current.state.status === 'loaded' ? result.current.state.loaded.notificationCountNotifier : null;
    // The first counter still holds 3 after the second load brought 2, so a reload does not write
    // into a counter handed out earlier.
    expect([first?.value, second?.value]).toEqual([3, 2]);
    expect(second).not.toBe(first);
  });
});

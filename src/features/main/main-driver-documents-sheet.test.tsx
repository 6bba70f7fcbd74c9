/*
 * Renders the whole main screen against `standIn` answers that contain unsigned contracts, then
 * fires the system back action by hand. The mocked back handler collects listeners in
 * `mockBackHandlers`, and `pressBack` calls them all. The mocked sheet reports its dismissal,
 * which makes the screen load again; the tests then count requests, overlays and remaining
 * listeners.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { startTestStandIn } from '@/test-support/stand-in';

import { MainDriverPage } from './main-driver-page';
import { clearStores, renderMain, requestsTo, routerFake, signInAs, unsignedContract } from './main-test-kit';

/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to outer variables only if
 * their names start with `mock`, so the prefix on these two must stay.
 */
const mockRouter = routerFake();
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: mockRouter, useFocusEffect: () => {} }));
// Foreground and focus callbacks never run under these mocks, so neither of them causes the second
// profile request the tests wait for.
jest.mock('@/platform/app-state/app-state', () => ({ onForeground: () => () => {}, closeApplication: jest.fn() }));
jest.mock('@/platform/back-handler/back-handler', () => ({
  onSystemBack: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    // Unsubscribing removes the listener, so the array's length is the number of live ones.
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));
// The library's own mock never reports a dismissal; a real sheet calls onDismiss once it is down.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends mock.BottomSheetModal {
    dismiss() {
      super.dismiss();
      this.props.onDismiss?.();
    }
  }
  return { ...mock, BottomSheetModal };
});

const standIn = startTestStandIn();

const PLAIN = '+79000000001';
const INFO = '/api/driver/info';
const CONTRACTS = '/fleet/ParkOne/hs/Driver/GetElectronicContracts';

const contract = (name: string) => unsignedContract(name, PLAIN);

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  // Emptied in place, because the mock's closure and the tests share this one array.
  mockBackHandlers.length = 0;
});

async function openWithContracts(times: number) {
  // With `times` 1 only the first load sees these contracts; with 0 the reload sees them too.
  await standIn.override({ path: CONTRACTS, status: 200, body: [contract('Оферта'), contract('Договор')], times });
  await signInAs(standIn, PLAIN, 'ParkOne');
  const view = renderMain(<MainDriverPage />);
  await screen.findByTestId('documents-gate', {}, { timeout: 4000 });
  return view;
}

/** Runs the system back action as the platform would, giving what each listener answered. */
function pressBack(): boolean[] {
  let answers: boolean[] = [];
  act(() => {
    answers = mockBackHandlers.map((handler) => handler());
  });
  return answers;
}

describe('MainDriverDocumentsSheet and the system back action', () => {
  it('closes the locked sheet, reloads, and raises it again while contracts remain', async () => {
    const { stores } = await openWithContracts(0);
    // A single `true` means that one listener was registered and that it claimed the event,
    // keeping it from the navigator.
    expect(pressBack()).toEqual([true]);
    await waitFor(async () => expect(await requestsTo(standIn, INFO)).toHaveLength(2));
    await screen.findByTestId('documents-gate');
    expect(await requestsTo(standIn, CONTRACTS)).toHaveLength(2);
    expect(screen.getAllByTestId('documents-pending')).toHaveLength(4);
    expect(stores.settings.isDocumentOnSign.value).toBe(true);
    // One sheet, one listener: the reload did not stack another.
    expect(mockBackHandlers).toHaveLength(1);
  });

  it('lets the back action go once the contracts are signed and the sheet is gone', async () => {
    const { stores } = await openWithContracts(1);
    pressBack();
    await waitFor(async () => expect(await requestsTo(standIn, INFO)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('documents-pending')).toBeNull());
    expect(screen.queryByTestId('documents-gate')).toBeNull();
    expect(stores.settings.isDocumentOnSign.value).toBe(false);
    expect(mockBackHandlers).toEqual([]);
  });
});

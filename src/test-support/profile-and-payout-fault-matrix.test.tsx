// The fault matrix of the calls that follow another on the same screen: the payout order after
// its commission and confirmation, and the contracts to sign asked for after the profile on the
// main screen — against every fault of FAULTS. To add a call, add one entry to CALLS. The sign-in
// and money screens have the rest of theirs in main-fault-matrix.tsx.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { profileOf } from '@/core/profile/profile-fixture';
import { MainDriverSession } from '@/core/profile/main-driver-session';
import { useSettingsStore } from '@/core/settings/settings-provider';
import { SettingsPaymentStore, type SettingsStore } from '@/core/settings/settings-stores';
import { MainDriverPage } from '@/features/main/main-driver-page';
import { BalanceWithdrawalPage } from '@/features/withdrawal/balance-withdrawal-page';
import { PAYMENT_SENT } from '@/features/withdrawal/use-withdrawal-flow';

import { renderShell, runCell, SLOW_ANSWER_MS, type MatrixCall, matrixCells } from './fault-matrix';
import { startTestStandIn } from './stand-in';
import { clearStores, signInAs } from './stores';

const mockRouter: Record<string, jest.Mock> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  router: new Proxy({}, { get: (_, key: string) => mockRouter[key] }),
  useLocalSearchParams: () => ({}),
  useNavigation: () => ({ getState: () => ({ index: 0, routes: [{ name: 'home' }] }) }),
  useFocusEffect: () => {},
  Redirect: () => null,
}));
const mockForeground: (() => void)[] = [];
jest.mock('@/platform/app-state/app-state', () => ({
  onForeground: (listener: () => void) => {
    mockForeground.push(listener);
    return () => mockForeground.splice(mockForeground.indexOf(listener), 1);
  },
  closeApplication: jest.fn(),
}));
jest.mock('@/platform/web-view/web-view', () => ({ WebView: () => null }));
jest.mock('@/platform/linking/linking', () => ({ openAddress: jest.fn(async () => {}) }));
jest.mock('@/ui/icon', () => ({ Icon: 'Icon' }));
jest.mock('@/platform/device/device-name', () => ({ deviceName: async () => 'Pixel 7' }));
jest.mock('@/platform/pdf-viewer/pdf-viewer', () => ({ PdfViewer: () => null }));
jest.mock('@/platform/haptics/haptics', () => ({ mediumImpact: jest.fn(async () => {}) }));

const standIn = startTestStandIn();

const PARK = 'ParkOne';
const PLAIN = '+79000000001';
// The seeded driver with contracts awaiting his signature.
const CONTRACTS_DRIVER = '+79000000007';
// The rich seeded driver, whom the stand-in's payout lock knows.
const DRIVER_ID = 'a3f1c2d4-1001';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

function resetRouter() {
  for (const key of ['push', 'replace', 'back', 'navigate', 'dismiss', 'dismissAll']) mockRouter[key] = jest.fn();
  mockRouter.canGoBack = jest.fn(() => true);
  mockRouter.canDismiss = jest.fn(() => true);
}

let onDone = jest.fn();
let onClose = jest.fn();

async function openWithdrawal(): Promise<void> {
  const payment = new SettingsPaymentStore('card');
  payment.updateAccountNumber('2200700000001111');
  const driverAllocation = {
    parkIsReady: true,
    driverIsReady: true,
    acquiringIsReady: true,
    driverId: DRIVER_ID,
    requesitesNeeded: false,
  };
  renderShell(
    <BalanceWithdrawalPage
      profile={profileOf({ balance: 12500.5, minSum: 100, maxSumPayments: 0, driverAllocation })}
      source={{ accountId: '', isDeposit: false, maxSum: 12000, ignoreDebt: false }}
      header={[{ kind: 'caption', text: 'Откуда' }]}
      onDone={onDone}
      onClose={onClose}
      onEditCard={jest.fn()}
      onEditSbp={jest.fn()}
    />,
    new MainDriverSession(),
    payment,
  );
  await screen.findByTestId('sum-input');
}

/** The arrow asks the commission; the confirmation it leads to is the order's button. */
async function askToConfirm(): Promise<void> {
  press('withdraw-arrow');
  await screen.findByTestId('confirm-withdraw');
}

const shell: { settings: SettingsStore | null } = { settings: null };

/** The main screen, and the app-wide settings it writes to in reach of the test. */
function MainScreen() {
  const settings = useSettingsStore();
  useEffect(() => {
    shell.settings = settings;
  }, [settings]);
  return <MainDriverPage />;
}

const isOrder = (body: string) => (JSON.parse(body) as { calculateCommission?: boolean }).calculateCommission === false;

const CALLS: MatrixCall[] = [
  {
    name: 'withdrawal: the order',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/CreatePayment`,
    backEnd: 'fleet',
    // The commission goes to the same path first, and is answered as usual.
    isRequest: isOrder,
    armsAfterOpen: true,
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      await openWithdrawal();
      fireEvent.changeText(screen.getByTestId('sum-input'), '1000');
      await askToConfirm();
    },
    send: async () => press('confirm-withdraw'),
    // The dialog closes with the tap: the driver starts over from the arrow.
    isSendRepeatable: false,
    tryAgain: async () => {
      await askToConfirm();
      press('confirm-withdraw');
    },
    shows: 'toast',
    keeps: () => {
      expect(onDone).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.queryByTestId('confirm-withdraw')).toBeNull();
    },
    succeeds: async () => {
      await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
      expect(screen.getAllByText(PAYMENT_SENT).length).toBeGreaterThan(0);
    },
    missingKey: { pay: 985.0 },
  },
  {
    name: 'main screen: the contracts to sign',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/GetElectronicContracts`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, CONTRACTS_DRIVER, PARK)),
    open: async () => {
      renderShell(<MainScreen />);
    },
    // The profile's load stores these before the list is asked for.
    storedBefore: ['driverId', 'account', 'velmoraUrl'],
    // The screen opens as for a driver with nothing to sign: no gate, no sheet, no message.
    shows: {
      own: async () => {
        // The tiles are drawn only for a loaded profile; the failed one has the list without them.
        await waitFor(() => expect(screen.getAllByTestId(/^tile-/).length).toBeGreaterThan(0), {
          timeout: SLOW_ANSWER_MS + 3000,
        });
        expect(screen.queryByTestId('custom-loader')).toBeNull();
        expect(screen.queryByTestId('custom-error')).toBeNull();
        expect(screen.queryByTestId('documents-gate')).toBeNull();
        expect(screen.queryByTestId('documents-pending')).toBeNull();
        // Nothing is known to await signature, so the next load may raise the sheet.
        expect(shell.settings?.isDocumentOnSign.value).toBe(false);
      },
    },
    // Coming back to the app loads the profile, and the list with it, again.
    tryAgain: async () => act(() => mockForeground.forEach((listener) => listener())),
    succeeds: async () => void (await screen.findByTestId('documents-gate', {}, { timeout: 3000 })),
    missingKey: [{ Number: 7 }],
  },
];

const cells = matrixCells(CALLS);
let passed = 0;

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  resetRouter();
  mockForeground.length = 0;
  shell.settings = null;
  onDone = jest.fn();
  onClose = jest.fn();
});

afterAll(() => {
  console.info(`[fault matrix: profile and payout] ${cells.length} cells, ${passed} passed`);
});

describe('the fault matrix of the calls after another', () => {
  it.each(cells)('%s meets %s', async (_call, _fault, call, fault) => {
    await runCell(standIn, call, fault);
    passed += 1;
  });
});

// The fault matrix of the shift: the waybill, going on line and the fuel tile — every call those
// screens make, against every fault of FAULTS. To add a call, add one entry to CALLS. The sign-in
// and money screens have theirs in main-fault-matrix.tsx, the tabs in tabs-fault-matrix.tsx.
import { fireEvent, screen } from '@testing-library/react-native';

import { profileOf } from '@/core/profile/profile-fixture';
import { MainDriverFuelWidget } from '@/features/fuel/main-driver-fuel-widget';
import { REFUEL_WARNING_TEXT } from '@/features/fuel/use-refuel';
import { ValueNotifier } from '@/core/observable';
import { MainDriverInspectionPage } from '@/features/online/main-driver-inspection-page';
import { MainDriverOnlinePage } from '@/features/online/main-driver-online-page';
import { MainDriverOnlineWidget } from '@/features/online/main-driver-online-widget';
import { MainDriverEplQrWidget } from '@/features/waybill/main-driver-epl-qr-widget';
import { MainDriverEplVehicleSelectorWidget } from '@/features/waybill/main-driver-epl-vehicle-selector-widget';

import { renderShell, SLOW_ANSWER_MS, runCell, type MatrixCall, matrixCells } from './fault-matrix';
import { startTestStandIn } from './stand-in';
import { clearStores, signInAs } from './stores';

/**
 * Jest lifts the mock factories above the imports, so the expo-router one runs before this line
 * does. It may name this variable only because of the "mock" prefix, and must read it inside
 * functions, when a screen asks for the router.
 */
const mockRouter: Record<string, jest.Mock> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  router: new Proxy({}, { get: (_, key: string) => mockRouter[key] }),
  useLocalSearchParams: () => ({}),
  // Callbacks handed to this hook never run here, so no request in these tests can start from a
  // screen gaining focus.
  useFocusEffect: () => {},
  Redirect: () => null,
}));
jest.mock('@/ui/icon', () => ({ Icon: 'Icon' }));
jest.mock('@/platform/linking/linking', () => ({ openAddress: jest.fn(async () => {}) }));

const standIn = startTestStandIn();

/**
 * Both the sign-in and the fleet paths take the park from here: "ParkOne" gives
 * /fleet/ParkOne/hs/Driver/v1/OnLine. A driver signed in to another park would not match the paths
 * in CALLS.
 */
const PARK = 'ParkOne';
const WAYBILL_DRIVER = '+79000000010';
const PLAIN = '+79000000001';
// On line, no shots, no expenses: the screen needs only the mileage.
const NO_SHOTS = '+79000000021';
// The rich seeded driver, whom the stand-in's payout lock knows.
const DRIVER_ID = 'a3f1c2d4-1001';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Refills the one shared object instead of replacing it, because the mock closures hold that
 * object. Fresh functions keep one cell's navigation calls out of the next.
 */
function resetRouter() {
  for (const key of ['push', 'replace', 'back', 'navigate', 'dismiss']) mockRouter[key] = jest.fn();
  mockRouter.canGoBack = jest.fn(() => true);
}

/**
 * The driverId here must stay the one in the lock check's path in CALLS. The money is all in the
 * one account, 1500 against a balance of 0.
 */
function fuelProfile() {
  return profileOf({
    balance: 0,
    minBalance: 0,
    accounts: [{ accountName: 'Яндекс', accountType: 'АккаунтыЯндексТаксометр', Sum: 1500, AccountID: 'ya' }],
    driverAllocation: {
      parkIsReady: true,
      driverIsReady: true,
      acquiringIsReady: true,
      driverId: DRIVER_ID,
      requesitesNeeded: false,
    },
  });
}

/**
 * The wait matters: callers press fuel-confirm right after this, and getByTestId throws at once
 * when the button is not there yet.
 */
async function openFuelWarning(): Promise<void> {
  press('tile-fuel');
  await screen.findByText(REFUEL_WARNING_TEXT);
}

/**
 * Carries the rendered tree from open to tryAgain in the two waybill entries, which have to
 * unmount or rerender it. The other entries leave it null.
 */
let view: ReturnType<typeof renderShell> | null = null;

const eplPanel = () => <MainDriverEplQrWidget name="Орлов Илья Андреевич" eplAvailable onOpen={() => {}} />;
/**
 * The open flag is a parameter so that one mounted sheet can be taken through closed and open
 * again.
 */
const carList = (isOpen: boolean) => (
  <MainDriverEplVehicleSelectorWidget isOpen={isOpen} onPick={() => {}} onClose={() => {}} />
);

const CALLS: MatrixCall[] = [
  {
    name: 'waybill panel: the status',
    method: 'POST',
    path: '/api/vehicletechnicalcontrol/driverinspection/epl',
    backEnd: 'main',
    // The sign-in returns the code, which the void drops. It has to run after the stores are
    // cleared, or the driver would be signed out again.
    prepare: async () => void (await signInAs(standIn, WAYBILL_DRIVER, PARK)),
    open: async () => {
      view = renderShell(eplPanel());
    },
    shows: 'inPlace',
    // The panel opened again asks again.
    tryAgain: async () => {
      // Without the unmount the first panel would stay on screen beside the new one.
      view?.unmount();
      view = renderShell(eplPanel());
    },
    missingKey: { enableTechControl: true },
  },
  {
    name: 'waybill: the car list',
    method: 'GET',
    path: `/fleet/${PARK}/hs/Korvalink/GetCarsForTechControl`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, WAYBILL_DRIVER, PARK)),
    open: async () => {
      view = renderShell(carList(true));
    },
    // The sheet says "Ничего не найдено" and keeps no row to pick; the driver closes it.
    shows: {
      own: async () => {
        // The limit outlasts the slowest answer by three seconds, so a late reply is not taken for
        // a missing text. The row check comes after it, since before the answer there would be no
        // row either way.
        await screen.findByText('Ничего не найдено', {}, { timeout: SLOW_ANSWER_MS + 3000 });
        expect(screen.queryByTestId('epl-vehicle-row')).toBeNull();
      },
    },
    // The sheet closed and opened again asks again.
    tryAgain: async () => {
      // Two renders are needed: the flag is already true, so passing true alone would change
      // nothing. Each rerender is applied before the next, and the sheet really sees true, false,
      // true.
      view?.rerender(carList(false));
      view?.rerender(carList(true));
    },
    missingKey: [{ CarNumber: 'А123ВС777' }],
  },
  {
    name: 'going on line: the tile',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/OnLine`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      renderShell(
        <MainDriverOnlineWidget isOnline={false} profile={profileOf({})} enabledSpent={false} currentMileage={0} />,
      );
    },
    send: async () => press('tile-online'),
    shows: 'toast',
    missingKey: { errorMessage: '' },
  },
  {
    name: 'going on line: the screen',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/OnLine`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, NO_SHOTS, PARK)),
    open: async () => {
      renderShell(
        <MainDriverOnlinePage
          profile={profileOf({ type: 1, enabledSpent: true })}
          enabledSpent
          onlineState={new ValueNotifier(true)}
          currentMileage={0}
          onClose={() => {}}
        />,
      );
      // The mileage is typed while opening, so that send is the tap alone and can be repeated
      // without filling the field again.
      fireEvent.changeText(screen.getByTestId('mileage-input'), '9000');
    },
    send: async () => press('online-send'),
    shows: 'toast',
    missingKey: { errorMessage: '' },
  },
  {
    name: 'inspection: sending it',
    method: 'PUT',
    path: `/fleet/${PARK}/hs/Driver/v1/AddInspection`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, NO_SHOTS, PARK)),
    open: async () => {
      renderShell(
        <MainDriverInspectionPage profile={profileOf({ additionalInspectionPhotos: [] })} onClose={() => {}} />,
      );
      fireEvent.changeText(screen.getByTestId('mileage-input'), '999999');
    },
    send: async () => press('inspection-send'),
    shows: 'toast',
    // Nothing is read from the answer: any 200 is a success.
    isAnswerRead: false,
    missingKey: null,
  },
  {
    name: 'fuel: the lock check',
    method: 'GET',
    path: `/api/driverpaymentaccount/${DRIVER_ID}/paymentlock`,
    backEnd: 'main',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      renderShell(<MainDriverFuelWidget profile={fuelProfile()} />);
    },
    send: async () => press('tile-fuel'),
    shows: 'toast',
    missingKey: { isLocked: false },
  },
  {
    name: 'fuel: the refuelling',
    method: 'POST',
    path: '/api/refuel',
    backEnd: 'main',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      renderShell(<MainDriverFuelWidget profile={fuelProfile()} />);
      // Opening goes as far as the warning, past the tap on the tile, which leaves the confirming
      // tap as the whole of send.
      await openFuelWarning();
    },
    send: async () => press('fuel-confirm'),
    // The warning closes with the first tap: the driver starts over from the tile.
    isSendRepeatable: false,
    // Both steps are repeated because fuel-confirm went away with the warning; pressing it alone
    // would throw.
    tryAgain: async () => {
      await openFuelWarning();
      press('fuel-confirm');
    },
    shows: 'toast',
    missingKey: {},
  },
];

/**
 * Built once at load, since it.each needs its rows before any test runs.
 */
const cells = matrixCells(CALLS);
let passed = 0;

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  resetRouter();
  view = null;
});

// The first figure counts every cell built, even when a name filter runs fewer, so the two can
// differ without a failure.
afterAll(() => {
  console.info(`[fault matrix: shift] ${cells.length} cells, ${passed} passed`);
});

describe('the fault matrix of the shift', () => {
  // The first two items of a row fill the test's name; the call and the fault themselves are the
  // last two.
  it.each(cells)('%s meets %s', async (_call, _fault, call, fault) => {
    await runCell(standIn, call, fault);
    // Reached only when runCell resolves: a failed cell throws before it and stays out of the
    // count.
    passed += 1;
  });
});

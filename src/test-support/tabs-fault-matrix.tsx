// The fault matrix of the main screen's history tabs, notifications, requisites and payment
// points: every call those screens make, against every fault of FAULTS. To add a call, add one
// entry to CALLS. The sign-in and money screens have theirs in main-fault-matrix.tsx.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import { ValueNotifier } from '@/core/observable';
import { profileOf } from '@/core/profile/profile-fixture';
import { ApealHistoryWidget } from '@/features/appeals/apeal-history-widget';
import { ApealInfoPage } from '@/features/appeals/apeal-info-page';
import { ApealPage } from '@/features/appeals/apeal-page';
import { FineImageWidget } from '@/features/fines/fine-image-widget';
import { FineRepository } from '@/features/fines/repository';
import { BillPage } from '@/features/receipts/bill-page';
import { BillStatusWidget } from '@/features/receipts/bill-status-widget';
import { BillRepository } from '@/features/receipts/repository';
import { MainDriverPageOfferGuardWidget } from '@/features/contracts/main-driver-page-offer-guard-widget';
import { FinesHistoryWidget } from '@/features/fines/fines-history-widget';
import { NotificationWidget } from '@/features/notifications/notification-widget';
import { NotificationsView } from '@/features/notifications/notifications-page';
import { MainDriverPoiPage } from '@/features/poi/main-driver-poi-page';
import { BillsHistoryWidget } from '@/features/receipts/bills-history-widget';
import { ReferalsListWidget } from '@/features/referrals/referals-list-widget';
import { MainDriverRequisitesPage } from '@/features/requisites/main-driver-requisites-page';
import type { MapControl, MapViewProps } from '@/platform/map/types';
import { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';
import type { ReactElement } from 'react';

import { pause, renderShell, runCell, type MatrixCall, matrixCells, matrixShard } from './fault-matrix';
import { answersTakenIn } from './answers';
import { startTestStandIn } from './stand-in';
import { clearStores, signInAs } from './stores';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only if
 * the name starts with "mock". The object itself is never replaced: resetRouter swaps the
 * functions on it.
 */
const mockRouter: Record<string, jest.Mock> = {};
jest.mock('expo-router', () => ({
  // The same object on each render, so an effect or callback that depends on the router does not
  // run again because of it.
  useRouter: () => mockRouter,
  router: new Proxy({}, { get: (_, key: string) => mockRouter[key] }),
  useLocalSearchParams: () => ({}),
  // Work that a screen puts in a focus effect does not run in these cells.
  useFocusEffect: () => {},
  Redirect: () => null,
}));
jest.mock('@/ui/icon', () => ({ Icon: 'Icon' }));
jest.mock('@/platform/linking/linking', () => ({ openAddress: jest.fn(async () => {}) }));
jest.mock('@/platform/device/device-name', () => ({ deviceName: async () => 'Pixel 7' }));
jest.mock('@/platform/pdf-viewer/pdf-viewer', () => ({ PdfViewer: () => null }));
jest.mock('@/platform/image-picker/image-picker', () => ({ pickImage: jest.fn(async () => 'cancelled') }));
jest.mock('@/platform/map-apps/map-apps', () => ({ listMapApps: jest.fn(async () => []) }));
// The map is a device view: here it only lists its markers.
jest.mock('@/platform/map/lazy-map-view', () => ({
  // MockMap is looked up when the map renders, not when the factory runs.
  LazyMapView: (props: MapViewProps) => <MockMap {...props} />,
}));

function MockMap(props: MapViewProps) {
  // A screen that holds the map's control can call zoomBy without a device map behind it.
  useImperativeHandle<MapControl, MapControl>(props.controlRef, () => ({ zoomBy: () => {} }), []);
  return (
    <View testID="fake-map">
      {props.markers.map((marker) => (
        <Pressable key={marker.id} testID={`marker-${marker.id}`} onPress={() => props.onMarkerPress(marker.id)} />
      ))}
    </View>
  );
}

const standIn = startTestStandIn();

/**
 * The path of the requisites call ends with these digits without the plus, so the two have to
 * change together.
 */
const PLAIN = '+79000000001';
// The seeded driver with appeals.
const APPEALS_DRIVER = '+79000000040';
// The seeded driver with contracts awaiting his signature.
const CONTRACTS_DRIVER = '+79000000007';
/**
 * Used both in the path of the photographs call and as the widget's number; the request matches
 * the entry because they are the same.
 */
const FINE_WITH_PHOTOS = '18810177241205000011';
/**
 * Both the park the driver signs in to and a segment of the fleet paths below.
 */
const PARK = 'ParkOne';

/**
 * Throws when the element is not on screen yet, so whatever comes with an answer has to be awaited
 * with a findBy query first.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Gives the shared router fresh mocks, so calls counted in one cell do not leak into the next.
 */
function resetRouter() {
  for (const key of ['push', 'replace', 'back', 'navigate', 'dismiss']) mockRouter[key] = jest.fn();
  mockRouter.canGoBack = jest.fn(() => true);
}

/**
 * From midnight seven days ago until now. The Date constructor carries a day below 1 into the
 * month before: on 3 March 2024 the day is -4, which gives 25 February.
 */
const lastWeek = () => {
  const end = new Date();
  return new CustomDateSelectRange(new Date(end.getFullYear(), end.getMonth(), end.getDate() - 7), end);
};

/**
 * Set by the open step of a history tab and called by its tryAgain step; the two steps share no
 * other state.
 */
let rerender: () => void = () => {};
/**
 * The mounted fine, kept so that trying again can unmount it.
 */
let view: ReturnType<typeof renderShell> | null = null;
/**
 * The counter handed to the notification sheet, kept here so that the check can read it after the
 * screen has been opened.
 */
let markedCount = new ValueNotifier(0);

/**
 * A waiting state that stays: checked a moment after the screen asked (while a slow answer is
 * still on its way), and again once the answer has come and the screen has taken it in.
 */
async function stillWaiting(check: () => void): Promise<void> {
  // Waiting inside act lets the state updates that arrive in these 300 ms be applied before the
  // check looks at the screen.
  await act(() => pause(300));
  // The check runs twice, so it must bear repeating: the one for the questions, for example,
  // presses the picker again.
  check();
  await answersTakenIn();
  check();
}

/**
 * Months count from 0 in this constructor, so the date is 5 February 2024, 14:30.
 */
const AWAITING = [
  {
    date: new Date(2024, 1, 5, 14, 30),
    contractName: 'Публичная оферта',
    contractType: 'Оферта',
    contractUrl: 'http://x/docs/offer.pdf',
  },
];

/** From the gate's last page: the button opens the code dialog; the stand-in's code is typed in. */
async function typeSigningCode(): Promise<void> {
  // Serves both the first signing and the second attempt, which starts from this same button.
  await act(async () => press('offer-gate-button'));
  await screen.findByTestId('offerta-sign-dialog');
  await waitFor(async () => expect((await standIn.requests()).some((request) => isDocumentCode(request))).toBe(true));
  const code = await standIn.sms(CONTRACTS_DRIVER);
  fireEvent.changeText(screen.getByTestId('offerta-sign-code'), code);
}

/**
 * The path is compared first, so a body is parsed only when it belongs to a code request; other
 * requests may have no JSON in theirs. The flag tells a document code from other codes asked for
 * at the same path.
 */
const isDocumentCode = (request: { path: string; body: string }) =>
  request.path === '/api/driver/code' && (JSON.parse(request.body) as { isDocument?: boolean }).isDocument === true;

/**
 * Fills the form without sending it, which leaves the request under test to the send step.
 */
async function fillAppeal(): Promise<void> {
  press('appeal-question');
  // The option appears once the questions have been answered, hence the wait; this call has to
  // succeed before an appeal can be sent.
  fireEvent.press(await screen.findByText('Другое'));
  fireEvent.changeText(screen.getByTestId('appeal-comment'), 'Не пришла выплата за смену');
}

/** A history tab: it asks as it opens; another period asks again. */
function historyTab(
  name: string,
  path: string,
  tab: (range: CustomDateSelectRange) => ReactElement,
  missingKey: unknown,
): MatrixCall {
  return {
    name,
    method: 'POST',
    path: `/fleet/${PARK}/hs/${path}`,
    backEnd: 'fleet',
    // The void drops what signInAs resolves to, so the step resolves to nothing.
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      const range = lastWeek();
      // A local view that hides the module's own, which belongs to the fine entry.
      const view = renderShell(tab(range));
      // Renders the same tab with a range that ends 86,400,000 ms, one day, earlier. The tab stays
      // mounted and sees a changed period, as when the driver picks another one.
      rerender = () =>
        view.rerender(tab(new CustomDateSelectRange(range.start, new Date(range.end.getTime() - 86_400_000))));
    },
    shows: 'inPlace',
    // Wrapped in a function so that rerender is read at the time of the call. Passed directly, it
    // would be the empty function it held when CALLS was built.
    tryAgain: async () => rerender(),
    missingKey,
  };
}

/**
 * Where the call is made by a tap, open prepares the screen and send does the tapping, so the
 * request under test stays apart from those that load the screen. A null missingKey goes with
 * calls whose answer is not read as JSON or may lack any of its keys.
 */
const CALLS: MatrixCall[] = [
  {
    name: 'appeal: the appeal and its conversation',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/GetAppealHistory`,
    backEnd: 'fleet',
    // The appeal opened below belongs to this driver, not to the plain one.
    prepare: async () => void (await signInAs(standIn, APPEALS_DRIVER, PARK)),
    open: async () => {
      renderShell(<ApealInfoPage id="ap-40-1" onClose={() => {}} />);
    },
    shows: 'inPlace',
    tryAgain: async () => press('appeal-retry'),
    missingKey: [{ ID: 'ap-40-1' }],
  },
  {
    name: 'appeal: a message to it',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/AddMessageAppeal`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, APPEALS_DRIVER, PARK)),
    open: async () => {
      renderShell(<ApealInfoPage id="ap-40-1" onClose={() => {}} />);
      // The message field is awaited, since it may not be there on the first render; the text has
      // to be in it before send presses the button.
      fireEvent.changeText(await screen.findByTestId('appeal-message'), 'Жду ответа');
    },
    send: async () => press('appeal-message-send'),
    shows: 'toast',
    // Nothing is read from the answer: any 200 is a success.
    isAnswerRead: false,
    missingKey: null,
  },
  {
    name: 'new appeal: the questions',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/GetListOfQuestions`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      renderShell(<ApealPage onClose={() => {}} />);
    },
    // The picker stays empty: no question can be chosen, the back arrow leaves.
    shows: {
      own: () =>
        stillWaiting(() => {
          // Pressing also proves that the form is still up: press throws if the field has gone.
          press('appeal-question');
          // A queryAll gives an empty list for no match, where a getAll would throw before the
          // comparison.
          expect(screen.queryAllByTestId('question-line')).toEqual([]);
        }),
    },
    tryAgain: 'none',
    missingKey: [{ ID: 'q-other' }],
  },
  {
    name: 'new appeal: sending it',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/CreateAppeal`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      renderShell(<ApealPage onClose={() => {}} />);
      // The form is complete before the send step, so pressing the button is all that remains.
      await fillAppeal();
    },
    send: async () => press('appeal-send'),
    // Its toast is the failure's own text.
    shows: 'inPlace',
    isAnswerRead: false,
    missingKey: null,
  },
  {
    name: 'fine: its photographs',
    method: 'GET',
    path: `/fleet/${PARK}/hs/Fines/v1/FOTO/${FINE_WITH_PHOTOS}/0`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      view = renderShell(<FineImageWidget number={FINE_WITH_PHOTOS} repository={new FineRepository()} />);
    },
    shows: 'inPlace',
    // The fine opened again asks again.
    tryAgain: async () => {
      // The old tree goes first: a widget that stayed mounted would keep its state and leave two
      // copies on screen. The new one starts with a repository of its own.
      view?.unmount();
      view = renderShell(<FineImageWidget number={FINE_WITH_PHOTOS} repository={new FineRepository()} />);
    },
    // A page, not JSON: a JSON text is a page without photographs.
    isAnswerRead: false,
    missingKey: null,
  },
  {
    name: 'receipt: its state',
    method: 'GET',
    path: `/fleet/${PARK}/hs/KKT/v1/GetStatus/kkt-1`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      // The id has to equal the last segment of the path above, or the request would not be the
      // one this entry describes.
      const bill = { id: 'kkt-1', sum: 350, status: 'done', date: new Date() };
      renderShell(<BillStatusWidget bill={bill} repository={new BillRepository()} />);
    },
    // The sheet keeps its loader; the driver closes it.
    shows: {
      own: () =>
        stillWaiting(() => {
          // Checked in pairs: the loader is there and the state is not, so a sheet that showed
          // both, or neither, fails.
          expect(screen.getByTestId('bill-status-loading')).toBeTruthy();
          expect(screen.queryByTestId('bill-status')).toBeNull();
        }),
    },
    tryAgain: 'none',
    missingKey: { id: 'kkt-1', sum: 350 },
  },
  historyTab(
    'appeals tab: the appeals of the period',
    'Driver/v1/GetAppealHistory',
    (range) => <ApealHistoryWidget range={range} onOpen={() => {}} />,
    [{ ID: 'ap-1' }],
  ),
  historyTab(
    'fines tab: the fines of the period',
    'Driver/v1/GetFines',
    (range) => <FinesHistoryWidget range={range} />,
    [{ CarNumber: 'А123ВС123' }],
  ),
  historyTab(
    'receipts tab: the receipts of the period',
    'KKT/v1/GetChecks',
    (range) => <BillsHistoryWidget range={range} />,
    [{ id: 'kkt-1' }],
  ),
  historyTab(
    'referrals tab: the invited friends',
    'Driver/v1/AttractedList',
    (range) => <ReferalsListWidget range={range} />,
    [{ FIO: 'Петров Пётр' }],
  ),
  {
    name: 'notifications: the list',
    method: 'POST',
    path: '/api/notification/bydriver',
    backEnd: 'main',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      renderShell(<NotificationsView count={new ValueNotifier(2)} />);
      // The page is awaited here so that the list is looked for only on an opened screen.
      await screen.findByTestId('notifications-page');
    },
    shows: 'inPlace',
    // A pull asks again.
    tryAgain: async () => {
      const list = screen.getByTestId('notifications-list');
      // The refresh handler is taken from the list's refreshControl, or from the list itself when
      // that yields nothing. Awaiting it inside act applies the updates it causes before the cell
      // goes on.
      await act(async () => list.props.refreshControl?.props.onRefresh?.() ?? list.props.onRefresh?.());
    },
    missingKey: { items: [{ id: 'n-1' }] },
  },
  {
    name: 'requisites: the details',
    method: 'GET',
    path: `/fleet/${PARK}/hs/Driver/v1/GetPaymentDetails/79000000001`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      // The same page makes the contracts call of the next entry as well; the two entries look at
      // different halves of it.
      renderShell(<MainDriverRequisitesPage />);
    },
    shows: 'inPlace',
    tryAgain: async () => press('requisites-retry'),
    // Every detail may be missing: an object of none is still an answer.
    missingKey: null,
  },
  {
    name: 'requisites: the signed contracts',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/GetElectronicContracts`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      renderShell(<MainDriverRequisitesPage />);
    },
    // The list stays empty under the details, which the driver still reads.
    shows: {
      own: () =>
        stillWaiting(() => {
          // Shows that the failure stays in its own half: at least one detail has to be on screen
          // while the contracts are missing.
          expect(screen.getAllByTestId('requisites-detail').length).toBeGreaterThan(0);
          expect(screen.queryByTestId('requisites-document')).toBeNull();
          // No loader may be left either, so the driver sees an empty list and not an endless
          // wait.
          expect(screen.queryByTestId('custom-loader')).toBeNull();
        }),
    },
    tryAgain: 'none',
    missingKey: [{ Number: 7 }],
  },
  {
    name: 'notification: marking it read',
    method: 'PUT',
    path: '/api/notification/markread*',
    backEnd: 'main',
    open: async () => {
      // A new counter for each opening, made before the sheet is rendered, so the check below
      // reads the very object the sheet was given.
      markedCount = new ValueNotifier(2);
      renderShell(<NotificationWidget count={markedCount} id="n-1" isReaded={false} />);
    },
    // Its skeleton stays and the counter keeps its number; the driver closes the sheet.
    shows: {
      own: () =>
        stillWaiting(() => {
          // Laid out, the skeleton draws the placeholder under its sweep, hidden from the reader.
          fireEvent(screen.getByTestId('shimmer'), 'layout', {
            nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } },
          });
          // The placeholder is hidden from the screen reader, and queries can leave such elements
          // out unless told to include them.
          expect(screen.getByTestId('notification-pending', { includeHiddenElements: true })).toBeTruthy();
          // The option matters for absence too: without it a detail that was drawn but hidden
          // would pass as missing.
          expect(screen.queryByTestId('notification-detail', { includeHiddenElements: true })).toBeNull();
          expect(screen.queryByTestId('notification-call')).toBeNull();
          // Still the 2 it was opened with: a counter changed before the answer was accepted would
          // fail here.
          expect(markedCount.value).toBe(2);
        }),
    },
    tryAgain: 'none',
    missingKey: { id: 'n-1', readed: true },
  },
  {
    name: 'receipts: a sale',
    method: 'POST',
    path: `/fleet/${PARK}/hs/KKT/v1/Sell`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      renderShell(<BillPage onClose={() => {}} />);
      // Typed with a decimal comma, while the answer below carries the same sum as the number
      // 1250.5.
      fireEvent.changeText(screen.getByTestId('bill-amount'), '1250,5');
      fireEvent.changeText(screen.getByTestId('bill-phone'), '9161234567');
    },
    send: async () => press('bill-send'),
    shows: 'toast',
    missingKey: { id: 'kkt-1', sum: 1250.5 },
  },
  {
    name: 'contracts: the passport to confirm',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/GetBalance`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, CONTRACTS_DRIVER, PARK)),
    open: async () => {
      renderShell(
        <MainDriverPageOfferGuardWidget
          profile={profileOf({ name: 'Морозов Никита' })}
          documents={AWAITING}
          onSigned={() => {}}
        />,
      );
      // Leads from the offer to the second page, where the passport is shown; the check below
      // expects to find that page.
      press('offer-gate-button');
    },
    // The passport rows stay blank; the tick that lets the driver go on stays there.
    shows: {
      own: () =>
        stillWaiting(() => {
          // Not one digit may appear in the row, which allows an empty row or a text placeholder
          // but no part of a number.
          expect(screen.getByTestId('passport-number')).not.toHaveTextContent(/\d/);
          expect(screen.getByTestId('offer-gate-page-2')).toBeTruthy();
          // The driver is not locked out by the failure: the confirmation is still within reach.
          expect(screen.getByTestId('passport-confirm')).toBeTruthy();
        }),
    },
    tryAgain: 'none',
    missingKey: { balance: 100 },
  },
  {
    name: 'contracts: signing them',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/SigningElectronicContracts`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, CONTRACTS_DRIVER, PARK)),
    open: async () => {
      renderShell(
        <MainDriverPageOfferGuardWidget
          profile={profileOf({ name: 'Морозов Никита' })}
          documents={AWAITING}
          onSigned={() => {}}
        />,
      );
      // The order follows the gate's pages: the button opens the passport page, the tick confirms
      // it, and the button leads to the last page. There typeSigningCode presses the same button a
      // third time to open the dialog.
      press('offer-gate-button');
      press('passport-confirm');
      press('offer-gate-button');
      await typeSigningCode();
    },
    send: async () => press('offerta-sign'),
    // The dialog closes with the tap: the driver asks for a new code from the gate's button.
    isSendRepeatable: false,
    // Starts from the gate's last page, so the passport is not confirmed again; a fresh code is
    // typed in before the second tap.
    tryAgain: async () => {
      await typeSigningCode();
      press('offerta-sign');
    },
    shows: 'toast',
    isAnswerRead: false,
    missingKey: null,
  },
  {
    name: 'payment points: the list',
    method: 'GET',
    path: '/api/poi',
    backEnd: 'main',
    open: async () => {
      renderShell(<MainDriverPoiPage />);
    },
    shows: 'inPlace',
    tryAgain: async () => press('poi-retry'),
    missingKey: {},
  },
];

/** One shard of the matrix (see `matrixShard`); each test file runs one. */
export function describeTabsFaultMatrix(shard: number, shards: number): void {
  // Worked out while the file is being loaded, because it.each needs its rows before any hook or
  // test runs.
  const cells = matrixShard(matrixCells(CALLS), shard, shards);
  let passed = 0;

  beforeEach(async () => {
    // Requests, stored state and router calls of the previous cell are cleared before the next one
    // begins, so the cells do not depend on their order.
    await standIn.reset();
    await clearStores();
    resetRouter();
  });

  afterAll(() => {
    // Prints the shard counted from 1: shard 0 of 5 reads as 1/5.
    console.info(`[fault matrix: tabs ${shard + 1}/${shards}] ${cells.length} cells, ${passed} passed`);
  });

  describe('the fault matrix of the tabs and side screens', () => {
    // The first two values of a row are the names that fill the title; the other two are the
    // objects the cell runs with.
    it.each(cells)('%s meets %s', async (_call, _fault, call, fault) => {
      await runCell(standIn, call, fault);
      // Reached only when runCell has resolved; a failing cell throws first and is left out of the
      // count.
      passed += 1;
    });
  });
}

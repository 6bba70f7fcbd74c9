// The fault matrix of the forms that send photographs: the waybill's request and closing, the
// paper-waybill report and the invitation of a friend — every call they make, against every fault
// of FAULTS. To add a call, add one entry to CALLS. A failure must leave the form as the driver
// filled it, photographs included, so that one more tap sends it again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MainDriverCustomOnlinePage } from '@/features/online/main-driver-custom-online-page';
import { ReferalPage } from '@/features/referrals/referal-page';
import { MainDriverEplClosePage } from '@/features/waybill/main-driver-epl-close-page';
import { MainDriverEplPage } from '@/features/waybill/main-driver-epl-page';
import type { DateTimePickerProps } from '@/platform/date-time-picker/types';
import type { PickImage } from '@/platform/image-picker/types';
import { cameraRequests, TAKE_PICTURE_PATH } from '@/ui/camera/camera-requests';
import { CameraServiceContext } from '@/ui/camera/camera-service-context';
import { fakeCameraService } from '@/ui/camera/camera-test-kit';

import { renderShell, runCell, SLOW_ANSWER_MS, type MatrixCall, matrixCells } from './fault-matrix';
import { startTestStandIn } from './stand-in';
import { clearStores, signInAs } from './stores';

const mockRouter: Record<string, jest.Mock> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  router: new Proxy({}, { get: (_, key: string) => mockRouter[key] }),
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => {},
  Redirect: () => null,
}));
jest.mock('@/ui/icon', () => ({ Icon: 'Icon' }));
// The camera screen is not opened here: the strip's request is answered as that screen would.
jest.mock('@/platform/camera/camera-service', () => ({ cameraService: {} }));
// Each photograph reads as a JPEG's Base64 that names its file.
jest.mock('@/platform/photo-file/photo-base64', () => ({
  readPhotoBase64: async (path: string) => `/9j/${Buffer.from(path.padEnd(30, '_')).toString('base64')}`,
}));
const picker: { props: DateTimePickerProps | null } = { props: null };
jest.mock('@/platform/date-time-picker/date-time-picker', () => ({
  DateTimePickerDialog: (props: DateTimePickerProps) => {
    picker.props = props;
    return null;
  },
}));
const mockPickImage = jest.fn<ReturnType<PickImage>, Parameters<PickImage>>();
jest.mock('@/platform/image-picker/image-picker', () => ({
  pickImage: (...args: Parameters<PickImage>) => mockPickImage(...args),
}));
// The library's own mock never reports a dismissal; a real sheet calls onDismiss once it is down,
// and the report's picker opens only then.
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

const PARK = 'ParkOne';
// Nothing requested yet, car А123ВС777 at 125000 km.
const WAYBILL_DRIVER = '+79000000010';
// A waybill issued, which the stand-in lets him close.
const ISSUED_DRIVER = '+79000000011';
// The paper-waybill report is on for him.
const REPORT_DRIVER = '+79000000020';
const PLAIN = '+79000000001';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string): unknown => screen.getByTestId(testID).props.value;

function resetRouter() {
  for (const key of ['push', 'replace', 'back', 'navigate', 'dismiss']) mockRouter[key] = jest.fn();
  mockRouter.canGoBack = jest.fn(() => true);
}

let onDone = jest.fn();

const withCamera = (page: ReactElement) => (
  <CameraServiceContext.Provider value={fakeCameraService().service}>{page}</CameraServiceContext.Provider>
);

/** The strip opens the camera screen; its complete set comes back as that screen hands it over. */
async function takePhotos(strip: string, count: number): Promise<void> {
  mockRouter.push?.mockClear();
  press(`${strip}-add`);
  await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
  const [[{ pathname, params }]] = mockRouter.push?.mock.calls as [[{ pathname: string; params: { request: string } }]];
  expect(pathname).toBe(TAKE_PICTURE_PATH);
  const request = cameraRequests.find(params.request);
  if (request === null) throw new Error('the strip left no request for the camera');
  const paths = Array.from({ length: count }, (_, index) => `file:///cache/Camera/IMG_${index + 1}.jpg`);
  act(() => void request.deliver(paths));
  await waitFor(() => expect(screen.getAllByTestId(`${strip}-photo`)).toHaveLength(count));
}

/** The request form with a mileage typed and the four photographs taken. */
async function openWaybillRequest(): Promise<void> {
  renderShell(
    withCamera(
      <MainDriverEplPage
        carNumber="А123ВС777"
        carModel="Kia Rio"
        driverName="Орлов Илья Андреевич"
        mileage={125000}
        onBack={onDone}
      />,
    ),
  );
  type('epl-mileage', '125100');
  await takePhotos('epl-photo-strip', 4);
}

function keepsWaybillRequest(): void {
  expect(screen.queryByTestId('epl-med-page')).toBeNull();
  expect(valueOf('epl-mileage')).toBe('125 100');
  expect(screen.getAllByTestId('epl-photo-strip-photo')).toHaveLength(4);
  expect(screen.getByRole('button', { name: 'Автомобиль: Kia Rio (А123ВС777)' })).toBeTruthy();
  expectStillOpen();
}

/** The form's success never came: the screen stays where it was, with everything entered. */
function expectStillOpen(): void {
  expect(onDone).not.toHaveBeenCalled();
}

const closesTheForm = () => waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));

function chooseTime(field: 'med' | 'tech', moment: Date): void {
  press(`${field}-time`);
  const props = picker.props;
  if (props === null) throw new Error('no picker was opened');
  act(() => props.onConfirm(moment));
}

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);

const CALLS: MatrixCall[] = [
  {
    name: 'waybill: the request',
    method: 'POST',
    path: '/api/vehicletechnicalcontrol/driverinspection',
    backEnd: 'main',
    prepare: async () => void (await signInAs(standIn, WAYBILL_DRIVER, PARK)),
    open: async () => {
      await openWaybillRequest();
    },
    send: async () => press('epl-request-button'),
    shows: 'toast',
    keeps: keepsWaybillRequest,
    succeeds: async () => void (await screen.findByTestId('epl-med-page')),
    // Nothing is read from the answer: any 200 is a success.
    isAnswerRead: false,
    missingKey: null,
  },
  {
    name: 'waybill: the car list of the request',
    method: 'GET',
    path: `/fleet/${PARK}/hs/Korvalink/GetCarsForTechControl`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, WAYBILL_DRIVER, PARK)),
    open: openWaybillRequest,
    send: async () => press('epl-vehicle'),
    isSendRepeatable: false,
    // The sheet says "Ничего не найдено" and offers no car; the driver swipes it away.
    shows: {
      own: async () => {
        await screen.findByText('Ничего не найдено', {}, { timeout: SLOW_ANSWER_MS + 3000 });
        expect(screen.queryByTestId('epl-vehicle-row')).toBeNull();
      },
    },
    // The car the form was opened with is still the one asked for.
    keeps: keepsWaybillRequest,
    tryAgain: 'none',
    missingKey: [{ CarNumber: 'А123ВС777' }],
  },
  {
    name: 'waybill: the closing',
    method: 'POST',
    path: '/api/vehicletechnicalcontrol/driverinspection/close',
    backEnd: 'main',
    prepare: async () => void (await signInAs(standIn, ISSUED_DRIVER, PARK)),
    open: async () => {
      renderShell(
        <MainDriverEplClosePage
          carNumber="А123ВС777"
          driverName="Орлов Илья Андреевич"
          endDate={null}
          mileage={125000}
          onBack={() => {}}
          onClosed={onDone}
        />,
      );
      type('epl-mileage', '125001');
      press('epl-refuel');
      fireEvent.press(screen.getByText('Добавить'));
    },
    send: async () => press('epl-close-button'),
    shows: 'toast',
    keeps: () => {
      expect(valueOf('epl-mileage')).toBe('125 001');
      expect(screen.getAllByTestId('epl-fuel-row')).toHaveLength(1);
      expectStillOpen();
    },
    succeeds: closesTheForm,
    isAnswerRead: false,
    missingKey: null,
  },
  {
    name: 'paper waybill: the report',
    method: 'POST',
    path: '/api/epl',
    backEnd: 'main',
    prepare: async () => {
      await signInAs(standIn, REPORT_DRIVER, PARK);
      mockPickImage.mockResolvedValue({ uri: 'file:///epl.jpg', width: 512, height: 384, base64: '/9j/AAAA' });
    },
    open: async () => {
      renderShell(<MainDriverCustomOnlinePage name="Орлов Максим Андреевич" onClose={onDone} />);
      type('vehicle-number-input', 'у456кх50');
      type('mileage-input', '125000');
      chooseTime('med', minutesAgo(40));
      chooseTime('tech', minutesAgo(30));
      press('epl-photo-box');
      fireEvent.press(await screen.findByTestId('source-camera'));
      await screen.findByTestId('epl-photo');
    },
    send: async () => press('custom-online-send'),
    shows: 'toast',
    keeps: () => {
      expect(screen.getByTestId('epl-photo')).toBeTruthy();
      expect(valueOf('vehicle-number-input')).toBe('У456КХ50');
      expect(valueOf('mileage-input')).toBe('125000');
      expect(screen.getByTestId('med-time-text')).toHaveTextContent(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/);
      expectStillOpen();
    },
    succeeds: closesTheForm,
    isAnswerRead: false,
    missingKey: null,
  },
  {
    name: 'referral: adding a friend',
    method: 'POST',
    path: `/fleet/${PARK}/hs/Driver/v1/AttractedAdd`,
    backEnd: 'fleet',
    prepare: async () => void (await signInAs(standIn, PLAIN, PARK)),
    open: async () => {
      renderShell(withCamera(<ReferalPage onClose={onDone} />));
      type('referal-name', 'Петров Пётр Петрович');
      type('referal-phone', '9161234567');
      await takePhotos('photo-strip', 2);
    },
    send: async () => press('referal-send'),
    // Its toast is the failure's own text, without the call handler's prefixes.
    shows: 'inPlace',
    keeps: () => {
      expect(valueOf('referal-name')).toBe('Петров Пётр Петрович');
      expect(valueOf('referal-phone')).toBe('+7 (916) 123-45-67');
      expect(screen.getAllByTestId('photo-strip-photo')).toHaveLength(2);
      expectStillOpen();
    },
    succeeds: closesTheForm,
    isAnswerRead: false,
    missingKey: null,
  },
];

const cells = matrixCells(CALLS);
let passed = 0;

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  resetRouter();
  mockPickImage.mockReset();
  picker.props = null;
  onDone = jest.fn();
});

afterAll(() => {
  console.info(`[fault matrix: photo forms] ${cells.length} cells, ${passed} passed`);
});

describe('the fault matrix of the photo forms', () => {
  it.each(cells)('%s meets %s', async (_call, _fault, call, fault) => {
    await runCell(standIn, call, fault);
    passed += 1;
  });
});

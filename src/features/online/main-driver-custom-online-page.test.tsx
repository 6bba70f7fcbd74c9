/*
 * Drives the paper-waybill page as a driver would, then checks the texts shown, the props handed
 * to the picker and the request bodies a test server received. The date picker, the image picker
 * and the bottom sheet are replaced by mocks, while the page's own checks, toasts and repository
 * run for real. Each test starts with a reset server, cleared stores, a signed-in driver and a
 * fixed clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { DateTimePickerProps } from '@/platform/date-time-picker/types';
import type { PickImage } from '@/platform/image-picker/types';
import { startTestStandIn } from '@/test-support/stand-in';
import { clearStores, signInAs } from '@/test-support/stores';
import { ToastOverlay } from '@/ui/toast/toast-overlay';

import { MainDriverCustomOnlinePage } from './main-driver-custom-online-page';

// The picker is the platform's; the screen is judged by what it hands the picker and takes back.
const picker: { props: DateTimePickerProps | null } = { props: null };
jest.mock('@/platform/date-time-picker/date-time-picker', () => ({
  DateTimePickerDialog: (props: DateTimePickerProps) => {
    picker.props = props;
    return null;
  },
}));
/**
 * Jest lifts jest.mock calls above the other statements, and its factories may refer to names that
 * start with "mock".
 */
const mockPickImage = jest.fn<ReturnType<PickImage>, Parameters<PickImage>>();
jest.mock('@/platform/image-picker/image-picker', () => ({
  // The arrow function looks the mock up only when it is called. Passing mockPickImage directly
  // could read the constant before it is assigned.
  pickImage: (...args: Parameters<PickImage>) => mockPickImage(...args),
}));

// The library's own mock never reports a dismissal; a real sheet calls onDismiss once it is down.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends mock.BottomSheetModal {
    /**
     * Without this call the page would never hear through onDismiss that the source sheet has
     * gone.
     */
    dismiss() {
      super.dismiss();
      this.props.onDismiss?.();
    }
  }
  return { ...mock, BottomSheetModal };
});

const standIn = startTestStandIn();

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// Opened at 08:10 on 5 January: the picker runs from 4 January 08:10 to 5 January 23:59:59.
const OPENED = new Date(2026, 0, 5, 8, 10, 0);
const EPL = '/api/epl';

const renderScreen = (element: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastOverlay>{element}</ToastOverlay>
    </SafeAreaProvider>,
  );

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  await signInAs(standIn, '+79000000020', 'ParkOne');
  mockPickImage.mockReset();
  // The page reads the clock once as it opens, so a fixed time makes its suggestions exact. The
  // listed functions stay real so that asynchronous work can still finish while the timers are
  // faked. The awaited set-up above runs on real timers.
  jest.useFakeTimers({ now: OPENED, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

/**
 * Fills in a valid number and mileage, so a press on send gets past the field errors and reaches
 * the checks on times and photo.
 */
function openScreen() {
  const onClose = jest.fn();
  renderScreen(<MainDriverCustomOnlinePage name="Орлов Максим Андреевич" onClose={onClose} />);
  fireEvent.changeText(screen.getByTestId('vehicle-number-input'), 'у456кх50');
  fireEvent.changeText(screen.getByTestId('mileage-input'), '125000');
  return { onClose };
}

/**
 * Opens the picker for one field and confirms a moment. The press has to come first, because the
 * onConfirm of that render is the one that knows which field is being picked.
 */
function choose(field: 'med' | 'tech', moment: Date) {
  fireEvent.press(screen.getByTestId(`${field}-time`));
  const props = picker.props;
  if (props === null) throw new Error('no picker');
  act(() => props.onConfirm(moment));
  // These props were captured before the confirmation, so their value is still what the picker
  // opened with.
  return props;
}

const sentBodies = async () =>
  (await standIn.requests()).filter((request) => request.path === EPL).map((request) => request.body);

describe('MainDriverCustomOnlinePage', () => {
  it('suggests the times and opens the picker within a day before opening and the end of that day', () => {
    openScreen();
    expect(screen.getByTestId('med-time-text')).toHaveTextContent('05.01.2026 07:10');
    expect(screen.getByTestId('tech-time-text')).toHaveTextContent('05.01.2026 07:20');
    // The picker opens at 07:10, an hour before 08:10, although 22:05 of the day before is then
    // confirmed.
    const med = choose('med', new Date(2026, 0, 4, 22, 5));
    expect([med.value, med.minimumDate, med.maximumDate]).toEqual([
      new Date(2026, 0, 5, 7, 10),
      new Date(2026, 0, 4, 8, 10),
      new Date(2026, 0, 5, 23, 59, 59),
    ]);
    expect(screen.getByTestId('med-time-text')).toHaveTextContent('04.01.2026 22:05');
    // Fifty minutes before 08:10 is 07:20; the time confirmed for the other field has no effect on
    // it.
    expect(choose('tech', new Date(2026, 0, 5, 7, 0)).value).toEqual(new Date(2026, 0, 5, 7, 20));
  });

  it('sends nothing while a time is only suggested or there is no photograph', async () => {
    openScreen();
    fireEvent.press(screen.getByTestId('custom-online-send'));
    await screen.findByText('Необходимо указать дату');
    choose('med', new Date(2026, 0, 5, 7, 0));
    choose('tech', new Date(2026, 0, 5, 7, 30));
    fireEvent.press(screen.getByTestId('custom-online-send'));
    await screen.findByText('Необходимо загрузить изображение');
    // Both presses ended in a toast before any call was made, so the server saw no request on this
    // path.
    expect(await sentBodies()).toEqual([]);
  });

  it('picks a camera shot at 512 by 512 and sends the report with the times written year first', async () => {
    mockPickImage.mockResolvedValue({ uri: 'file:///epl.jpg', width: 512, height: 384, base64: '/9j/AAAA' });
    const { onClose } = openScreen();
    choose('med', new Date(2026, 0, 4, 22, 5));
    choose('tech', new Date(2026, 0, 5, 7, 30));
    fireEvent.press(screen.getByTestId('epl-photo-box'));
    fireEvent.press(await screen.findByTestId('source-camera'));
    await waitFor(() => expect(mockPickImage).toHaveBeenCalledWith('camera', { maxWidth: 512, maxHeight: 512 }));
    await screen.findByTestId('epl-photo');
    fireEvent.press(screen.getByTestId('custom-online-send'));
    await screen.findByText('Ваши данные приняты');
    // The page shows the toast and calls onClose in the same callback, so once the text is found
    // no further wait is needed.
    expect(onClose).toHaveBeenCalled();
    // The body is compared as text, which also fixes the key order and the 125000.0 form of the
    // mileage. The number typed in small letters arrives in capitals.
    expect(await sentBodies()).toEqual([
      '{"driverFio":"Орлов Максим Андреевич","customerName":"ParkOne","vehicleNumber":"У456КХ50",' +
        '"techControlDate":"2026-01-05 07:30","medControlDate":"2026-01-04 22:05","mileage":125000.0,"base64EplPhoto":"/9j/AAAA"}',
    ]);
  });
});

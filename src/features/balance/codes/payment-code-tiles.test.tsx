import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';
import { qrMatrix, qrModulesPath } from '@/ui/qr-matrix';

import { MainDriverBarcodeWidget } from './main-driver-barcode-widget';
import { MainDriverKaspiWidget } from './main-driver-kaspi-widget';
import { MainDriverQrRentWidget } from './main-driver-qr-rent-widget';

const standIn = startTestStandIn();
const KASPI = '/api/driver/kaspicode';

/** The dark modules drawn in a QR picture. */
const drawn = async (testID: string) =>
  (await screen.findByTestId(testID)).findAll((node) => typeof node.props.d === 'string')[0]?.props.d as string;
/** The modules the symbol of `text` has. */
const symbolOf = (text: string) => qrModulesPath(qrMatrix(text) ?? []);
/** The bars drawn in the first barcode. */
const bars = () =>
  (screen.getAllByTestId('itf-barcode')[0]?.findAll((node) => node.props.fill === '#000000') ?? []).length;
/**
 * The label holds the text handed to the barcode, so it can be read even where no digits are
 * printed.
 */
const barcodes = () => screen.getAllByTestId('itf-barcode').map((code) => code.props.accessibilityLabel as string);

describe('MainDriverBarcodeWidget', () => {
  it('encodes the code padded to twelve digits, with the digits printed only in the sheet', async () => {
    render(<MainDriverBarcodeWidget code={4711} />);
    // The bars come with the drawing library, which loads with the first drawing.
    await waitFor(() => expect(bars()).toBeGreaterThan(0));
    expect(barcodes()).toEqual(['000000004711']);
    expect(screen.queryByText('000000004711')).toBeNull();
    fireEvent.press(screen.getByText('Код'));
    // The tile stays mounted under the open sheet, so its barcode is listed along with the
    // sheet's.
    expect(barcodes()).toEqual(['000000004711', '000000004711']);
    expect(screen.getByText('000000004711')).toBeTruthy();
  });
});

describe('MainDriverQrRentWidget', () => {
  // Five digits gain seven zeros; the payload is already longer than twelve characters, so padding
  // leaves it alone.
  it.each([
    ['a short code: padded in the sheet only', '12345', '000000012345'],
    [
      'a payment payload: the same text in both',
      'ST00012|Name=ООО Парк|Sum=150000',
      'ST00012|Name=ООО Парк|Sum=150000',
    ],
  ])('%s', async (_name, qrRentPayment, inSheet) => {
    render(<MainDriverQrRentWidget qrRentPayment={qrRentPayment} />);
    expect(await drawn('qr-miniature')).toBe(symbolOf(qrRentPayment));
    fireEvent.press(screen.getByText('Qr аренда'));
    expect(await drawn('qr-sheet')).toBe(symbolOf(inSheet));
  });
});

describe('MainDriverKaspiWidget', () => {
  // The request body is built from these preferences and compared as an exact string below. The
  // failure case expects exactly one logged request, so the log must start empty.
  beforeEach(async () => {
    await standIn.reset();
    await AsyncStorage.clear();
    await preferences.phone.set('+79000000001');
    await preferences.park.set('ParkOne');
    await preferences.code.set('4821');
    await preferences.firebasetoken.set('push-token');
  });

  it('asks once when it appears, and its sheet keeps the answer', async () => {
    // The tile asks as soon as it mounts, so the answer has to be in place before the render.
    await standIn.override({ path: KASPI, status: 200, body: { code: 770000001 } });
    render(<MainDriverKaspiWidget />);
    // The miniature is the same picture for every driver.
    expect(barcodes()).toEqual(['000000011234']);
    fireEvent.press(screen.getByText('ID Kaspi.kz'));
    expect(await screen.findByText('770000001')).toBeTruthy();
    fireEvent(screen.getByTestId('modal-sheet'), 'dismiss');
    expect(screen.queryByText('770000001')).toBeNull();
    fireEvent.press(screen.getByText('ID Kaspi.kz'));
    // Read without waiting: the answer belongs to the tile, which outlives the closed sheet.
    expect(screen.getByText('770000001')).toBeTruthy();
    const requests = (await standIn.requests()).filter((request) => request.path === KASPI);
    // A single body in the list proves that reopening the sheet sent no second request.
    expect(requests.map((request) => request.body)).toEqual([
      '{"token":"push-token","password":"4821","customerName":"ParkOne","phoneNumber":"+79000000001"}',
    ]);
  });

  it('keeps waiting in its sheet when the request fails', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await standIn.override({ path: KASPI, status: 500, body: { message: 'Ошибка' } });
    render(<MainDriverKaspiWidget />);
    fireEvent.press(screen.getByText('ID Kaspi.kz'));
    await waitFor(async () => expect((await standIn.requests()).length).toBe(1));
    // The request has arrived, but its failure may still be on the way back. Without this pause
    // the spinner could be seen merely because the answer was pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('progress-spinner')).toBeTruthy();
    expect(screen.queryByTestId('kaspi-code')).toBeNull();
  });
});

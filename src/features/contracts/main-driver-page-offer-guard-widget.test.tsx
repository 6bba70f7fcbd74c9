import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { profileOf } from '@/core/profile/profile-fixture';
import { startTestStandIn } from '@/test-support/stand-in';
import { clearStores, signInAs } from '@/test-support/stores';
import { ToastOverlay } from '@/ui/toast/toast-overlay';

import { MainDriverPageOfferGuardWidget } from './main-driver-page-offer-guard-widget';
import { offerGateButton } from './offer-gate-steps';

/**
 * One object serves both the hook and the direct import, so a navigation call made either way is
 * recorded here. The mock prefix is needed because jest.mock is hoisted above the imports and its
 * factory may refer only to outside variables named like this.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: mockRouter }));
jest.mock('@/platform/device/device-name', () => ({ deviceName: async () => 'Pixel 7' }));
// The viewer is replaced by a text holding its address, so a test can read which document was
// opened without loading any file. Text is required inside the factory because a hoisted factory
// cannot use the file's imports.
jest.mock('@/platform/pdf-viewer/pdf-viewer', () => {
  const { Text } = jest.requireActual('react-native');
  return { PdfViewer: ({ uri }: { uri: string }) => <Text testID="pdf-viewer">{uri}</Text> };
});

const standIn = startTestStandIn();
const CONTRACTS = '+79000000007';
const SIGN_PATH = '/fleet/ParkOne/hs/Driver/SigningElectronicContracts';
/**
 * Given as initial metrics so that the provider renders its children at once; without them it
 * waits for a native measurement that never comes under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const profile = profileOf({ name: 'Морозов Никита Сергеевич' });
/**
 * One contract with a file and one with an empty address, to cover both the row that opens and the
 * row that is disabled.
 */
const documents = [
  {
    date: new Date(2024, 1, 5, 14, 30),
    contractName: 'Публичная оферта',
    contractType: 'Оферта',
    contractUrl: 'http://x/docs/offer.pdf',
  },
  { date: new Date(2024, 1, 5, 14, 33), contractName: 'Согласие', contractType: 'Согласие', contractUrl: '' },
];

// The recorded requests and the stores start empty for each test, which the exact request counts
// below depend on. Clearing the mocks drops their calls but keeps their implementations.
beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  jest.clearAllMocks();
});

/**
 * Returns the callback so that a test can check whether the gate reported the signing. The overlay
 * is rendered around the gate because the tests look for the messages it shows.
 */
function show(onSigned = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastOverlay>
        <MainDriverPageOfferGuardWidget profile={profile} documents={documents} onSigned={onSigned} />
      </ToastOverlay>
    </SafeAreaProvider>,
  );
  return onSigned;
}

/**
 * Looks the button up anew on each call, so it always presses the one currently rendered.
 */
const press = () => fireEvent.press(screen.getByTestId('offer-gate-button'));

describe('offerGateButton', () => {
  // The confirmation matters on page 1 alone: pages 0 and 2 give an active button even with the
  // tick missing. The page is counted from 0 here, while the test IDs of the gate count from 1.
  it.each([
    [0, false, 'next', true],
    [1, false, 'none', false],
    [1, true, 'next', true],
    [2, false, 'sign', true],
  ] as const)('on page %s with "Все верно" %s: %s, enabled look %s', (page, isConfirmed, action, isEnabledLook) => {
    expect(offerGateButton(page, isConfirmed)).toEqual({ action, isEnabledLook });
  });
});

describe('MainDriverPageOfferGuardWidget', () => {
  it('moves on only by its button, and past the passport only once "Все верно" is ticked', async () => {
    await signInAs(standIn, CONTRACTS, 'ParkOne');
    show();
    expect(screen.getByTestId('offer-gate-page-1')).toBeTruthy();
    press();
    expect(screen.getByTestId('offer-gate-page-2')).toBeTruthy();
    // The balance record fills the passport once.
    await waitFor(() => expect(screen.getByTestId('passport-number')).toHaveTextContent('45 16 554436'));
    expect(screen.getByTestId('passport-date')).toHaveTextContent('12.04.2016');
    press();
    expect(screen.getByTestId('offer-gate-page-2')).toBeTruthy();
    // Two presses tick the box and untick it again, so the next press of the button must leave the
    // gate on the passport page. A single further tick then lets it through.
    fireEvent.press(screen.getByTestId('passport-confirm'));
    fireEvent.press(screen.getByTestId('passport-confirm'));
    press();
    expect(screen.getByTestId('offer-gate-page-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('passport-confirm'));
    press();
    expect(screen.getByTestId('offer-gate-page-3')).toBeTruthy();
    // Counted after two page moves: the three pages stay mounted side by side, so moving between
    // them must not load the balance again.
    const balances = (await standIn.requests()).filter((request) => request.path.endsWith('/GetBalance'));
    expect(balances).toHaveLength(1);

    // Only a contract with a file opens.
    const [withFile, withoutFile] = screen.getAllByTestId('offer-gate-contract');
    // The rows come back in the order of the documents array, so the second one has the empty
    // address and its press must open nothing.
    fireEvent.press(withoutFile!);
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    fireEvent.press(withFile!);
    expect(screen.getByTestId('pdf-viewer')).toHaveTextContent('http://x/docs/offer.pdf');
    fireEvent.press(screen.getByTestId('offerta-close'));
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  });

  // The sign-in before the test asked for a code too, not for documents.
  const documentCodeRequests = async () =>
    (await standIn.requests()).filter(
      (request) => request.path === '/api/driver/code' && JSON.parse(request.body).isDocument === true,
    );

  // Leaves the gate on its last page with the dialog open and one code for documents requested.
  // The presses go from page 1 to 2, then, after the tick, to 3, and the last one starts signing.
  // The beforeShow step runs after the sign-in because that asks for a code on the same path and
  // would otherwise receive the answers prepared for the gate.
  async function toSigning(beforeShow: () => Promise<void> = async () => {}) {
    const password = await signInAs(standIn, CONTRACTS, 'ParkOne');
    await beforeShow();
    const onSigned = show();
    press();
    fireEvent.press(screen.getByTestId('passport-confirm'));
    press();
    press();
    await screen.findByTestId('offerta-sign-dialog');
    await waitFor(async () => expect(await documentCodeRequests()).toHaveLength(1));
    return { password, onSigned };
  }

  const signRequests = async () => (await standIn.requests()).filter((request) => request.path === SIGN_PATH);

  it('sends the code for documents, signs with it, closes and thanks the driver', async () => {
    const { password, onSigned } = await toSigning();
    const [codeRequest] = await documentCodeRequests();
    expect(JSON.parse(codeRequest?.body ?? '{}')).toMatchObject({ phoneNumber: CONTRACTS, customerName: 'ParkOne' });
    // Read only once the helper has seen the document code request, so this is not the code of the
    // sign-in.
    const code = await standIn.sms(CONTRACTS);
    // A dash is put after the second digit: 1234 would be typed as 12-34.
    fireEvent.changeText(screen.getByTestId('offerta-sign-code'), `${code.slice(0, 2)}-${code.slice(2)}`);
    fireEvent.press(screen.getByTestId('offerta-sign'));
    await waitFor(() => expect(onSigned).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('Документы успешно подписаны!')).toBeTruthy();
    const [sent] = await signRequests();
    const body = JSON.parse(sent?.body ?? '{}') as Record<string, string>;
    // Comparing the key list checks the order of the fields as well as their names, and fails on
    // an extra field.
    expect(Object.keys(body)).toEqual(['PhoneNumber', 'Password', 'Code', 'Date', 'Device']);
    // Digits only: the dash typed in the middle is dropped.
    expect(body).toMatchObject({ PhoneNumber: CONTRACTS, Password: password, Code: code, Device: 'Pixel 7' });
    // Date and time to the second, such as 2024-02-05T14:30:00; the anchored pattern refuses
    // fractions of a second and a zone suffix.
    expect(body.Date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });

  it('sends four digits as typed; a refusal is told and the gate stays on its last page', async () => {
    const { onSigned } = await toSigning();
    // The refusal has a plain text body, and that text itself is expected on the screen.
    await standIn.override({ path: SIGN_PATH, status: 403, body: 'Неверный код' });
    fireEvent.changeText(screen.getByTestId('offerta-sign-code'), '1234');
    fireEvent.press(screen.getByTestId('offerta-sign'));
    expect(await screen.findByText('Неверный код')).toBeTruthy();
    expect(JSON.parse((await signRequests())[0]?.body ?? '{}')).toMatchObject({ Code: '1234' });
    expect(onSigned).not.toHaveBeenCalled();
    expect(screen.getByTestId('offer-gate-page-3')).toBeTruthy();
    expect(screen.queryByTestId('offerta-sign-dialog')).toBeNull();
    // A new press asks for a new code in a new dialog.
    await act(async () => press());
    expect(await screen.findByTestId('offerta-sign-dialog')).toBeTruthy();
  });

  it('closes only the dialog when sending the code again is refused: the gate stays on its last page', async () => {
    // A second's wait before the resend, and the resend refused.
    const { onSigned } = await toSigning(async () => {
      // The two answers are taken in order: this one serves the request made when signing starts,
      // the next one serves the resend.
      await standIn.override({
        path: '/api/driver/code',
        status: 200,
        body: { codeSended: true, timeToWait: 1, isError: false, errorMessage: '' },
      });
      await standIn.override({
        path: '/api/driver/code',
        status: 200,
        body: { codeSended: false, timeToWait: 0, isError: true, errorMessage: 'Превышен лимит SMS' },
      });
    });
    // The resend button appears only after the one-second wait, which is as long as the default
    // timeout of a find query, so a longer one is given.
    fireEvent.press(await screen.findByTestId('resend-button', {}, { timeout: 5000 }));
    expect(await screen.findByText('Превышен лимит SMS')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('offerta-sign-dialog')).toBeNull());
    expect(screen.getByTestId('offer-gate-page-3')).toBeTruthy();
    // A refused resend must neither navigate away nor count as a signing.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(onSigned).not.toHaveBeenCalled();
  });
});

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startTestStandIn } from '@/test-support/stand-in';
import { clearStores, signInAs } from '@/test-support/stores';

import { MainDriverRequisitesPage } from './main-driver-requisites-page';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock", so the prefix must stay.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: mockRouter }));

const standIn = startTestStandIn();
const PLAIN = '+79000000001';
const DETAILS = '/fleet/ParkOne/hs/Driver/v1/GetPaymentDetails/79000000001';
const DOCUMENTS = '/fleet/ParkOne/hs/Driver/GetElectronicContracts';
/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(async () => {
  await standIn.reset();
  // The stores are cleared before signing in; the other way round the driver would be wiped again.
  await clearStores();
  jest.clearAllMocks();
  await signInAs(standIn, PLAIN, 'ParkOne');
});

const show = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MainDriverRequisitesPage />
    </SafeAreaProvider>,
  );

describe('MainDriverRequisitesPage', () => {
  it('lists the details and the signed contracts; only one with a file opens', async () => {
    show();
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    await screen.findByText('Юридические документы');
    expect(screen.getAllByTestId('requisites-detail')).toHaveLength(7);
    const rows = await screen.findAllByTestId('requisites-document');
    expect(rows).toHaveLength(2);
    // The row without a file is pressed first, while the router is still untouched, so the check
    // that nothing was pushed means something.
    fireEvent.press(rows[1]!);
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.press(rows[0]!);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/offerta-document',
      params: { url: `${standIn.url}/docs/rent-agreement.pdf`, title: 'Договор аренды ТС' },
    });
    const [documents] = (await standIn.requests()).filter((request) => request.path === DOCUMENTS);
    expect(JSON.parse(documents?.body ?? '{}')).toMatchObject({ phoneNumber: PLAIN, Signed: true });
  });

  it('tells a failure of the details instead of waiting for ever, and tries again', async () => {
    // The override is not lifted before the retry, yet the retry succeeds: it answers a single
    // request.
    await standIn.override({ path: DETAILS, status: 500, body: 'Сервис реквизитов недоступен' });
    show();
    await screen.findByTestId('requisites-failed');
    expect(screen.getByText(/Сервис реквизитов недоступен/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('requisites-retry'));
    await screen.findByText('Юридические документы');
    // Two requests: the one that failed and the one sent by the retry button.
    expect((await standIn.requests()).filter((request) => request.path === DETAILS)).toHaveLength(2);
  });

  it('leaves the document list silently empty when its request fails', async () => {
    await standIn.override({ path: DOCUMENTS, status: 500, body: 'Сбой' });
    show();
    await screen.findByText('Юридические документы');
    await waitFor(async () =>
      expect((await standIn.requests()).filter((request) => request.path === DOCUMENTS)).toHaveLength(1),
    );
    // The server having logged the request does not mean the widget has handled the answer.
    // Without this pause the absence checks could pass before an error had a chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('requisites-document')).toBeNull();
    expect(screen.queryByText('Сбой')).toBeNull();
  });
});

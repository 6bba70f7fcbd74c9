import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { savePngToGallery } from '@/platform/gallery/gallery';
import { mediumImpact } from '@/platform/haptics/haptics';
import { openAddress } from '@/platform/linking/linking';
import { shareText } from '@/platform/share/share';
import type { WebViewProps } from '@/platform/web-view/types';
import { startTestStandIn } from '@/test-support/stand-in';

import { BalanceAddFormPage } from './balance-add-form-page';
import { GALLERY_DENIED_TEXT } from './balance-add-form-gaz-prom-qr-widget';
import { PAGE_REFUSED } from './payment-page-view';
import { navigationFake, renderTopUpScreen, resetNavigation } from './topup-test-kit';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way.
 */
const mockNavigation = navigationFake();
// The navigation fake is passed inside a function, so it is read when a hook needs it, not while
// the lifted factory runs and the constant may still be unset.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('./topup-test-kit')>('./topup-test-kit').expoRouterMock(() => mockNavigation),
);
/**
 * Holds the props of the latest web view render; null means none has been rendered since the last
 * reset.
 */
const mockWebView: { props: WebViewProps | null } = { props: null };
jest.mock('@/platform/web-view/web-view', () => ({
  // Draws nothing and loads nothing. Tests play the browser's part by calling the captured
  // onShouldStartLoad themselves.
  WebView: (props: WebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));
jest.mock('@/platform/linking/linking', () => ({ openAddress: jest.fn(async () => {}) }));
jest.mock('@/platform/share/share', () => ({ shareText: jest.fn(async () => 'shared') }));
jest.mock('@/platform/gallery/gallery', () => ({ savePngToGallery: jest.fn(async () => 'saved') }));
jest.mock('@/platform/haptics/haptics', () => ({ mediumImpact: jest.fn(async () => {}) }));

const standIn = startTestStandIn();

const FORM = '/api/driveracquiring/form';
const TOP_UP_STACK = ['home', 'balance-add', 'balance-add-form'];

beforeEach(async () => {
  await standIn.reset();
  // Clears the recorded calls but keeps the implementations given to jest.fn, so the platform
  // fakes go on resolving as declared above.
  jest.clearAllMocks();
  // Left over from an earlier test, these props would make paymentPage return at once with the
  // wrong page.
  mockWebView.props = null;
});

async function openForm(paymentType: string, stack = TOP_UP_STACK) {
  resetNavigation(mockNavigation, stack, {
    amount: '1500',
    balanceId: '',
    closeBalance: 'true',
    isFine: 'false',
    isSummary: 'false',
    paymentType,
  });
  return renderTopUpScreen(<BalanceAddFormPage />);
}

/**
 * Gives the props as they are at that moment; a later render changes mockWebView.props but not the
 * object already returned.
 */
async function paymentPage(): Promise<WebViewProps> {
  await waitFor(() => expect(mockWebView.props).not.toBeNull());
  return mockWebView.props as WebViewProps;
}

const formRequests = async () => (await standIn.requests()).filter((request) => request.path.startsWith(FORM));

describe('BalanceAddFormPage with a payment page', () => {
  it('asks the form once and shows its page under the way out to the browser', async () => {
    await openForm('CARD');
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    const page = await paymentPage();
    expect(page.url).toMatch(new RegExp(`^${standIn.url}/pay/[0-9a-f]+$`));
    expect(screen.getByText('В случае ошибки')).toBeTruthy();
    expect(screen.getByText('Откройте форму в браузере')).toBeTruthy();
    // Counted after the page has appeared, so a request repeated by the renders in between would
    // show up here.
    expect(await formRequests()).toHaveLength(1);
  });

  // The count is what must go for home to remain: three entries less two, or two entries less one.
  it.each([
    ['over the top-up screen: both go', TOP_UP_STACK, 2],
    ['in the top-up screen’s place: the form goes', ['home', 'balance-add-form'], 1],
  ])('hands the page to the browser on "Открыть" and leaves the flow %s', async (_, stack, count) => {
    await openForm('CARD', stack);
    const page = await paymentPage();
    fireEvent.press(screen.getByTestId('open-in-browser'));
    await waitFor(() => expect(mockNavigation.router.dismiss).toHaveBeenCalledWith(count));
    expect(openAddress).toHaveBeenCalledWith(page.url);
  });

  it.each([
    [
      'an intent address goes to the platform as the address it names',
      'intent://pay.example/ok#Intent;scheme=https;end',
      'https://pay.example/ok',
    ],
    ['a bank application address goes unchanged', 'bankapp://pay?order=1', 'bankapp://pay?order=1'],
  ])('stops a navigation when %s, and leaves the flow', async (_, address, opened) => {
    await openForm('CARD');
    const page = await paymentPage();
    // The web view needs its answer at once, so false comes back synchronously and the address is
    // already handed over by the next line. Leaving comes later and has to be waited for.
    expect(page.onShouldStartLoad(address)).toBe(false);
    expect(openAddress).toHaveBeenCalledWith(opened);
    await waitFor(() => expect(mockNavigation.router.dismiss).toHaveBeenCalledWith(2));
  });

  it('leaves the flow once, however often the page is handed over', async () => {
    await openForm('CARD');
    const page = await paymentPage();
    fireEvent.press(screen.getByTestId('open-in-browser'));
    expect(page.onShouldStartLoad('bankapp://pay?order=1')).toBe(false);
    // Both handovers must have reached the platform before the dismissals are counted, otherwise
    // one dismissal might only mean that the second had not happened yet.
    await waitFor(() => expect(openAddress).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(mockNavigation.router.dismiss).toHaveBeenCalledTimes(1));
    // A second leave from beneath the closed form would put a new main screen in the old one's place.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(mockNavigation.router.dismiss).toHaveBeenCalledTimes(1);
    expect(mockNavigation.router.replace).not.toHaveBeenCalled();
  });

  it('lets any other navigation happen in the page', async () => {
    await openForm('CARD');
    const page = await paymentPage();
    expect(page.onShouldStartLoad(`${standIn.url}/pay/1/details`)).toBe(true);
    expect(openAddress).not.toHaveBeenCalled();
    expect(mockNavigation.router.dismiss).not.toHaveBeenCalled();
  });

  it('hands a phone number to the dialler and stays on the page', async () => {
    await openForm('CARD');
    const page = await paymentPage();
    expect(page.onShouldStartLoad('tel:+78005553535')).toBe(false);
    await waitFor(() => expect(openAddress).toHaveBeenCalledWith('tel:+78005553535'));
    // The pause gives a late dismissal time to show; checked at once, the absence would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(mockNavigation.router.dismiss).not.toHaveBeenCalled();
  });

  // A false answer alone would not tell refusal from handing over, as both stop the navigation.
  // The untouched openAddress makes the difference.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,x', 'korvella://home'])(
    'refuses %s without leaving or handing it over',
    async (address) => {
      await openForm('CARD');
      const page = await paymentPage();
      expect(page.onShouldStartLoad(address)).toBe(false);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(openAddress).not.toHaveBeenCalled();
      expect(mockNavigation.router.dismiss).not.toHaveBeenCalled();
    },
  );

  it('never loads a form address that is no web page, nor hands it to the browser', async () => {
    await standIn.override({ path: FORM, status: 200, body: { p2pUrl: 'javascript:alert(1)', type: 0 } });
    await openForm('CARD');
    expect(await screen.findByText(PAGE_REFUSED)).toBeTruthy();
    // The address is held back on both ways out: the web view is never rendered with it, and the
    // button below ends in a message instead of a call.
    expect(mockWebView.props).toBeNull();
    fireEvent.press(screen.getByTestId('open-in-browser'));
    expect(await screen.findByText('Не удалось открыть ссылку')).toBeTruthy();
    expect(openAddress).not.toHaveBeenCalled();
    expect(mockNavigation.router.dismiss).not.toHaveBeenCalled();
  });

  it('opens a form address after spaces at the trimmed address, in the view and in the browser', async () => {
    const address = `${standIn.url}/pay/1`;
    await standIn.override({ path: FORM, status: 200, body: { p2pUrl: ` \t ${address}`, type: 0 } });
    await openForm('CARD');
    expect((await paymentPage()).url).toBe(address);
    fireEvent.press(screen.getByTestId('open-in-browser'));
    await waitFor(() => expect(openAddress).toHaveBeenCalledWith(address));
  });

  it('stays on the page when nothing on the phone takes the address', async () => {
    // Rejects one call only, so later tests get the resolving fake again.
    jest.mocked(openAddress).mockRejectedValueOnce(new Error('No Activity found'));
    await openForm('CARD');
    await paymentPage();
    fireEvent.press(screen.getByTestId('open-in-browser'));
    expect(await screen.findByText('Не удалось открыть ссылку')).toBeTruthy();
    expect(mockNavigation.router.dismiss).not.toHaveBeenCalled();
  });

  it('shares the page address', async () => {
    await openForm('CARD');
    const page = await paymentPage();
    fireEvent.press(screen.getByTestId('share-link'));
    expect(shareText).toHaveBeenCalledWith(`Ссылка на оплату ${page.url}`);
  });

  it('shows the failure of the form request in the middle of the screen', async () => {
    // The override is not lifted before the retry further down, so this test relies on it
    // answering a single request.
    await standIn.override({ path: FORM, status: 404, body: { message: 'Водитель не найден' } });
    await openForm('');
    // The text of nested elements is joined without a gap, hence the message running straight into
    // the button's label.
    expect(await screen.findByTestId('form-failure')).toHaveTextContent('Водитель не найденПовторить');
    expect(mockWebView.props).toBeNull();
    // "Повторить" asks for the form again, once, and the page it names opens.
    fireEvent.press(screen.getByTestId('form-retry'));
    await waitFor(() => expect(mockWebView.props).not.toBeNull());
    // The failed request and the retry make two.
    expect((await standIn.requests()).filter((request) => request.path.startsWith(FORM))).toHaveLength(2);
  });
});

describe('BalanceAddFormPage with a Gazprombank QR code', () => {
  async function openQr() {
    await openForm('QR');
    // The picture needs the form's answer first and the QR request after it, so the wait is longer
    // than the library's default of one second.
    return screen.findByTestId('qr-picture', {}, { timeout: 3000 });
  }

  it('shows the picture of the QR code the form names', async () => {
    const picture = await openQr();
    const qrRequest = (await standIn.requests()).find((request) => request.path.startsWith('/api/gazprom/qr/'));
    expect(qrRequest).toBeDefined();
    const uri = (picture.props.source as { uri: string }).uri;
    expect(uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo[A-Za-z0-9+/=]+$/);
  });

  it('saves the picture, says so, pulses and opens the main screen afresh', async () => {
    const picture = await openQr();
    fireEvent.press(screen.getByTestId('qr-download'));
    expect(await screen.findByText('QR сохранен в фото')).toBeTruthy();
    expect(screen.getByText('Готово')).toBeTruthy();
    // The empty array keeps the destructuring valid when nothing was saved; the expectations below
    // then fail on undefined values instead.
    const [base64, name] = jest.mocked(savePngToGallery).mock.calls[0] ?? [];
    // The gallery gets bare base64. With the data prefix put back it must equal the address of the
    // picture on screen, so what is saved is what is shown.
    expect(`data:image/png;base64,${base64}`).toBe((picture.props.source as { uri: string }).uri);
    expect(name).toMatch(/^qr_\d{16,}$/);
    expect(mediumImpact).toHaveBeenCalledTimes(1);
    // Dismissing everything uncovers the bottom screen, and the replacement puts a new home in its
    // place instead of showing the old one.
    expect(mockNavigation.router.dismissAll).toHaveBeenCalled();
    expect(mockNavigation.router.replace).toHaveBeenCalledWith('/home');
  });

  it('gives every saved picture a name of its own', async () => {
    await openQr();
    fireEvent.press(screen.getByTestId('qr-download'));
    await waitFor(() => expect(savePngToGallery).toHaveBeenCalledTimes(1));
    // The first save must be over before the second press, which could otherwise land while the
    // button is still busy.
    await waitFor(() => expect(screen.getByTestId('qr-download').props.accessibilityState).toEqual({ busy: false }));
    fireEvent.press(screen.getByTestId('qr-download'));
    await waitFor(() => expect(savePngToGallery).toHaveBeenCalledTimes(2));
    const names = jest.mocked(savePngToGallery).mock.calls.map(([, name]) => name);
    // A set drops duplicates, so two saves under one name would leave a size of 1.
    expect(new Set(names).size).toBe(2);
  });

  // A refusal arrives as a resolved value and a failure as a thrown error, so the two rows take
  // different paths. The error's text is its string form, "Error: disk full".
  it.each([
    ['refuses access', async () => 'denied' as const, GALLERY_DENIED_TEXT],
    [
      'fails',
      async () => {
        throw new Error('disk full');
      },
      'Не удалось сохранить QR: Error: disk full',
    ],
  ])('tells when the gallery %s and changes nothing else', async (_, save, text) => {
    jest.mocked(savePngToGallery).mockImplementationOnce(save);
    await openQr();
    fireEvent.press(screen.getByTestId('qr-download'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Готово')).toBeNull();
    expect(mediumImpact).not.toHaveBeenCalled();
    expect(mockNavigation.router.replace).not.toHaveBeenCalled();
    // The button is released after a failed save too, so the driver can press it again.
    await waitFor(() => expect(screen.getByTestId('qr-download').props.accessibilityState).toEqual({ busy: false }));
  });

  // The second row is a successful answer whose content is not base64, so it fails only when the
  // picture is read.
  it.each([
    ['fails', { status: 404, body: { message: 'нет' } }],
    [
      'is unreadable',
      { status: 200, body: { code: '0', message: 'OK', data: { image: { mediaType: 'image/png', content: '%%%' } } } },
    ],
  ])('keeps its progress circle when the QR request %s', async (_, answer) => {
    await standIn.override({ path: '/api/gazprom/qr/*', ...answer });
    await openForm('QR');
    // Until the request has been recorded, a visible circle would only mean that loading had not
    // got that far.
    await waitFor(async () =>
      expect((await standIn.requests()).some((request) => request.path.startsWith('/api/gazprom/qr/'))).toBe(true),
    );
    // Give the answer time to land: the circle must still be there afterwards.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByTestId('qr-progress')).toBeTruthy();
    expect(screen.queryByTestId('qr-picture')).toBeNull();
  });
});

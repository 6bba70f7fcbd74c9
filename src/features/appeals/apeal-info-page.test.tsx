/*
 * Renders the appeal page against a test server and checks what the driver sees when reading,
 * retrying and sending. Each test signs in before rendering, because the page reads the stored
 * driver before it makes a request. The server object is shared by the tests, so it is reset
 * together with the stores before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestStandIn } from '@/test-support/stand-in';
import { clearStores, signInAs } from '@/test-support/stores';
import { renderPage } from '@/test-support/render-page';

import { ApealInfoPage } from './apeal-info-page';

// The page's module also holds the route component, which imports from expo-router. The tests pass
// `id` and `onClose` directly, so empty results are enough here.
jest.mock('expo-router', () => ({ useRouter: () => ({}), useLocalSearchParams: () => ({}) }));

const standIn = startTestStandIn();
const PHONE = '+79000000040';
/**
 * Both paths contain the park name given to signInAs, so the two have to change together.
 */
const HISTORY = '/fleet/ParkOne/hs/Driver/v1/GetAppealHistory';
const ADD = '/fleet/ParkOne/hs/Driver/v1/AddMessageAppeal';

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
});

describe('ApealInfoPage', () => {
  it('shows the conversation by day and sends nothing for an empty message', async () => {
    await signInAs(standIn, PHONE, 'ParkOne');
    renderPage(<ApealInfoPage id="ap-40-1" onClose={jest.fn()} />);
    // Waits for the load to finish; the queries after it can then be synchronous.
    expect(await screen.findByText('Не начислен бонус за смену')).toBeTruthy();
    expect(screen.getAllByTestId('bubble-driver')).toHaveLength(2);
    expect(screen.getAllByTestId('bubble-fleet')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('appeal-message-send'));
    expect(screen.getByText('Необходимо указать сообщение')).toBeTruthy();
    // The error text alone would not prove that no message went out, so the received requests are
    // checked too.
    expect((await standIn.requests()).filter((request) => request.path === ADD)).toHaveLength(0);
  });

  it('says why the appeal did not load and loads it on "Повторить"', async () => {
    await signInAs(standIn, PHONE, 'ParkOne');
    // The body is expected on screen word for word. The retry below has to succeed without further
    // setup, so the test relies on this override not answering the second request.
    await standIn.override({ path: HISTORY, status: 404, body: 'Обращение не найдено' });
    renderPage(<ApealInfoPage id="ap-40-3" onClose={jest.fn()} />);
    expect(await screen.findByText('Обращение не найдено')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appeal-retry'));
    await waitFor(() => expect(screen.getByTestId('appeal-conversation')).toBeTruthy());
    // Written without "Details": an empty conversation.
    expect(screen.queryAllByTestId(/^bubble-/)).toHaveLength(0);
  });

  it('thanks the driver and closes once the message is taken', async () => {
    await signInAs(standIn, PHONE, 'ParkOne');
    const onClose = jest.fn();
    renderPage(<ApealInfoPage id="ap-40-2" onClose={onClose} />);
    fireEvent.changeText(await screen.findByTestId('appeal-message'), 'Когда можно приехать?');
    fireEvent.press(screen.getByTestId('appeal-message-send'));
    expect(await screen.findByText('Комментарий отправлен. Мы скоро ответим.')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

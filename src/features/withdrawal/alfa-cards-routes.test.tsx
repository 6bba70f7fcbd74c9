import { router, Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { startTestStandIn } from '@/test-support/stand-in';
import { ToastOverlay } from '@/ui/toast/toast-overlay';

import { BalanceWithdrawalAlfaCardsAddRoute, BalanceWithdrawalAlfaCardsRoute } from './alfa-cards-routes';
import { bodiesTo, clearStores, signInAs } from './withdrawal-test-kit';

// The phone's web view needs its native half; the page only has to be handed the address.
jest.mock('@/platform/web-view/web-view', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: ({ url, testID }: { url: string; testID?: string }) => <Text testID={testID}>{url}</Text> };
});

const standIn = startTestStandIn();

const CARDS = '/api/payment/cards';

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
});

describe('the saved-cards routes', () => {
  it('ask for the card list once as the cards open, and once more on the way back from the card page', async () => {
    await signInAs(standIn, '+79000000006', 'AlfaPark');
    renderRouter(
      {
        // The app puts every screen under the toast overlay.
        _layout: () => (
          <ToastOverlay>
            <Stack screenOptions={{ headerShown: false }} />
          </ToastOverlay>
        ),
        'balance-withdrawal-alfa-cards': BalanceWithdrawalAlfaCardsRoute,
        'balance-withdrawal-alfa-cards-add': BalanceWithdrawalAlfaCardsAddRoute,
      },
      { initialUrl: '/balance-withdrawal-alfa-cards' },
    );
    // The router's test renderer turns fake timers on; the stand-in answers in real time.
    jest.useRealTimers();
    await screen.findByText('220015******4431');
    // Long enough for a second request of the opening to have gone out, were there one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await bodiesTo(standIn, CARDS)).toHaveLength(1);

    act(() => router.push('/balance-withdrawal-alfa-cards-add'));
    await screen.findByTestId('card-page');
    act(() => router.back());
    await waitFor(async () => expect(await bodiesTo(standIn, CARDS)).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await bodiesTo(standIn, CARDS)).toHaveLength(2);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { ValueNotifier } from '@/core/observable';
import { openAddress } from '@/platform/linking/linking';
import { profileOf } from '@/core/profile/profile-fixture';
import { startTestStandIn } from '@/test-support/stand-in';

import { BalanceWithdrawalAlfaCardsAddPage, PAGE_ADDRESS_REFUSED } from './balance-withdrawal-alfa-cards-add-page';
import { BalanceWithdrawalAlfaCardsPage } from './balance-withdrawal-alfa-cards-page';
import { BalanceWithdrawalAlfaPage, CARD_REQUIRED } from './balance-withdrawal-alfa-page';
import { paymentSignature } from './payment-signature';
import { selectedCardOf } from './selected-card-session';
import { bodiesTo, clearStores, renderScreen, signInAs } from './withdrawal-test-kit';

// The phone's web view needs its native half; the page only has to be handed the address.
const mockWebView: { onShouldStartLoad: ((url: string) => boolean) | null } = { onShouldStartLoad: null };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The variable is read at render time, when it has already been
// initialised.
jest.mock('@/platform/web-view/web-view', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: ({ url, testID, onShouldStartLoad }: import('@/platform/web-view/types').WebViewProps) => {
      // Keeps the callback of the latest render, so a test can ask for a navigation decision
      // without a native view.
      mockWebView.onShouldStartLoad = onShouldStartLoad;
      return <Text testID={testID}>{url}</Text>;
    },
  };
});
// The mock has to return a promise, because the page chains .catch on the result; a bare jest.fn()
// would return undefined and throw there.
jest.mock('@/platform/linking/linking', () => ({ openAddress: jest.fn(async () => {}) }));

const standIn = startTestStandIn();

const ALFA = '+79000000006';
const PARK = 'AlfaPark';
const PAYMENT = '/api/payment';
const CARDS = '/api/payment/cards';
const CARD_LINK = '/api/payment/card/url';

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
  // Forgets the recorded calls but keeps the resolving implementation. Without it, the navigation
  // rows that expect no call would see the hand-overs of earlier rows.
  jest.mocked(openAddress).mockClear();
});

type Calls = { onDone: jest.Mock; onClose: jest.Mock };

/** The payout screen with its cards screen beside it, as the navigator would stack them. */
function PayoutWithCards({ profile, calls }: { profile: Record<string, unknown>; calls: Calls }) {
  // Null means the cards screen is closed. The payout page supplies the key through onOpenCards,
  // and the card holder found under that key is what joins the two pages.
  const [session, setSession] = useState<string | null>(null);
  const card = session === null ? null : selectedCardOf(session);
  return (
    <View>
      <BalanceWithdrawalAlfaPage profile={profileOf(profile)} {...calls} onOpenCards={setSession} />
      {card === null ? null : (
        <BalanceWithdrawalAlfaCardsPage
          selectedCard={card}
          loadKey={1}
          onBack={() => setSession(null)}
          onAddCard={() => {}}
        />
      )}
    </View>
  );
}

/**
 * Signs in before rendering, since the payment calls take phone, code and park from the stored
 * driver. The given profile keys are spread last and win: { maxSum: 0 } still leaves a balance of
 * 12500.5 and a minimum of 100.
 */
async function openPayout(profile: Record<string, unknown> = {}) {
  const code = await signInAs(standIn, ALFA, PARK);
  const calls = { onDone: jest.fn(), onClose: jest.fn() };
  renderScreen(
    <PayoutWithCards
      profile={{ balance: 12500.5, minSum: 100, maxSum: 50000, maxSumPayments: 0, ...profile }}
      calls={calls}
    />,
  );
  return { code, ...calls };
}

const typeSum = (text: string) => fireEvent.changeText(screen.getByTestId('sum-input'), text);
/**
 * Reads the value the page passes back to the field, so it shows the filtered sum and not the raw
 * typing.
 */
const sumText = () => screen.getByTestId('sum-input').props.value as string;

describe('BalanceWithdrawalAlfaPage', () => {
  it('pays out once to the card chosen on the cards screen, signed', async () => {
    const { code, onDone, onClose } = await openPayout();
    fireEvent.press(screen.getByTestId('destination-box'));
    fireEvent.press(await screen.findByText('220015******4431'));
    expect(screen.getByTestId('destination-target')).toHaveTextContent('220015******4431');
    typeSum('1500');
    fireEvent.press(screen.getByTestId('withdraw-arrow'));
    await screen.findByText('Платеж будет произведен на счет 220015******4431\n\nСумма перевода 1500 Р\n');
    const confirm = screen.getByTestId('confirm-withdraw');
    // Both presses share one act, so the second arrives before React has rendered the effect of
    // the first. A guard that relied only on a re-rendered, disabled button would let two payments
    // out.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await screen.findByText('Успех');
    expect([onDone.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    // Comparing the whole list also proves that a single payment was sent. The signature is
    // computed here from the amount, park and phone expected in the body, so signing any other
    // values fails the test.
    expect(await bodiesTo(standIn, PAYMENT)).toEqual([
      {
        customerName: PARK,
        phone: ALFA,
        amount: 1500,
        code,
        signature: paymentSignature(1500, PARK, ALFA),
        cardId: 'card-6006-1',
      },
    ]);
  });

  it('asks for a card before anything is sent', async () => {
    await openPayout();
    typeSum('1500');
    fireEvent.press(screen.getByTestId('withdraw-arrow'));
    await screen.findByText(CARD_REQUIRED);
    // The prefix also covers the card list and the commission question, so none of the payment
    // calls may have gone out.
    expect((await standIn.requests()).filter((request) => request.path.startsWith('/api/payment'))).toEqual([]);
  });

  // Each row breaks one condition and leaves the others satisfied: 1500 lies between 100 and
  // 50000, so only the balance or the payout count can refuse it. A maxSum of 0 is a real limit,
  // which even 1 exceeds. No card is chosen in these rows, so the refusals must come ahead of the
  // request for a card.
  it.each([
    ['maxSum 0', { maxSum: 0 }, '1', 'Необходимо ввести сумму меньше 0.00 Р'],
    ['an empty balance', { balance: 0 }, '1500', 'Нет доступных денежных средств для вывода'],
    ['3 of 3 payouts', { maxNumberPayments: 3, numberPayments: 3 }, '1500', 'Нельзя вывести больше 3 раз в сутки.'],
  ])('refuses a sum with %s', async (_name, profile, sum, toast) => {
    await openPayout(profile);
    typeSum(sum);
    fireEvent.press(screen.getByTestId('withdraw-arrow'));
    await screen.findByText(toast);
  });

  it('keeps whole roubles: digits only, nine at most, and chips rounded into their limits', async () => {
    await openPayout({ minSum: 100.5, maxSum: 12450.99 });
    // The letter and the comma are dropped and the digits close up, so "3,4" becomes 34 and not a
    // fraction.
    typeSum('12a3,4');
    expect(sumText()).toBe('1234');
    typeSum('12345678901');
    expect(sumText()).toBe('123456789');
    // The minimum rounds up, as 100 would fall below 100.50; the maximum rounds down, as 12451
    // would exceed 12450.99.
    fireEvent.press(screen.getByText('100.50 Р'));
    expect(sumText()).toBe('101');
    fireEvent.press(screen.getByText('12450.99 Р'));
    expect(sumText()).toBe('12450');
  });

  it('stays when the payout service refuses the payment', async () => {
    const { onClose } = await openPayout();
    fireEvent.press(screen.getByTestId('destination-box'));
    fireEvent.press(await screen.findByText('220015******4431'));
    typeSum('1500');
    fireEvent.press(screen.getByTestId('withdraw-arrow'));
    const confirm = await screen.findByTestId('confirm-withdraw');
    // Set once the confirmation is on screen, so the next request to the payment path is the one
    // refused.
    await standIn.override({ path: PAYMENT, status: 402, body: { message: 'Карта просрочена' } });
    fireEvent.press(confirm);
    await screen.findByText('Карта просрочена');
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('BalanceWithdrawalAlfaCardsPage', () => {
  it.each([
    ['no cards', { status: 200, body: { items: [] } }, 'Нет привязанных карт'],
    ['a failure, which leaves the wait', { status: 500, body: { message: 'Сбой' } }, null],
  ])('shows %s', async (_name, answer, text) => {
    await signInAs(standIn, ALFA, PARK);
    await standIn.override({ path: CARDS, ...answer });
    const card = new ValueNotifier({ cardId: '', cardNumber: '' });
    renderScreen(
      <BalanceWithdrawalAlfaCardsPage selectedCard={card} loadKey={1} onBack={() => {}} onAddCard={() => {}} />,
    );
    // The spinner is there before the request as well, so the test first waits for the request to
    // arrive. The pause below then gives the failed answer time to reach the page before the
    // spinner is checked.
    await waitFor(async () => expect(await bodiesTo(standIn, CARDS)).toHaveLength(1));
    if (text === null) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(screen.getByTestId('cards-waiting')).toBeTruthy();
    } else {
      await screen.findByText(text);
    }
  });
});

describe('BalanceWithdrawalAlfaCardsAddPage', () => {
  // The second row is a successful answer with an unusable address: the page must treat it as a
  // failure and never mount the web view.
  it.each([
    [
      'the failure text',
      { status: 404, body: { message: 'Сервис привязки недоступен' } },
      'Сервис привязки недоступен',
    ],
    [
      'a refusal of an address that is no web page',
      { status: 200, body: { url: 'javascript:alert(1)' } },
      PAGE_ADDRESS_REFUSED,
    ],
  ])('shows %s, and asks for a new link only when "Повторить" is tapped', async (_name, answer, text) => {
    await signInAs(standIn, ALFA, PARK);
    // The stand-in answers so once; the next call gets the bank's page.
    await standIn.override({ path: CARD_LINK, ...answer });
    renderScreen(<BalanceWithdrawalAlfaCardsAddPage onBack={() => {}} />);
    await screen.findByText(text);
    expect(screen.queryByTestId('card-page')).toBeNull();
    // One request while the failure is showing means the page does not retry by itself; the tap
    // below brings the count to two.
    expect(await bodiesTo(standIn, CARD_LINK)).toHaveLength(1);
    fireEvent.press(screen.getByText('Повторить'));
    await screen.findByTestId('card-page');
    expect(await bodiesTo(standIn, CARD_LINK)).toHaveLength(2);
    expect(screen.queryByTestId('card-page-failure')).toBeNull();
  });

  // Columns are the address, what is handed to the platform (null for nothing) and whether the
  // view may load it. In the intent row the scheme named in the fragment replaces "intent", and
  // the fragment is dropped. The last three addresses are neither loaded nor handed over.
  it.each<[string, string | null, boolean]>([
    ['https://bank.example/3ds', null, true],
    // The bank's page hands the driver over to the bank's app; the view stays on the page.
    ['intent://cards.example/back#Intent;scheme=https;end', 'https://cards.example/back', false],
    ['bank100000000111://card?session=1', 'bank100000000111://card?session=1', false],
    ['javascript:alert(1)', null, false],
    ['file:///etc/hosts', null, false],
    ['data:text/html,x', null, false],
  ])('decides the navigation to %s', async (url, opened, loads) => {
    await signInAs(standIn, ALFA, PARK);
    renderScreen(<BalanceWithdrawalAlfaCardsAddPage onBack={() => {}} />);
    // The callback of this render exists only once the view is mounted, and that takes the link's
    // answer.
    await screen.findByTestId('card-page');
    expect(mockWebView.onShouldStartLoad?.(url)).toBe(loads);
    if (opened === null) expect(openAddress).not.toHaveBeenCalled();
    else expect(openAddress).toHaveBeenCalledWith(opened);
  });

  // Matched by pattern, because the port and the session differ between runs.
  it("shows the bank's page", async () => {
    await signInAs(standIn, ALFA, PARK);
    renderScreen(<BalanceWithdrawalAlfaCardsAddPage onBack={() => {}} />);
    expect(await screen.findByTestId('card-page')).toHaveTextContent(
      /^http:\/\/127\.0\.0\.1:\d+\/cards\/add\?session=[0-9a-f]{32}$/,
    );
  });
});

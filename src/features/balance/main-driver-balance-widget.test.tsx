/*
 * Drives the whole balance panel from profile data and checks its cards, its sheets and the routes
 * it opens. Profiles come from the fixture with selected fields changed, and the panel is rendered
 * inside the toast overlay. The router and the focus hook are replaced: pushes land in a mock, and
 * focus effects are collected and run only when a case calls returnToScreen. The cases that close
 * a pushed screen depend on this to tell a first focus, a return after a top-up and a repeated
 * return apart.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { profileOf, type ProfileJson } from '@/core/profile/profile-fixture';
import { ToastOverlay } from '@/ui/toast/toast-overlay';

import { DEMO, PHONE, account, allocation } from './balance-test-kit';
import { MainDriverBalanceWidget } from './main-driver-balance-widget';

// A string as component renders as a plain host element, so no icon drawing is needed.
jest.mock('@/ui/icon', () => ({ Icon: 'Icon' }));

// The router and the screen focus, as the navigator would drive them.
const mockPush = jest.fn();
/**
 * Holds the focus effects of the panels mounted now. The name needs its "mock" prefix, because
 * Jest lets a module factory use outer variables only when they are named so.
 */
const mockFocusEffects = new Set<() => void>();
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    router: { push: (...args: unknown[]) => mockPush(...args) },
    // The effect is only registered here, not run, so mounting does not count as focus. Its
    // cleanup removes it on unmount or when the callback changes, which keeps stale callbacks from
    // running on a later return.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        mockFocusEffects.add(effect);
        return () => void mockFocusEffects.delete(effect);
      }, [effect]),
  };
});

/** The main screen coming back into view after a pushed screen closed. */
function returnToScreen() {
  // Effects may set state, so act applies the resulting updates before the case goes on.
  act(() => mockFocusEffects.forEach((effect) => effect()));
}

/** Split balances, all cards, three aggregators, withdrawal by account. */
const RICH: ProfileJson = {
  balance: 12500.5,
  accountWithdrawalAllowed: true,
  minBalance: 50,
  saving: 3000,
  deposit: 15000,
  debtDeposit: 5000,
  summaryBalance: -1200,
  enableReplenishDeposit: true,
  enableReplenishSummaryBalance: true,
  balances: [
    { BalanceID: 'Rent', balanceName: 'Аренда', balanceValue: -3500 },
    { BalanceID: 'Fines', balanceName: 'Штрафы ГИБДД', balanceValue: -1500 },
    { BalanceID: 'Main', balanceName: 'Основной', balanceValue: 17500.5 },
  ],
  summaryBalanceAccounts: [
    { balanceName: 'Ремонт после ДТП', balance: -700 },
    { balanceName: 'Страховая франшиза', balance: -500 },
  ],
  accounts: [
    account('Ситимобил', 'АккаунтыCityMobil', 640, { accountWithdrawalAllowed: false }),
    account('Яндекс (основной)', 'АккаунтыЯндексТаксометр', 8200.75),
    account('Яндекс (доставка)', 'АккаунтыЯндексТаксометр', 1350),
    account('Bolt', 'АккаунтыBolt', 40),
  ],
};

/**
 * Kept apart from renderPanel so that one case can mount the panel twice with the same onReload.
 */
function panel(changes: ProfileJson, onReload: () => void, phone = PHONE) {
  return (
    <ToastOverlay>
      <MainDriverBalanceWidget profile={profileOf(changes)} onReload={onReload} phone={phone} />
    </ToastOverlay>
  );
}

function renderPanel(changes: ProfileJson = RICH, phone = PHONE) {
  const onReload = jest.fn();
  render(panel(changes, onReload, phone));
  return { onReload };
}

/**
 * Turns each card into one line, such as "ⓘ Баланс в парке: 12,500.50", so a single comparison
 * covers order, icon, title and amount.
 */
function cards(): string[] {
  return screen.getAllByTestId('balance-card').map((card) => {
    const title = within(card).getByTestId('balance-card-title').props.children as string;
    const value = within(card).getByTestId('balance-card-value');
    // A card without an amount has no text with a digit; the query then gives null and the line
    // ends in a dash.
    const amount = within(value).queryByText(/\d/);
    const info = within(card).queryByTestId('balance-card-info') === null ? '' : 'ⓘ ';
    return `${info}${title}: ${amount === null ? '—' : (amount.props.children as string)}`;
  });
}

/**
 * Joins the texts of a row in drawing order, as in "Аренда | -3500.00 Р".
 */
function sheetRows(): string[] {
  return within(screen.getByTestId('modal-sheet'))
    .getAllByTestId('sheet-row')
    .map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children as string)
        .join(' | '),
    );
}

/** The aggregators' badges in the sheet are drawn: the drawing library loads with the first of them. */
async function badgesDrawn(): Promise<void> {
  // getAllByTestId throws while there are no badges, so the check cannot pass on an empty list and
  // waitFor tries again.
  await waitFor(() =>
    expect(
      within(screen.getByTestId('modal-sheet'))
        .getAllByTestId('picture-yandex')
        .every((badge) => badge.findAll((node) => node.props.fill === '#FC3F1D').length > 0),
    ).toBe(true),
  );
}

beforeEach(() => {
  // The mock and the set last for the whole file, so an earlier case's pushes or effects would
  // otherwise count in the next.
  mockPush.mockClear();
  mockFocusEffects.clear();
});

describe('MainDriverBalanceWidget', () => {
  it('shows every card in order, in card format', () => {
    renderPanel();
    // The two Яндекс accounts share one card: 8200.75 + 1350 = 9550.75. CityMobil is first in the
    // profile but comes last of the aggregators, because its account does not allow withdrawal.
    expect(cards()).toEqual([
      'ⓘ Баланс в парке: 12,500.50',
      'Доп. гарантия: 3,000.00',
      'Депозит: 15,000.00',
      'ⓘ Дополнительный долг: -1,200.00',
      'Яндекс: 9,550.75',
      'Bolt: 40.00',
      'CityMobil: 640.00',
      'На модерации: 0.00',
    ]);
    expect(screen.getByText('Вывести')).toBeTruthy();
    expect(screen.getByText('Пополнить')).toBeTruthy();
  });

  it('shows a deposit still owed without an amount, and nothing to top up for the demo phone', () => {
    renderPanel({ balance: 250.5, debtDeposit: -20, deposit: 0 }, DEMO);
    expect(cards()).toEqual(['Баланс в парке: 250.50', 'Депозит: —', 'На модерации: 0.00']);
    expect(screen.queryByText('Пополнить')).toBeNull();
  });

  it('lists the balance sections from the first card, for viewing only', () => {
    renderPanel();
    // Only two cards of this profile have an info icon: index 0 is the fleet balance and index 1
    // the additional debt.
    fireEvent.press(screen.getAllByTestId('balance-card-info')[0]!);
    expect(sheetRows()).toEqual(['Аренда | -3500.00 Р', 'Штрафы ГИБДД | -1500.00 Р', 'Основной | 17500.50 Р']);
    fireEvent.press(screen.getByText('Аренда'));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('lists the parts of the additional debt', () => {
    renderPanel();
    fireEvent.press(screen.getAllByTestId('balance-card-info')[1]!);
    expect(sheetRows()).toEqual(['Ремонт после ДТП | -700.00 Р', 'Страховая франшиза | -500.00 Р']);
  });

  it('offers the accounts that allow withdrawal and opens one with its maximum', async () => {
    renderPanel();
    fireEvent.press(screen.getByText('Вывести'));
    await badgesDrawn();
    // The CityMobil account is left out because it does not allow withdrawal. Bolt is listed
    // although its 40 is below the minimum balance of 50; the refusal comes only when it is
    // pressed.
    expect(sheetRows()).toEqual(['Яндекс (основной) | 8200.75 Р', 'Яндекс (доставка) | 1350.00 Р', 'Bolt | 40.00 Р']);
    // The panel creates the sheet itself, so the spy goes on the prototype, and before the press
    // that should dismiss it.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    // The available sum is 8200.75 + 1350 + 40 - 50 = 9540.75. The account holds less than that
    // and more than 50, so its full sum becomes the maximum.
    fireEvent.press(screen.getByText('Яндекс (основной)'));
    // The three accounts less the required rest make 9540.75 available, more than this one holds.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/balance-withdrawal',
      params: expect.objectContaining({
        maxSum: '8200.75',
        accountId: 'Яндекс (основной)-id',
        isDeposit: 'false',
        ignoreDebt: 'false',
      }),
    });
    // The sheet would otherwise stay above the screen just opened.
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The prototype is shared with the later cases, which count calls on it themselves.
    dismiss.mockRestore();
  });

  it('refuses an account that holds no more than the required rest', async () => {
    renderPanel();
    fireEvent.press(screen.getByText('Вывести'));
    await badgesDrawn();
    // The search is limited to the sheet because "Bolt" is also a card title, and getByText throws
    // on two matches.
    fireEvent.press(within(screen.getByTestId('modal-sheet')).getByText('Bolt'));
    expect(screen.getByText('Недостаточно средств')).toBeTruthy();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('refuses an Alfa-Bank payout while the park is not set up', () => {
    // The helper keeps the fixture's other allocation flags, so parkIsReady is the only one set
    // here.
    renderPanel({
      enableQIWI: false,
      enableCard: true,
      paymentSystem: 'Alfabank',
      driverAllocation: allocation({ parkIsReady: false }),
    });
    fireEvent.press(screen.getByText('Вывести'));
    expect(screen.getByText('Некорректные настройки парка')).toBeTruthy();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('opens the main balance for a direct payout, with its header', () => {
    renderPanel({ balance: 900, maxSum: 15000 });
    fireEvent.press(screen.getByText('Вывести'));
    // The maximum is the profile's maxSum, 15000; the balance of 900 appears only in the header.
    // Route parameters are strings, so the header travels as JSON.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/balance-withdrawal',
      params: {
        maxSum: '15000',
        accountId: '',
        isDeposit: 'false',
        ignoreDebt: 'false',
        header: JSON.stringify([
          { kind: 'caption', text: 'Откуда' },
          { kind: 'amount', amount: 900 },
          { kind: 'caption', text: 'Основной баланс' },
        ]),
      },
    });
  });

  it('tops an undivided balance up and reloads once when the top-up screen closes', () => {
    const { onReload } = renderPanel({ balance: 250.5 });
    // A focus before any top-up was started must not reload.
    returnToScreen();
    expect(onReload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Пополнить'));
    // An undivided balance is sent with an empty balanceId and a balanceValue of "0", not its
    // 250.5.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/balance-add',
      params: {
        balanceId: '',
        closeBalance: 'false',
        isSummary: 'false',
        isFine: 'false',
        rentDebt: '0',
        balanceValue: '0',
      },
    });
    returnToScreen();
    // The first return uses up the pending reload, so this one must add nothing.
    returnToScreen();
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('still reloads when the top-up screen closes after the main screen has redrawn the panel', () => {
    // Back in the foreground with the top-up screen open, the main screen reloads and draws
    // its content, this panel included, anew under that screen.
    const onReload = jest.fn();
    const first = render(panel({ balance: 250.5 }, onReload));
    fireEvent.press(screen.getByText('Пополнить'));
    // Unmounting discards the panel's own state and its focus effect, so the started top-up must
    // be remembered outside that instance for the next one to reload.
    first.unmount();
    render(panel({ balance: 300 }, onReload));
    // Mounting the new panel is not a return from the top-up, so the reload still has to wait.
    expect(onReload).not.toHaveBeenCalled();
    returnToScreen();
    returnToScreen();
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('lets the driver choose which balance to top up, and brings the choice back, without a reload', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { onReload } = renderPanel();
    fireEvent.press(screen.getByText('Пополнить'));
    // The whole balance and the deposit come first, then the sections in profile order, and the
    // additional debt last.
    const choice = [
      'Общий баланс | 12500.50 Р',
      'Депозит | 15000.00 Р',
      'Аренда | -3500.00 Р',
      'Штрафы ГИБДД | -1500.00 Р',
      'Основной | 17500.50 Р',
      'Дополнительный долг | -1200.00 Р',
    ];
    expect(sheetRows()).toEqual(choice);
    fireEvent.press(screen.getByText('Штрафы ГИБДД'));
    // The section's raw value is passed on, "-1500" rather than the row's "-1500.00 Р", and the
    // fines section sets isFine.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/balance-add',
      params: {
        balanceId: 'Fines',
        closeBalance: 'false',
        isSummary: 'false',
        isFine: 'true',
        rentDebt: '0',
        balanceValue: '-1500',
      },
    });
    // While the top-up screen is shown the sheet is out of its way.
    expect([present.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);
    returnToScreen();
    // Back from the top-up, however it ended: where it was started, the balance choice.
    expect([present.mock.calls.length, dismiss.mock.calls.length]).toEqual([2, 1]);
    expect(sheetRows()).toEqual(choice);
    // The sheet was already brought back, so another return must not present it a third time.
    returnToScreen();
    expect(present).toHaveBeenCalledTimes(2);
    // With a divided balance the return leads to the choice and leaves onReload uncalled, unlike
    // the undivided case.
    expect(onReload).not.toHaveBeenCalled();
    present.mockRestore();
    dismiss.mockRestore();
  });
});
